import { NZ_BOUNDS, type BoundsBox, type Coordinate } from './mapConstants';

/**
 * Whether a coordinate lies strictly inside a box. When the box's east longitude is lower than its
 * west longitude the box crosses the 180th meridian, and a longitude east of the west edge or west
 * of the east edge is inside.
 */
export const isCoordinateWithinBounds = (
  { latitude, longitude }: Coordinate,
  { northEast, southWest }: BoundsBox = NZ_BOUNDS,
): boolean => {
  const latitudeInside = southWest.latitude < latitude && latitude < northEast.latitude;
  const longitudeInside =
    northEast.longitude < southWest.longitude
      ? longitude < northEast.longitude || longitude > southWest.longitude
      : longitude > southWest.longitude && longitude < northEast.longitude;
  return latitudeInside && longitudeInside;
};

/** The coordinates inside New Zealand's bounds, in input order. */
export const getCoordsWithinNZBounds = <T extends Coordinate>(coords: readonly T[] = []): T[] =>
  coords.filter((coord) => isCoordinateWithinBounds(coord, NZ_BOUNDS));

/**
 * The two corners that frame the coordinates: [lowest latitude and longitude, highest latitude and
 * longitude], longitudes compared as plain numbers. Fewer than two coordinates come back as given.
 */
export const getBoundingBoxFromCoords = (
  coords: readonly Coordinate[] = [],
): readonly Coordinate[] => {
  if (coords.length < 2) return coords;
  const low = { latitude: coords[0].latitude, longitude: coords[0].longitude };
  const high = { ...low };
  for (const { latitude, longitude } of coords) {
    low.latitude = Math.min(low.latitude, latitude);
    low.longitude = Math.min(low.longitude, longitude);
    high.latitude = Math.max(high.latitude, latitude);
    high.longitude = Math.max(high.longitude, longitude);
  }
  return [low, high];
};
