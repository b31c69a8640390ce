import { getBoundingBoxFromCoords, getCoordsWithinNZBounds } from '../../../domain/map/bounds';
import { NZ_REGION, type Coordinate } from '../../../domain/map/mapConstants';
import type { MapMarker } from '../../../domain/map/markers';
import type { RingPoint } from '../../../domain/search/searchTypes';
import { getCoordsFromGeoBoundingBox } from '../../../utils/geo';

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Room kept around the points when the camera is fitted: the phone's header floats over the map. */
export const fitPadding = (isTablet: boolean): EdgePadding =>
  isTablet
    ? { top: 60, right: 40, bottom: 30, left: 40 }
    : { top: 140, right: 40, bottom: 0, left: 40 };

/** Zoom and duration of a camera move to one point. */
export const FOCUS_ZOOM = 15;
export const FOCUS_DURATION_MS = 200;
/** Quiet time after the last map movement before its area becomes the search's. */
export const MAP_MOVE_DEBOUNCE_MS = 500;

/** A drawn boundary with at least one point. */
export const hasBoundaryPoints = (
  boundary: readonly RingPoint[] | null | undefined,
): boundary is readonly RingPoint[] => Array.isArray(boundary) && boundary.length > 0;

/** Auto-zoom is off exactly while a map area of the map's own is the search's area. */
export const shouldDisableAutoZoom = (
  mapReady: boolean,
  box: string | null | undefined,
  boundary: readonly RingPoint[] | null | undefined,
): boolean => Boolean(box) && !hasBoundaryPoints(boundary) && mapReady;

/** The two corners of a box text, north-west first, each part read as a decimal number. */
export const boxCorners = (box: string): Coordinate[] => {
  const { nw, se } = getCoordsFromGeoBoundingBox(box);
  return [nw, se];
};

export interface CameraTarget {
  coordinates: readonly Coordinate[];
  /** Fit with the screen's padding; a box is fitted edge to edge. */
  padded: boolean;
}

const REGION_SOUTH = NZ_REGION.latitude - NZ_REGION.latitudeDelta / 2;
const REGION_NORTH = NZ_REGION.latitude + NZ_REGION.latitudeDelta / 2;
const REGION_WEST = NZ_REGION.longitude - NZ_REGION.longitudeDelta / 2;
const REGION_EAST = NZ_REGION.longitude + NZ_REGION.longitudeDelta / 2;

/** Inside the map's opening view of New Zealand. */
const isWithinNZRegion = ({ latitude, longitude }: Coordinate) =>
  latitude > REGION_SOUTH &&
  latitude < REGION_NORTH &&
  longitude > REGION_WEST &&
  longitude < REGION_EAST;

/**
 * The result positions the camera frames. New Zealand's bounds reach far into the Pacific (Tonga,
 * Samoa and the Chathams are inside), so a single listing there would zoom a whole-country search
 * out until the main islands are a speck. Positions inside the opening view of New Zealand are
 * framed when there are any; only a search with nothing there frames the outlying islands.
 */
export const coordinatesToFrame = (coordinates: readonly Coordinate[]): Coordinate[] => {
  const inside = getCoordsWithinNZBounds(coordinates);
  const onMainIslands = inside.filter(isWithinNZRegion);
  return onMainIslands.length > 0 ? onMainIslands : inside;
};

/** Where the camera goes for the search's results, or nowhere. */
export const searchFitTarget = ({
  mapReady,
  disableAutoZoom,
  box,
  boundary,
  markers,
}: {
  mapReady: boolean;
  disableAutoZoom: boolean;
  box: string | null | undefined;
  boundary: readonly RingPoint[] | null | undefined;
  markers: readonly MapMarker[];
}): CameraTarget | null => {
  if (disableAutoZoom || !mapReady) return null;
  if (box) return { coordinates: boxCorners(box), padded: false };
  if (markers.length === 0 || hasBoundaryPoints(boundary)) return null;
  const inside = coordinatesToFrame(markers.map((marker) => marker.coordinate));
  if (inside.length === 0) return null;
  return { coordinates: getBoundingBoxFromCoords(inside), padded: true };
};

/** The corners of a drawn area, whatever auto-zoom says. */
export const boundaryFitTarget = (
  mapReady: boolean,
  boundary: readonly RingPoint[] | null | undefined,
): CameraTarget | null => {
  if (!mapReady || !hasBoundaryPoints(boundary)) return null;
  const coordinates = boundary.map(([longitude, latitude]) => ({ latitude, longitude }));
  return { coordinates: getBoundingBoxFromCoords(coordinates), padded: true };
};

/** One pin as drawn: the marker and the flags the screen chose for it. */
export interface ResultsMapPin {
  marker: MapMarker;
  isSaved: boolean;
  showNew: boolean;
  showOpenHome: boolean;
}

/**
 * The pins of the markers other than the active one: saved by the saved ids, new unless the first
 * listing was already viewed. Auction flags are never shown on the results map.
 */
export const buildPins = (
  markers: readonly MapMarker[],
  activeKey: string | undefined,
  savedIds: readonly string[],
  viewed: Readonly<Record<string, unknown>>,
): ResultsMapPin[] => {
  const saved = new Set(savedIds);
  const pins: ResultsMapPin[] = [];
  for (const marker of markers) {
    if (marker.key === activeKey) continue;
    const firstId = marker.ids[0];
    pins.push({
      marker,
      isSaved: saved.has(firstId),
      showNew: marker.showNew && !(firstId in viewed),
      showOpenHome: marker.showOpenHome,
    });
  }
  return pins;
};
