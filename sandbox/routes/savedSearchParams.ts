/**
 * The params of a saved search: the app's search-parameter record, checked before it is kept.
 * Only the record's known members; each holds text, a number, true or false (or null), or a
 * list of those; the drawn area is JSON text. The whole record is bounded in size.
 */
import { ListingFilterParam, PropertyFilterParam } from '../../src/api/apiEnums';
import { FILTER_DIALOG_PARAMS } from '../../src/config/filterDialogs';
import { HttpError, unprocessable } from '../http';
import { parseBoundary } from '../search/geoFilters';
import { isRecord } from './body';

export const SAVED_SEARCH_LIMITS = {
  /** Characters of the params as JSON. */
  paramsLength: 32_000,
  /** Entries of one list (the app holds up to 1000 locations). */
  listLength: 1000,
  /** Characters of one text. */
  textLength: 1000,
} as const;

const KNOWN_PARAMS: ReadonlySet<string> = new Set<string>([
  ...Object.values(ListingFilterParam),
  ...Object.values(PropertyFilterParam),
  ...FILTER_DIALOG_PARAMS,
]);

const SHAPE = 'must be text, a number, true or false, or a list of them';

const pointerTo = (pointer: string, key: string) =>
  `${pointer}/${key.replace(/~/g, '~0').replace(/\//g, '~1')}`;

const isScalar = (value: unknown): boolean =>
  (typeof value === 'string' && value.length <= SAVED_SEARCH_LIMITS.textLength) ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  typeof value === 'boolean';

const readBoundary = (value: unknown, at: string): string | null => {
  if (value === null) return null;
  if (typeof value !== 'string') throw unprocessable(at, 'must be the drawn area as JSON text');
  try {
    parseBoundary(value);
  } catch (error) {
    if (error instanceof HttpError) throw unprocessable(at, error.detail ?? 'is no drawn area');
    throw error;
  }
  return value;
};

export const readSavedSearchParams = (value: unknown, pointer: string): Record<string, unknown> => {
  if (!isRecord(value)) throw unprocessable(pointer, 'must be an object');
  const params: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    const at = pointerTo(pointer, key);
    if (!KNOWN_PARAMS.has(key)) throw unprocessable(at, 'is not a search parameter');
    if (key === 'geoBoundary') {
      params[key] = readBoundary(member, at);
    } else if (member === null || isScalar(member)) {
      params[key] = member;
    } else if (Array.isArray(member)) {
      if (member.length > SAVED_SEARCH_LIMITS.listLength) {
        throw unprocessable(at, `must hold at most ${SAVED_SEARCH_LIMITS.listLength} entries`);
      }
      if (!member.every(isScalar)) throw unprocessable(at, SHAPE);
      params[key] = [...member];
    } else {
      throw unprocessable(at, SHAPE);
    }
  }
  if (JSON.stringify(params).length > SAVED_SEARCH_LIMITS.paramsLength) {
    throw unprocessable(
      pointer,
      `must be at most ${SAVED_SEARCH_LIMITS.paramsLength} characters as JSON`,
    );
  }
  return params;
};
