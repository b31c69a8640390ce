/** Distances, boxes and polygons on the globe, with longitudes that may cross the 180th meridian. */

const EARTH_RADIUS_KM = 6371.0088;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

export const distanceKm = (lat1: number, lng1: number, lat2: number, lng2: number): number => {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
};

/** A longitude brought into [-180, 180). */
export const wrapLongitude = (lng: number): number => ((((lng + 180) % 360) + 360) % 360) - 180;

export interface Box {
  north: number;
  south: number;
  west: number;
  east: number;
}

/** Inside the box; a box whose west edge lies east of its east edge spans the 180th meridian. */
export const inBox = (box: Box, lat: number, lng: number): boolean => {
  if (lat > box.north || lat < box.south) return false;
  return box.west <= box.east
    ? lng >= box.west && lng <= box.east
    : lng >= box.west || lng <= box.east;
};

/** Rings of [longitude, latitude] pairs, each unwrapped so that no edge jumps by 180 degrees. */
export type Polygon = [number, number][][];

/** Makes every ring continuous in longitude (a ring drawn across the 180th meridian). */
export const unwrapPolygon = (rings: [number, number][][]): Polygon =>
  rings.map((ring) => {
    const out: [number, number][] = [];
    let previous: number | undefined;
    for (const [lng, lat] of ring) {
      let value = lng;
      if (previous !== undefined) {
        while (value - previous > 180) value -= 360;
        while (previous - value > 180) value += 360;
      }
      out.push([value, lat]);
      previous = value;
    }
    return out;
  });

const inRing = (ring: [number, number][], lng: number, lat: number): boolean => {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
};

export interface PolygonBounds {
  south: number;
  north: number;
  /** Unwrapped longitudes: west may lie below -180 and east above 180. */
  west: number;
  east: number;
}

export const polygonBounds = (polygon: Polygon): PolygonBounds => {
  const bounds = { south: Infinity, north: -Infinity, west: Infinity, east: -Infinity };
  for (const ring of polygon) {
    for (const [lng, lat] of ring) {
      bounds.south = Math.min(bounds.south, lat);
      bounds.north = Math.max(bounds.north, lat);
      bounds.west = Math.min(bounds.west, lng);
      bounds.east = Math.max(bounds.east, lng);
    }
  }
  return bounds;
};

/** Whether a point can lie in a polygon of these bounds (at any wrap); a cheap test first. */
export const mayBeInPolygon = (bounds: PolygonBounds, lat: number, lng: number): boolean =>
  lat >= bounds.south &&
  lat <= bounds.north &&
  [lng, lng - 360, lng + 360].some((x) => x >= bounds.west && x <= bounds.east);

/** Inside an odd number of the rings (so a ring inside another cuts a hole), at any wrap. */
export const inPolygon = (polygon: Polygon, lat: number, lng: number): boolean =>
  [lng, lng - 360, lng + 360].some(
    (x) => polygon.reduce((count, ring) => count + (inRing(ring, x, lat) ? 1 : 0), 0) % 2 === 1,
  );

/** A rough circle of `points` corners, as [longitude, latitude] pairs. */
export const circleRing = (
  lat: number,
  lng: number,
  radiusKm: number,
  points = 16,
): [number, number][] =>
  Array.from({ length: points }, (_, i) => {
    const angle = (2 * Math.PI * i) / points;
    const dLat = (radiusKm / 111.32) * Math.sin(angle);
    const dLng = (radiusKm / (111.32 * Math.cos(toRadians(lat)))) * Math.cos(angle);
    return [Number((lng + dLng).toFixed(5)), Number((lat + dLat).toFixed(5))];
  });

/** Buckets of items by a grid of `cellDegrees`, for nearby look-ups. */
export const createGrid = <T extends { latitude: number; longitude: number }>(
  items: Iterable<T>,
  cellDegrees = 0.05,
) => {
  const cells = new Map<string, T[]>();
  const key = (x: number, y: number) => `${x}:${y}`;
  for (const item of items) {
    const k = key(
      Math.floor(item.longitude / cellDegrees),
      Math.floor(item.latitude / cellDegrees),
    );
    const cell = cells.get(k);
    if (cell) cell.push(item);
    else cells.set(k, [item]);
  }
  return {
    /** Items within `radiusKm`, nearest first, with their distance. */
    near(lat: number, lng: number, radiusKm: number): { item: T; km: number }[] {
      const spanY = Math.ceil(radiusKm / 111 / cellDegrees);
      const spanX = Math.ceil(
        radiusKm / (111 * Math.max(Math.cos(toRadians(lat)), 0.1)) / cellDegrees,
      );
      const cx = Math.floor(lng / cellDegrees);
      const cy = Math.floor(lat / cellDegrees);
      const found: { item: T; km: number }[] = [];
      for (let x = cx - spanX; x <= cx + spanX; x += 1) {
        for (let y = cy - spanY; y <= cy + spanY; y += 1) {
          for (const item of cells.get(key(x, y)) ?? []) {
            const km = distanceKm(lat, lng, item.latitude, item.longitude);
            if (km <= radiusKm) found.push({ item, km });
          }
        }
      }
      return found.sort((a, b) => a.km - b.km);
    },
  };
};
