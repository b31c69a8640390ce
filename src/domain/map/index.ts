export {
  getBoundingBoxFromCoords,
  getCoordsWithinNZBounds,
  isCoordinateWithinBounds,
} from './bounds';
export { getAltitudeForZoom } from './camera';
export { convertToUnkinkedPolygons, type LngLat } from './drawnArea';
export {
  NZ_BOUNDS,
  NZ_REGION,
  type BoundsBox,
  type Coordinate,
  type MapRegion,
} from './mapConstants';
export { getMarkerColor } from './markerColors';
export { normaliseListingToMapMarkers, type MapMarker, type MarkerResource } from './markers';
export {
  STROKE_SIMPLIFY_TOLERANCE,
  simplifyStroke,
  type StrokePoint,
} from './strokeSimplification';
