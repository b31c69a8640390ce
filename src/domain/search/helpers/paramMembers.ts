import { LOCATION_TYPES, type LocationType } from '../../../config/filterDialogs';

/** The location lists of a search record, in the order they are set and read. */
export const LOCATION_KEYS: readonly LocationType[] = Object.freeze([
  LOCATION_TYPES.REGION,
  LOCATION_TYPES.DISTRICT,
  LOCATION_TYPES.SUBURB,
  LOCATION_TYPES.SCHOOL,
]);

export const LISTING_ID_KEY = 'listing-id';

/** A member as a list: anything that is not a list reads as an empty one. */
export const listOf = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? value : []);

export const hasEntries = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

export const hasOwn = (record: object | null | undefined, key: string): boolean =>
  record !== null && record !== undefined && Object.prototype.hasOwnProperty.call(record, key);

/** A copy of the record without the given members. */
export const withoutKeys = <T extends object>(record: T, keys: readonly string[]): T => {
  const copy = { ...record } as Record<string, unknown>;
  for (const key of keys) delete copy[key];
  return copy as T;
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
