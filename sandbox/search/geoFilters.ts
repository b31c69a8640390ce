/** The map-area filters: a bounding box, a drawn boundary and a point with a radius. */
import { badQuery } from '../http';
import {
  distanceKm,
  inBox,
  inPolygon,
  mayBeInPolygon,
  polygonBounds,
  unwrapPolygon,
  wrapLongitude,
  type Box,
} from '../geo';
import type { FilterReader } from './query';

const MAX_BOUNDARY_POINTS = 10_000;

/**
 * "north,west|south,east": the north-west corner first. A west edge east of the east edge is a
 * box across the 180th meridian. Corners given the other way round (south first) are accepted.
 */
export const parseBox = (text: string): Box => {
  const parameter = 'filter[geoBoundingBox]';
  const corners = text.split('|');
  if (corners.length !== 2) throw badQuery(parameter, 'expected two corners joined by "|"');
  const [[lat1, lng1], [lat2, lng2]] = corners.map((corner) => {
    const parts = corner.split(',');
    const numbers = parts.slice(0, 2).map((part) => Number(part.trim()));
    if (parts.length < 2 || numbers.some((n, i) => parts[i].trim() === '' || !Number.isFinite(n))) {
      throw badQuery(parameter, `"${corner}" is not a latitude and a longitude`);
    }
    if (Math.abs(numbers[0]) > 90 || Math.abs(numbers[1]) > 180) {
      throw badQuery(parameter, `"${corner}" is outside the globe`);
    }
    return numbers;
  });
  return {
    north: Math.max(lat1, lat2),
    south: Math.min(lat1, lat2),
    west: wrapLongitude(lng1),
    east: lng2 === 180 ? 180 : wrapLongitude(lng2),
  };
};

const isPair = (value: unknown): value is [number, number] =>
  Array.isArray(value) &&
  value.length >= 2 &&
  typeof value[0] === 'number' &&
  typeof value[1] === 'number' &&
  Math.abs(value[0]) <= 360 &&
  Math.abs(value[1]) <= 90;

/** A drawn area: one ring of [longitude, latitude] pairs, or a list of such rings. */
export const parseBoundary = (text: string) => {
  const parameter = 'filter[geoBoundary]';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badQuery(parameter, 'not JSON');
  }
  const rings = Array.isArray(value) && value.every(isPair) ? [value] : value;
  if (
    !Array.isArray(rings) ||
    rings.length === 0 ||
    !rings.every((ring) => Array.isArray(ring) && ring.length >= 3 && ring.every(isPair))
  ) {
    throw badQuery(parameter, 'expected rings of at least three [longitude, latitude] pairs');
  }
  if (rings.reduce((count, ring) => count + ring.length, 0) > MAX_BOUNDARY_POINTS) {
    throw badQuery(parameter, `more than ${MAX_BOUNDARY_POINTS} points`);
  }
  return unwrapPolygon(rings as [number, number][][]);
};

export interface Point {
  latitude: number;
  longitude: number;
  /** Kilometres; undefined for no limit. */
  radiusKm: number | undefined;
}

export const readPoint = (reader: FilterReader): Point | undefined => {
  const latitude = reader.number('geoPointLat');
  const longitude = reader.number('geoPointLng');
  const radiusKm = reader.number('geoRadius');
  if (latitude === undefined && longitude === undefined) return undefined;
  if (latitude === undefined || longitude === undefined) {
    throw badQuery(
      latitude === undefined ? 'filter[geoPointLat]' : 'filter[geoPointLng]',
      'a point needs both a latitude and a longitude',
    );
  }
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw badQuery('filter[geoPointLat]', 'the point is outside the globe');
  }
  if (radiusKm !== undefined && radiusKm < 0) {
    throw badQuery('filter[geoRadius]', 'the radius cannot be negative');
  }
  return { latitude, longitude, radiusKm: radiusKm || undefined };
};

/** A test of a position against every map-area filter of the query (none: always true). */
export const geoTest = (reader: FilterReader) => {
  const boxText = reader.text('geoBoundingBox');
  const boundaryText = reader.text('geoBoundary');
  const box = boxText ? parseBox(boxText) : undefined;
  const polygon = boundaryText ? parseBoundary(boundaryText) : undefined;
  const point = readPoint(reader);
  const tests: ((lat: number, lng: number) => boolean)[] = [];
  if (box) tests.push((lat, lng) => inBox(box, lat, lng));
  if (polygon) {
    const bounds = polygonBounds(polygon);
    tests.push((lat, lng) => mayBeInPolygon(bounds, lat, lng) && inPolygon(polygon, lat, lng));
  }
  if (point?.radiusKm !== undefined) {
    const { latitude, longitude, radiusKm } = point;
    tests.push((lat, lng) => distanceKm(latitude, longitude, lat, lng) <= radiusKm);
  }
  return {
    point,
    /** Some map-area filter was asked for. */
    active: tests.length > 0,
    test: (lat: number, lng: number) => tests.every((test) => test(lat, lng)),
  };
};
