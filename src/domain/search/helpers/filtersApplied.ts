import { FILTER_DIALOG_PARAMS } from '../../../config/filterDialogs';
import { cleanSearchParams } from '../../../utils/searchParams';
import type { SearchParams } from '../searchTypes';

/**
 * Whether some filter holds a value. Places, keywords, the category, the map area and listing
 * ids are not filters, and a bound of 0 is no bound.
 */
export const checkSearchHasFiltersApplied = (params: SearchParams | null | undefined): boolean => {
  const held = cleanSearchParams(params);
  return FILTER_DIALOG_PARAMS.some((key) => Object.prototype.hasOwnProperty.call(held, key));
};
