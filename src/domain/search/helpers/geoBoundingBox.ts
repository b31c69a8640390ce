import type { Bounds } from '../../../utils/geo';

const MAX_LATITUDE = 90;
const MAX_LONGITUDE = 180;

/** Numbers as JSON writes them: the shortest decimal form that reads back to the same value. */
const numberText = (value: number): string => JSON.stringify(value);

/** The box text of some bounds: "northLat,westLng|southLat,eastLng". */
export const createGeoBoundingBoxText = ({
  northLat,
  westLng,
  southLat,
  eastLng,
}: Bounds): string =>
  `${numberText(northLat)},${numberText(westLng)}|${numberText(southLat)},${numberText(eastLng)}`;

const isWithin = (value: number, limit: number): boolean =>
  Number.isFinite(value) && Math.abs(value) <= limit;

/** A corner "latitude,longitude"; each number is the longest decimal number its text starts with. */
const isValidCorner = (corner: string): boolean => {
  const [latitude = '', longitude = ''] = corner.split(',');
  return (
    isWithin(parseFloat(latitude), MAX_LATITUDE) && isWithin(parseFloat(longitude), MAX_LONGITUDE)
  );
};

/** Whether a box text has exactly two corners, each a real latitude and longitude. */
export const isValidGeoBoundingBox = (box: unknown): boolean => {
  if (typeof box !== 'string') return false;
  const corners = box.split('|');
  return corners.length === 2 && corners.every(isValidCorner);
};
