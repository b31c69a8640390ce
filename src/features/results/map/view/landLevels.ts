/**
 * The offline base map's land comes in levels of detail, each drawn over a range of MapLibre
 * zooms: the country-wide view needs a few thousand points, a street view the full coastline.
 * The generator (scripts/generate-nz-land.ts) writes one feature per level; the map's style
 * picks the level of the zoom.
 */
export interface LandLevel {
  level: number;
  /** The lowest MapLibre zoom that draws this level; the next level takes over at its own. */
  minZoom: number;
  /** Simplification tolerance in degrees (Douglas-Peucker). */
  tolerance: number;
  /** Decimal places kept of each coordinate. */
  precision: number;
  /** Islands smaller than this, in square degrees, are left out of the level. */
  minArea: number;
  /** Lakes smaller than this are left out: simplified too far, they cross the shore. */
  minLakeArea: number;
}

export const LAND_LEVELS: readonly LandLevel[] = [
  { level: 0, minZoom: 0, tolerance: 0.01, precision: 3, minArea: 1e-3, minLakeArea: Infinity },
  { level: 1, minZoom: 6, tolerance: 0.003, precision: 3, minArea: 1e-4, minLakeArea: 1e-3 },
  { level: 2, minZoom: 9, tolerance: 0.00003, precision: 4, minArea: 0, minLakeArea: 0 },
];

/** A MapLibre filter that keeps, at each zoom, the land of that zoom's level. */
export const landLevelFilter = (): unknown[] => {
  const [first, ...rest] = LAND_LEVELS;
  return [
    'step',
    ['zoom'],
    ['==', ['get', 'level'], first.level],
    ...rest.flatMap(({ level, minZoom }) => [minZoom, ['==', ['get', 'level'], level]]),
  ];
};
