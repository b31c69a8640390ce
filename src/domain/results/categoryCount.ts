import apiService from '../../api/apiService';
import {
  selectSearchCategoryCode,
  selectSearchRequiresPropertyAPI,
} from '../search/selectors/baseSelectors';
import { setCategoryListingsCount } from './generalSlice';
import type { ResultsThunk } from './resultFetches';

/** How long the count of a category is reused, in seconds. */
export const CATEGORY_COUNT_REUSE_SECONDS = 300;

const docCount = (bucket: unknown): number => {
  const count = (bucket as { doc_count?: unknown } | null)?.doc_count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

/** The sum of doc_count over the buckets of the "category" aggregation of an answer. */
const categoryCountOf = (answer: unknown): number => {
  const aggs = (answer as { meta?: { aggs?: Record<string, unknown> } } | null)?.meta?.aggs;
  const buckets = aggs?.category;
  return Array.isArray(buckets) ? buckets.reduce<number>((sum, b) => sum + docCount(b), 0) : 0;
};

/**
 * Stores the number of all listings of the store's category, reusing a count fetched in the last
 * 300 seconds; a category change makes the next call fetch at once. Sold and valuation searches
 * have no such count. Rejects when the request fails, keeping the old count and its time. A count
 * that arrives after the category changed belongs to the old category and is not stored: it
 * would otherwise stand for the new category, and be reused as its count, for 300 seconds.
 */
export const getCategoryListingsCount =
  (): ResultsThunk<Promise<void>> => async (dispatch, getState) => {
    const state = getState();
    const code = selectSearchCategoryCode(state);
    if (selectSearchRequiresPropertyAPI(state) || code === undefined) return;
    const fetchTime = state.search.general.categoryListingsCountFetchTime;
    if (
      fetchTime !== undefined &&
      Math.floor((Date.now() - fetchTime) / 1000) <= CATEGORY_COUNT_REUSE_SECONDS
    ) {
      return;
    }
    const answer = await apiService.getListingsCategoryMeta(code);
    if (selectSearchCategoryCode(getState()) !== code) return;
    dispatch(setCategoryListingsCount(categoryCountOf(answer)));
  };
