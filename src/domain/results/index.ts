import { getCategoryListingsCount } from './categoryCount';
import { general, setCategoryListingsCount, setSearchIsLoading } from './generalSlice';
import { getSearchResults } from './getSearchResults';
import { clearMapBottomSheetItems, setMapBottomSheetItems } from './mapSheet';
import { getSearchListings, getSearchProperties } from './resultFetches';
import { listings, minListings, minProperties, properties } from './resultSliceReducers';
import {
  selectCategoryListingsCount,
  selectHasMoreSearchResults,
  selectIsSearchLoading,
  selectListSearchEndedSince,
  selectListSearchFailed,
  selectMapBottomSheetItems,
  selectMapMarkers,
  selectMapSearchFailed,
  selectPriceAggsFromSearchResults,
  selectSearchBarPlaceholder,
  selectSearchResults,
  selectSearchResultsCount,
  selectSearchRequestCount,
  selectSearchResultsOffset,
} from './resultsSelectors';

/** The five result slices of the search branch. */
export const searchResultsReducers = { listings, minListings, properties, minProperties, general };

/** The results' action creators and thunks, as the merged store actions take them. */
export const searchActions = {
  setSearchIsLoading,
  setCategoryListingsCount,
  getCategoryListingsCount,
  setMapBottomSheetItems,
  clearMapBottomSheetItems,
  getSearchListings,
  getSearchProperties,
  getSearchResults,
};

/**
 * The results' selectors, as the merged store selectors take them. The two failure selectors and
 * the two request numbers are read directly by the result screens and are not merged.
 */
export const searchSelectors = {
  selectCategoryListingsCount,
  selectIsSearchLoading,
  selectSearchResults,
  selectSearchResultsCount,
  selectMapMarkers,
  selectMapBottomSheetItems,
  selectSearchBarPlaceholder,
  selectSearchResultsOffset,
  selectHasMoreSearchResults,
  selectPriceAggsFromSearchResults,
};

export { CATEGORY_COUNT_REUSE_SECONDS } from './categoryCount';
export type { SearchResultsOptions } from './getSearchResults';
export type { MapBottomSheetItem } from './mapSheet';
export type { AggregationBucket } from './resultsSelectors';
export {
  selectListSearchEndedSince,
  selectListSearchFailed,
  selectMapMarkers,
  selectMapSearchFailed,
  selectSearchRequestCount,
};
export type * from './resultsTypes';
