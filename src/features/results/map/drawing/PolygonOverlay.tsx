/*
 * Draws one filled polygon through react-native-maps, with defaults for the line width and the
 * stacking order.
 */
import { Polygon } from 'react-native-maps';

import type { Coordinate } from '../../../../domain/map/mapConstants';

export interface PolygonOverlayProps {
  coordinates: Coordinate[];
  fillColor: string;
  strokeColor: string;
  /**
   * May be left out; the polygon is marked tappable either way.
   */
  onPress?: () => void;
  strokeWidth?: number;
  zIndex?: number;
}

/** One polygon on the map. */
export default function PolygonOverlay({
  coordinates,
  fillColor,
  strokeColor,
  onPress,
  strokeWidth = 3,
  zIndex = 0,
}: PolygonOverlayProps) {
  return (
    <Polygon
      coordinates={coordinates}
      fillColor={fillColor}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      zIndex={zIndex}
      tappable
      onPress={onPress}
    />
  );
}
