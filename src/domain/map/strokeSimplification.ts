import { lineString } from '@turf/helpers';
import { simplify } from '@turf/simplify';

/** A point of a stroke in screen points. */
export interface StrokePoint {
  x: number;
  y: number;
}

/** Distance in screen points within which a drawn stroke is straightened. */
export const STROKE_SIMPLIFY_TOLERANCE = 3;

/**
 * Simplifies a drawn stroke with the Ramer–Douglas–Peucker method: the first and last points stay,
 * and every point closer than the tolerance to the line through the points kept around it goes.
 * A stroke of two points or fewer comes back as a copy.
 */
export const simplifyStroke = (
  points: readonly StrokePoint[],
  tolerance: number = STROKE_SIMPLIFY_TOLERANCE,
): StrokePoint[] => {
  if (points.length < 3) return points.map(({ x, y }) => ({ x, y }));
  const line = lineString(points.map(({ x, y }) => [x, y]));
  const { coordinates } = simplify(line, { tolerance, highQuality: true, mutate: true }).geometry;
  return coordinates.map(([x, y]) => ({ x, y }));
};
