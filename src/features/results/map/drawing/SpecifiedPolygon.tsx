import type { LngLat } from '../../../../domain/map/drawnArea';
import PolygonOverlay from './PolygonOverlay';

export interface SpecifiedPolygonProps {
  /** The area as [longitude, latitude] pairs, the form of the search's boundary. */
  coordinates: readonly LngLat[];
  lineColor?: string;
  fillColor?: string;
}

export const DEFAULT_POLYGON_LINE = 'black';
export const DEFAULT_POLYGON_FILL = 'rgba(100, 50, 50, 0.1)';

/** A search area drawn on the map. */
export default function SpecifiedPolygon({
  coordinates,
  lineColor = DEFAULT_POLYGON_LINE,
  fillColor = DEFAULT_POLYGON_FILL,
}: SpecifiedPolygonProps) {
  return (
    <PolygonOverlay
      coordinates={coordinates.map(([longitude, latitude]) => ({ latitude, longitude }))}
      fillColor={fillColor}
      strokeColor={lineColor}
    />
  );
}
