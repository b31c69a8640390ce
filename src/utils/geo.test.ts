/*
 * Pins down the map geometry helpers: a region becomes edges, a viewport becomes a region, and a
 * box text becomes corners or a ring. The cases call the helpers directly with literal coordinates
 * and share only one box text, so they can run in any order. Computed numbers are compared to ten
 * decimals, parsed ones exactly.
 */
import {
  boundsFromRegion,
  getCoordsFromGeoBoundingBox,
  getPolyCoordsFromGeoBoundingBox,
  regionFromViewport,
} from './geo';

describe('boundsFromRegion', () => {
  // Half a delta goes to either side of the centre. Longitude 179 with a delta of 4 gives 181,
  // which wraps to -179, and 177, which stays, so the east edge can be the smaller number.
  it.each([
    [
      'inside one hemisphere',
      { latitude: -36.85, longitude: 174.75, latitudeDelta: 0.1, longitudeDelta: 0.2 },
      { northLat: -36.8, southLat: -36.9, eastLng: 174.85, westLng: 174.65 },
    ],
    [
      'across the 180th meridian eastwards',
      { latitude: -40, longitude: 179, latitudeDelta: 2, longitudeDelta: 4 },
      { northLat: -39, southLat: -41, eastLng: -179, westLng: 177 },
    ],
    [
      'across the 180th meridian westwards',
      { latitude: -40, longitude: -179, latitudeDelta: 2, longitudeDelta: 4 },
      { northLat: -39, southLat: -41, eastLng: -177, westLng: 179 },
    ],
    [
      'latitudes past the pole, unclamped',
      { latitude: 89, longitude: 0, latitudeDelta: 4, longitudeDelta: 2 },
      { northLat: 91, southLat: 87, eastLng: 1, westLng: -1 },
    ],
  ])('%s', (_case, region, expected) => {
    const bounds = boundsFromRegion(region);
    for (const key of Object.keys(expected) as (keyof typeof expected)[]) {
      expect(bounds[key]).toBeCloseTo(expected[key], 10);
    }
  });
});

describe('regionFromViewport', () => {
  it('centres the region between the corners', () => {
    expect(
      regionFromViewport({
        ne: { latitude: -36.8, longitude: 174.8 },
        sw: { latitude: -37, longitude: 174.6 },
      }),
    ).toEqual({
      latitude: expect.closeTo(-36.9, 10),
      longitude: expect.closeTo(174.7, 10),
      latitudeDelta: expect.closeTo(0.2, 10),
      longitudeDelta: expect.closeTo(0.2, 10),
    });
  });
});

describe('box texts', () => {
  const box = '-36.8,174.7|-36.9,174.8';

  it('reads the four corners', () => {
    expect(getCoordsFromGeoBoundingBox(box)).toEqual({
      nw: { latitude: -36.8, longitude: 174.7 },
      ne: { latitude: -36.8, longitude: 174.8 },
      se: { latitude: -36.9, longitude: 174.8 },
      sw: { latitude: -36.9, longitude: 174.7 },
    });
  });

  it('builds the closed ring nw, sw, se, ne, nw', () => {
    // The first corner comes back at the end to close the ring.
    expect(getPolyCoordsFromGeoBoundingBox(box)).toEqual([
      { latitude: -36.8, longitude: 174.7 },
      { latitude: -36.9, longitude: 174.7 },
      { latitude: -36.9, longitude: 174.8 },
      { latitude: -36.8, longitude: 174.8 },
      { latitude: -36.8, longitude: 174.7 },
    ]);
  });

  it('reads numbers as decimal prefixes', () => {
    // parseFloat stops at the first character that cannot continue a number, so "-36.8abc" still
    // reads as -36.8 while "x174" gives NaN. The bad longitude belongs to the western corners,
    // which leaves the south-east one whole.
    const { nw, se } = getCoordsFromGeoBoundingBox('-36.8abc,x174|-36.9,174.8');
    expect(nw.latitude).toBe(-36.8);
    expect(nw.longitude).toBeNaN();
    expect(se).toEqual({ latitude: -36.9, longitude: 174.8 });
  });
});
