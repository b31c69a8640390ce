import type { StyleProp, ViewStyle } from 'react-native';

import type { LngLat } from '../../../../domain/map/drawnArea';
import type { Coordinate, MapRegion } from '../../../../domain/map/mapConstants';
import type { MapMarker } from '../../../../domain/map/markers';
import type { StrokePoint } from '../../../../domain/map/strokeSimplification';
import type { EdgePadding, ResultsMapPin } from '../mapScreenRules';

export interface ResultsMapPolygon {
  coordinates: readonly LngLat[];
  lineColor: string;
  fillColor: string;
}

export interface RegionChangeDetails {
  /** A user's gesture moved the map (reported where the map view can tell). */
  isGesture?: boolean;
}

/** The results map: pins, the active pin, a drawn area and the map's events. */
export interface ResultsMapViewProps {
  pins: readonly ResultsMapPin[];
  /** The pin whose preview is open, drawn large and in front; it takes no press. */
  activePin?: { marker: MapMarker; isSaved: boolean } | null;
  polygon?: ResultsMapPolygon | null;
  satellite: boolean;
  showsUserLocation: boolean;
  onMarkerPress: (marker: MapMarker) => void;
  /** A tap on the map that did not press a pin. */
  onMapPress: () => void;
  onMapDoublePress: () => void;
  onRegionChangeComplete: (region: MapRegion, details: RegionChangeDetails) => void;
  /** A pan gesture is moving the map (iOS). */
  onPanDrag: () => void;
  onMapReady: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Whether the browser's offline base map names its data's source on the map (default true).
   * A thumbnail inside a button leaves it to the full map it opens: the button's name is its own.
   */
  showsCredit?: boolean;
}

/** The camera and conversion operations the screen asks of the map view. */
export interface ResultsMapHandle {
  /** The map coordinates of points of the view, in the view's own points. */
  pointsToCoordinates(points: readonly StrokePoint[]): Promise<Coordinate[]>;
  /** Centres the camera on a point at a zoom level (and the matching altitude on iOS). */
  animateToCoordinate(
    coordinate: Coordinate,
    options: { zoom: number; altitude: number; duration: number },
  ): void;
  /** Fits the camera to the points, animated. */
  fitToCoordinates(coordinates: readonly Coordinate[], edgePadding?: EdgePadding): void;
}
