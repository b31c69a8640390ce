import { cleanCoords } from '@turf/clean-coords';
import { lineString } from '@turf/helpers';
import { lineToPolygon } from '@turf/line-to-polygon';
import unkinkPolygon from '@turf/unkink-polygon';

import type { Coordinate } from './mapConstants';

/** A [longitude, latitude] pair. */
export type LngLat = [number, number];

/**
 * Turns the coordinates of a finger-drawn stroke into a search area: the outer ring of one simple
 * polygon, as [longitude, latitude] pairs without the closing point. The stroke is cleaned of
 * repeated points and points on a straight run, closed, and split where it crosses itself; of the
 * pieces the one with the most rings is kept (the first on a tie). A stroke of fewer than three
 * points, one with a position that is not a number, or one that cannot be made into a polygon
 * gives an empty list.
 */
export const convertToUnkinkedPolygons = (points: readonly Coordinate[] = []): LngLat[] => {
  if (points.length < 3) return [];
  try {
    const pairs = points.map(({ latitude, longitude }) => [longitude, latitude]);
    // A position that is not a number would reach the search as null.
    if (!pairs.every((pair) => pair.every(Number.isFinite))) return [];
    const line = lineString(pairs);
    const polygon = lineToPolygon(cleanCoords(line));
    if (polygon.geometry.type !== 'Polygon') return [];
    const pieces = unkinkPolygon(polygon.geometry);

    let picked: number[][][] | undefined;
    for (const feature of pieces.features) {
      const rings = feature.geometry?.coordinates;
      if (rings && (!picked || rings.length > picked.length)) picked = rings;
    }
    const ring = picked?.[0];
    if (!ring || ring.length < 2) return [];
    return ring.slice(0, -1).map(([longitude, latitude]) => [longitude, latitude]);
  } catch {
    return [];
  }
};
