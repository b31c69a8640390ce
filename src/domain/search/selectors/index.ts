/**
 * The search-state selectors: the read side of the search parameters and their companions.
 * Each export becomes a member of the merged store selectors, so this module exports nothing else.
 */
export {
  selectDisableMapAutoZoom,
  selectIsBusinessSaleSearch,
  selectIsResidentialSoldSearch,
  selectIsResidentialValuationSearch,
  selectSavedSearches,
  selectSearchCategoryCode,
  selectSearchGeoBoundaryParam,
  selectSearchGeoBoundingBoxParam,
  selectSearchParams,
  selectSearchRequiresPropertyAPI,
} from './baseSelectors';
export {
  selectCanSaveSearch,
  selectImpliedDistricts,
  selectImpliedRegions,
  selectSearchBarValue,
  selectSearchHasFilters,
  selectSearchListAdParams,
} from './derivedSelectors';
export {
  selectMatchedSavedSearch,
  selectSavedSearchByIdAndUuid,
  selectSavedSearchSchoolIds,
} from './savedSearchSelectors';
