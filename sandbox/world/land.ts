/** Whether a point lies on New Zealand's land, by the finest level of the app's offline map. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { inPolygon, mayBeInPolygon, polygonBounds, type Polygon } from '../geo';

interface LandFile {
  features: { properties: { level: number }; geometry: { coordinates: Polygon[] } }[];
}

/**
 * Undefined until the first lookup, then kept as long as the module, so the file is read and
 * parsed once.
 */
let polygons: { polygon: Polygon; bounds: ReturnType<typeof polygonBounds> }[] | undefined;

const landPolygons = () => {
  if (!polygons) {
    const file = JSON.parse(
      readFileSync(join(__dirname, '..', '..', 'data', 'nz-land', 'nz-land.json'), 'utf8'),
    ) as LandFile;
    // With equal levels the earlier feature stays. An empty feature list throws, as reduce has no
    // starting value.
    const finest = file.features.reduce((a, b) =>
      b.properties.level > a.properties.level ? b : a,
    );
    polygons = finest.geometry.coordinates.map((polygon) => ({
      polygon,
      bounds: polygonBounds(polygon),
    }));
  }
  return polygons;
};

/**
 * The bounds test comes first to spare the full polygon test for points far outside.
 */
export const onLand = (latitude: number, longitude: number): boolean =>
  landPolygons().some(
    ({ polygon, bounds }) =>
      mayBeInPolygon(bounds, latitude, longitude) && inPolygon(polygon, latitude, longitude),
  );
