/*
 * Checks the box test, the New Zealand filter, the framing corners and the zoom-to-altitude curve
 * with real coordinates. The filter runs against bounds that cross the 180th meridian, so the
 * other branch of the box test gets a box of its own.
 */
import {
  getBoundingBoxFromCoords,
  getCoordsWithinNZBounds,
  isCoordinateWithinBounds,
} from './bounds';
import { getAltitudeForZoom } from './camera';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('getCoordsWithinNZBounds', () => {
  it('keeps points on both sides of the 180th meridian and drops points outside, in order', () => {
    const auckland = at(-36.85, 174.76);
    const chathams = at(-43.95, -176.55);
    const sydney = at(-33.87, 151.21);
    // Longitude alone would let this point in; latitude 0 lies north of the -3.65 edge.
    const equator = at(0, 174.76);
    expect(getCoordsWithinNZBounds([sydney, auckland, equator, chathams])).toEqual([
      auckland,
      chathams,
    ]);
    expect(getCoordsWithinNZBounds()).toEqual([]);
  });

  it.each([
    ['a box that does not cross the meridian', 174.8, true],
    ['west of such a box', 160, false],
    ['east of such a box', 179.5, false],
  ])('tests %s by both edges', (_case, longitude, inside) => {
    // East 178 is above west 165, so both edges must hold: 160 fails the west one, 179.5 the east
    // one.
    const box = { northEast: at(-30, 178), southWest: at(-50, 165) };
    expect(isCoordinateWithinBounds(at(-40, longitude), box)).toBe(inside);
  });
});

describe('getBoundingBoxFromCoords', () => {
  it('returns fewer than two points as given', () => {
    const one = [at(-36.85, 174.76)];
    // The very same array comes back, not a copy.
    expect(getBoundingBoxFromCoords(one)).toBe(one);
    expect(getBoundingBoxFromCoords()).toEqual([]);
  });

  it('frames several points by their lowest and highest latitude and longitude', () => {
    const points = [at(-36.85, 174.76), at(-41.29, 174.78), at(-37.79, 175.28)];
    // Each corner mixes points: -41.29 comes from the second, 174.76 from the first.
    expect(getBoundingBoxFromCoords(points)).toEqual([at(-41.29, 174.76), at(-36.85, 175.28)]);
    expect(points[0]).toEqual(at(-36.85, 174.76));
  });
});

describe('getAltitudeForZoom', () => {
  it.each([
    [15, 2657],
    [18, 329],
  ])('gives about the altitude for zoom %d', (zoom, metres) => {
    expect(getAltitudeForZoom(zoom)).toBeCloseTo(metres, 0);
  });
});
