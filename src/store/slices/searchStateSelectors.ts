import type { SearchParams } from './search';

interface WithSearchParams {
  search: { params: SearchParams };
}

const PROPERTY_API_CATEGORIES: readonly string[] = ['res_sold', 'res_valuation'];

export const selectSearchParams = (state: WithSearchParams) => state.search.params;

/** The first category code of the current search, if any. */
export const selectSearchCategoryCode = (state: WithSearchParams): string | undefined => {
  const category = state.search.params?.category;
  return Array.isArray(category) ? category[0] : undefined;
};

/** Sold and valuation searches are served by the property API. */
export const selectSearchRequiresPropertyAPI = (state: WithSearchParams): boolean => {
  const code = selectSearchCategoryCode(state);
  return code !== undefined && PROPERTY_API_CATEGORIES.includes(code);
};
