import { SAVE_SEARCH_FREQUENCY_TYPE, type SaveSearchFrequency } from '../../config/accountTables';
import { cleanSearchParams } from '../../utils/searchParams';
import { checkSearchHasFiltersApplied } from './helpers/filtersApplied';
import { hasEntries, listOf } from './helpers/paramMembers';
import { MAP_AREA_TITLE, type SavedSearch, type SearchParams } from './searchTypes';

/** The body of a saved-search creation. */
export interface SavedSearchRequest {
  name: string;
  frequency: SaveSearchFrequency;
  params: Record<string, unknown>;
}

/** Whole regions or districts without a filter match too many listings for instant alerts. */
export const isSpammyNotificationFrequency = (params: SearchParams | null | undefined): boolean =>
  !checkSearchHasFiltersApplied(params) &&
  (hasEntries(params?.region) || hasEntries(params?.district));

export const getDefaultNotificationFrequency = (
  params: SearchParams | null | undefined,
): SaveSearchFrequency =>
  isSpammyNotificationFrequency(params)
    ? SAVE_SEARCH_FREQUENCY_TYPE.DAILY
    : SAVE_SEARCH_FREQUENCY_TYPE.INSTANT;

const writesAsJson = (value: unknown): boolean => {
  try {
    return JSON.stringify(value) !== undefined;
  } catch {
    return false;
  }
};

/**
 * The params of a saved-search request: only the members that hold a value, the drawn area as
 * JSON text. A boundary that is already text is sent as it is.
 */
export const parseParamsForSavedSearchRequest = (
  params: SearchParams | null | undefined = {},
): Record<string, unknown> => {
  const request: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(cleanSearchParams(params))) {
    if (!writesAsJson(value)) continue;
    request[key] =
      key === 'geoBoundary' && typeof value !== 'string' ? JSON.stringify(value) : value;
  }
  return request;
};

const MAP_AREA_PREFIX = `${MAP_AREA_TITLE} `;

/** The number a map-area name carries: all its digits read as one number. */
const numberInName = (name: string): number | undefined => {
  const digits = name.replace(/\D/g, '');
  return digits === '' ? undefined : Number(digits);
};

/** The search-bar text, or for a map area the next free "Map area n". */
export const createNameForSavedSearch = (
  searchBarValue: string | null | undefined,
  savedSearches: readonly SavedSearch[] | null | undefined,
): string => {
  if (searchBarValue && searchBarValue !== MAP_AREA_TITLE) return searchBarValue;
  const numbers = listOf<SavedSearch>(savedSearches).flatMap((search) => {
    const name = search?.attributes?.name;
    if (typeof name !== 'string' || !name.includes(MAP_AREA_TITLE)) return [];
    const number = numberInName(name);
    return number === undefined ? [] : [number];
  });
  return `${MAP_AREA_PREFIX}${numbers.length === 0 ? 1 : Math.max(...numbers) + 1}`;
};

/** The request the search header sends when the current search is saved. */
export const createSavedSearchRequest = (
  params: SearchParams | null | undefined,
  searchBarValue: string,
  savedSearches: readonly SavedSearch[] | null | undefined,
): SavedSearchRequest => ({
  frequency: getDefaultNotificationFrequency(params),
  params: parseParamsForSavedSearchRequest(params),
  name: createNameForSavedSearch(searchBarValue, savedSearches),
});
