/*
 * Checks the two steps that work on a finger-drawn stroke: turning map coordinates into one simple
 * ring, and thinning screen points. The first takes latitude and longitude objects but answers
 * with [longitude, latitude] pairs, so the inputs here are written in that same pair order and
 * converted.
 */
import { convertToUnkinkedPolygons } from './drawnArea';
import { simplifyStroke } from './strokeSimplification';

/** Coordinates from [longitude, latitude] pairs. */
const stroke = (pairs: [number, number][]) =>
  pairs.map(([longitude, latitude]) => ({ latitude, longitude }));

describe('convertToUnkinkedPolygons', () => {
  // The first two cases stop at the length check, where a missing stroke counts as empty. The NaN
  // case has enough points and is stopped by the finite-number check.
  it.each([
    ['no stroke', undefined],
    [
      'two points',
      stroke([
        [174.7, -36.8],
        [174.8, -36.9],
      ]),
    ],
    [
      'three points on a line',
      stroke([
        [0, 0],
        [1, 1],
        [2, 2],
      ]),
    ],
    [
      'a position that is not a number',
      stroke([
        [0, 0],
        [NaN, 1],
        [1, 1],
        [1, 0],
      ]),
    ],
  ])('gives an empty list for %s', (_case, points) => {
    expect(convertToUnkinkedPolygons(points)).toEqual([]);
  });

  it('gives a square stroke back as its four corners', () => {
    const corners: [number, number][] = [
      [174.7, -36.8],
      [174.8, -36.8],
      [174.8, -36.9],
      [174.7, -36.9],
    ];
    expect(convertToUnkinkedPolygons(stroke(corners))).toEqual(corners);
  });

  it('drops repeated points and points on a straight run, and the closing point', () => {
    const points = stroke([
      [174.7, -36.8],
      [174.75, -36.8],
      [174.8, -36.8],
      [174.8, -36.8],
      [174.8, -36.9],
      [174.7, -36.9],
      [174.7, -36.8],
    ]);
    expect(convertToUnkinkedPolygons(points)).toEqual([
      [174.7, -36.8],
      [174.8, -36.8],
      [174.8, -36.9],
      [174.7, -36.9],
    ]);
  });

  // The first and third edges cross at [1, 1], which splits the stroke into two triangles. Both
  // have a single ring, so the tie goes to the first piece, and the crossing point becomes one of
  // its corners.
  it('keeps one loop of a figure-eight stroke', () => {
    const ring = convertToUnkinkedPolygons(
      stroke([
        [0, 0],
        [2, 2],
        [2, 0],
        [0, 2],
      ]),
    );
    expect(ring).toEqual([
      [0, 0],
      [1, 1],
      [0, 2],
    ]);
  });
});

describe('simplifyStroke', () => {
  const xy = (pairs: [number, number][]) => pairs.map(([x, y]) => ({ x, y }));

  it('gives a tap (two equal points) back as it is', () => {
    expect(
      simplifyStroke(
        xy([
          [10, 10],
          [10, 10],
        ]),
      ),
    ).toEqual(
      xy([
        [10, 10],
        [10, 10],
      ]),
    );
  });

  // [20, 2] is 2 away from the top edge and [20, 42.5] is 2.5 away from the bottom one, so both
  // go. The stroke ends where it starts, and both of those equal points stay.
  it('drops points within 3 screen points of the line and keeps corners', () => {
    const points = xy([
      [0, 0],
      [20, 2],
      [40, 0],
      [40, 40],
      [20, 42.5],
      [0, 40],
      [0, 0],
    ]);
    expect(simplifyStroke(points)).toEqual(
      xy([
        [0, 0],
        [40, 0],
        [40, 40],
        [0, 40],
        [0, 0],
      ]),
    );
  });

  it('keeps a point that strays more than 3 screen points', () => {
    expect(
      simplifyStroke(
        xy([
          [0, 0],
          [20, 3.5],
          [40, 0],
        ]),
      ),
    ).toHaveLength(3);
    // A distance of exactly 3 does not count as straying, so the middle point goes.
    expect(
      simplifyStroke(
        xy([
          [0, 0],
          [20, 3],
          [40, 0],
        ]),
      ),
    ).toHaveLength(2);
  });
});
