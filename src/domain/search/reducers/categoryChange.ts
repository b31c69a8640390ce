import { getRelatedCategories } from '../../../config/categories';
import { FILTER_DIALOG_PARAMS } from '../../../config/filterDialogs';
import { LISTING_ID_KEY, LOCATION_KEYS, withoutKeys } from '../helpers/paramMembers';
import type { SearchParams } from '../searchTypes';

/** What a switch to an unrelated category drops besides the filters. */
const PLACE_KEYS: readonly string[] = Object.freeze([
  ...LOCATION_KEYS,
  'keyword',
  'includeNearbySuburbs',
]);

/**
 * The record after a category switch. Filters never carry over to another category; places and
 * keywords carry over only between related categories (sale and rent, commercial sale and lease).
 * Map areas always stay. The listing ids are emptied even when the category stays the same.
 */
export const applyCategoryChange = (
  params: SearchParams,
  code: string | null | undefined,
): SearchParams => {
  const next = code === undefined || code === null ? '' : code;
  const old = Array.isArray(params.category) ? params.category[0] : undefined;
  let record = params;
  if (next !== old) {
    const related: readonly string[] = getRelatedCategories(old);
    record = withoutKeys(
      record,
      related.includes(next) ? FILTER_DIALOG_PARAMS : [...FILTER_DIALOG_PARAMS, ...PLACE_KEYS],
    );
  }
  return { ...record, category: next === '' ? [] : [next], [LISTING_ID_KEY]: [] };
};
