/*
 * Checks boxes and polygons, chiefly where longitudes jump from 180 to -180: parseBox and
 * unwrapPolygon prepare the shapes, then points inside and outside them are tested.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { inBox, inPolygon, unwrapPolygon } from './geo';
import { parseBox } from './search/geoFilters';

describe('geometry across the 180th meridian', () => {
  test('a box whose west edge lies east of its east edge wraps around', () => {
    const box = parseBox('-43,178|-45,-176');
    assert.deepEqual(box, { north: -43, south: -45, west: 178, east: -176 });
    assert.equal(inBox(box, -44, -176.5), true);
    assert.equal(inBox(box, -44, 179.9), true);
    assert.equal(inBox(box, -44, 0), false);
    assert.equal(inBox(box, -42, -176.5), false);
  });

  test('a drawn ring that crosses it holds the points on both sides', () => {
    // Starting from 179, unwrapping turns -177 into 183, so the ring spans 179 to 183.
    const polygon = unwrapPolygon([
      [
        [179, -43],
        [-177, -43],
        [-177, -45],
        [179, -45],
      ],
    ]);
    // -176.9 is 183.1 when shifted by 360, just past the east edge; -178 is 182 and lies inside.
    assert.equal(inPolygon(polygon, -44, -176.9), false);
    assert.equal(inPolygon(polygon, -44, -178), true);
    assert.equal(inPolygon(polygon, -44, 179.5), true);
    assert.equal(inPolygon(polygon, -44, 178), false);
  });

  test('a ring inside another cuts a hole', () => {
    const polygon = unwrapPolygon([
      [
        [0, 0],
        [10, 0],
        [10, 10],
        [0, 10],
      ],
      [
        [4, 4],
        [6, 4],
        [6, 6],
        [4, 6],
      ],
    ]);
    assert.equal(inPolygon(polygon, 2, 2), true);
    // The point is in both rings, and an even count means outside.
    assert.equal(inPolygon(polygon, 5, 5), false);
  });
});
