import { CATEGORY_TYPES } from '../../../config/categories';
import type { WithSearchParams, WithSearchState } from '../searchTypes';

const PROPERTY_API_CATEGORIES: readonly string[] = [
  CATEGORY_TYPES.RES_SOLD,
  CATEGORY_TYPES.RES_VALUATION,
];

export const selectSearchParams = (state: WithSearchParams) => state.search.params;

export const selectSearchGeoBoundingBoxParam = (state: WithSearchParams) =>
  state.search.params?.geoBoundingBox;

export const selectSearchGeoBoundaryParam = (state: WithSearchParams) =>
  state.search.params?.geoBoundary;

export const selectSavedSearches = (state: WithSearchState) => state.search.savedSearches;

/** The latest read of the saved searches failed: the tab shows the failure, not the list. */
export const selectSavedSearchesLoadFailed = (state: WithSearchState) =>
  state.search.savedSearchesStatus === 'failed';

export const selectDisableMapAutoZoom = (state: WithSearchState) => state.search.disableMapAutoZoom;

/** The first category code of the current search, if any. */
export const selectSearchCategoryCode = (state: WithSearchParams): string | undefined => {
  const category = state.search.params?.category;
  return Array.isArray(category) ? category[0] : undefined;
};

export const selectIsBusinessSaleSearch = (state: WithSearchParams): boolean =>
  selectSearchCategoryCode(state) === CATEGORY_TYPES.BIZ_SALE;

export const selectIsResidentialSoldSearch = (state: WithSearchParams): boolean =>
  selectSearchCategoryCode(state) === CATEGORY_TYPES.RES_SOLD;

export const selectIsResidentialValuationSearch = (state: WithSearchParams): boolean =>
  selectSearchCategoryCode(state) === CATEGORY_TYPES.RES_VALUATION;

/** Sold and valuation searches are served by the property API. */
export const selectSearchRequiresPropertyAPI = (state: WithSearchParams): boolean => {
  const code = selectSearchCategoryCode(state);
  return code !== undefined && PROPERTY_API_CATEGORIES.includes(code);
};
