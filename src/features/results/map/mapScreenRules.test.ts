/*
 * Pins down where the map camera goes and which pins are drawn, using the pure rules alone without
 * a map. The fit tests start from `base`, in which nothing blocks a fit and nothing asks for one,
 * and change a few inputs at a time, so that the precedence between a box, a drawn area and the
 * markers shows. The last test covers the flags of the pins.
 */
import type { MapMarker } from '../../../domain/map/markers';
import {
  boundaryFitTarget,
  buildPins,
  searchFitTarget,
  shouldDisableAutoZoom,
} from './mapScreenRules';

/**
 * The key doubles as the only listing id, so saved and viewed ids in the tests are marker keys.
 */
const marker = (key: string, latitude: number, longitude: number, extra: Partial<MapMarker> = {}) =>
  ({
    key,
    coordinate: { latitude, longitude },
    ids: [key],
    isGroup: false,
    showNew: false,
    showOpenHome: false,
    showAuction: false,
    color: '#020FA6',
    ...extra,
  }) as MapMarker;

/**
 * Box text puts latitude first, ring points longitude first.
 */
const BOX = '-36.8,174.7|-36.9,174.8';
const RING: [number, number][] = [
  [174.7, -36.8],
  [174.9, -36.85],
  [174.75, -37],
];

describe('auto-zoom', () => {
  it.each([
    [true, BOX, null, true],
    [false, BOX, null, false],
    [true, null, null, false],
    [true, BOX, RING, false],
    [true, BOX, [], true],
  ])('ready %s, box %s, boundary %j: off = %s', (ready, box, boundary, off) => {
    // Off needs all three: a box, a ready map and no boundary points; an empty boundary counts as
    // none.
    expect(shouldDisableAutoZoom(ready, box, boundary)).toBe(off);
  });

  const base = { mapReady: true, disableAutoZoom: false, box: null, boundary: null, markers: [] };

  it('fits a box by its corners, with no padding, once before the flag is read as set', () => {
    expect(searchFitTarget({ ...base, box: BOX })).toEqual({
      coordinates: [
        { latitude: -36.8, longitude: 174.7 },
        { latitude: -36.9, longitude: 174.8 },
      ],
      padded: false,
    });
    expect(searchFitTarget({ ...base, box: BOX, disableAutoZoom: true })).toBeNull();
    expect(searchFitTarget({ ...base, box: BOX, mapReady: false })).toBeNull();
  });

  it('fits the markers inside New Zealand, and leaves the camera for markers outside', () => {
    const markers = [marker('a', -36.8, 174.7), marker('b', -41.3, 174.8), marker('x', 51.5, -0.1)];
    // The corners run from south-west to north-east and need not be a marker's own position: -41.3
    // comes from b, 174.7 from a. The marker x is dropped beforehand.
    expect(searchFitTarget({ ...base, markers })).toEqual({
      coordinates: [
        { latitude: -41.3, longitude: 174.7 },
        { latitude: -36.8, longitude: 174.8 },
      ],
      padded: true,
    });
    expect(searchFitTarget({ ...base, markers: [marker('x', 51.5, -0.1)] })).toBeNull();
    // A single position stays one coordinate instead of becoming two equal corners.
    expect(searchFitTarget({ ...base, markers: [markers[0]] })?.coordinates).toEqual([
      { latitude: -36.8, longitude: 174.7 },
    ]);
  });

  const AUCKLAND = marker('akl', -36.85, 174.76);
  const INVERCARGILL = marker('ivc', -46.41, 168.35);
  // Longitudes turn negative east of the 180th meridian; a plain minimum and maximum over Auckland
  // and Tonga would span 174.76 + 175.2 = 349.96 degrees.
  const TONGA = marker('tonga', -21.14, -175.2);
  const SAMOA = marker('samoa', -13.83, -171.77);
  const CHATHAMS = marker('chathams', -43.95, -176.56);
  it.each([
    [
      'a listing in Tonga beside the main islands',
      [AUCKLAND, TONGA, INVERCARGILL],
      [INVERCARGILL, AUCKLAND],
    ],
    ['one on the Chathams beside Auckland', [CHATHAMS, AUCKLAND], [AUCKLAND]],
    ['only the Pacific islands', [TONGA, SAMOA], [TONGA, SAMOA]],
    ['only the Chathams', [CHATHAMS], [CHATHAMS]],
  ])('frames the main islands, not an outlier: %s', (_, markers, framed) => {
    // Plain minimum and maximum suffice here because no expected list crosses the 180th meridian.
    const corners = (list: MapMarker[]) =>
      list.length === 1
        ? [list[0].coordinate]
        : [
            {
              latitude: Math.min(...list.map((m) => m.coordinate.latitude)),
              longitude: Math.min(...list.map((m) => m.coordinate.longitude)),
            },
            {
              latitude: Math.max(...list.map((m) => m.coordinate.latitude)),
              longitude: Math.max(...list.map((m) => m.coordinate.longitude)),
            },
          ];
    expect(searchFitTarget({ ...base, markers })?.coordinates).toEqual(corners(framed));
  });

  it('leaves the markers to the drawn area, which is fitted whatever the flag', () => {
    expect(
      searchFitTarget({ ...base, boundary: RING, markers: [marker('a', -36.8, 174.7)] }),
    ).toBeNull();
    expect(boundaryFitTarget(true, RING)).toEqual({
      coordinates: [
        { latitude: -37, longitude: 174.7 },
        { latitude: -36.8, longitude: 174.9 },
      ],
      padded: true,
    });
    expect(boundaryFitTarget(false, RING)).toBeNull();
    expect(boundaryFitTarget(true, [])).toBeNull();
  });
});

describe('buildPins', () => {
  it('leaves the active marker out and picks flags by saved and viewed ids', () => {
    const markers = [
      marker('a', -36.8, 174.7, { showNew: true, showAuction: true }),
      marker('b', -36.9, 174.7, { showNew: true, showOpenHome: true }),
      marker('c', -37, 174.7),
    ];
    // Marker a is flagged new, but its id is a key of the viewed record, whose value is not read;
    // c is active and left out. The auction flag stays on the marker and gets no field of its own
    // in the pin.
    expect(buildPins(markers, 'c', ['b'], { a: 123 })).toEqual([
      { marker: markers[0], isSaved: false, showNew: false, showOpenHome: false },
      { marker: markers[1], isSaved: true, showNew: true, showOpenHome: true },
    ]);
  });
});
