/**
 * The search action module: every action creator and thunk of the search parameters and their
 * companions. Each export becomes a member of the merged store actions, so this module exports
 * nothing else.
 */
export {
  clearFilterDialog,
  clearFilterScreen,
  clearIncrementalSearchResults,
  clearNonCategorySearchParams,
  setBathroomsMax,
  setBathroomsMin,
  setBedroomsMax,
  setBedroomsMin,
  setBrowserBreadcrumbs,
  setCarparks,
  setCategory,
  setCurrentMapRegion,
  setDisableMapAutoZoom,
  setFloorAreaMax,
  setFloorAreaMin,
  setGeoBoundary,
  setGeoBoundingBox,
  setLandAreaMax,
  setLandAreaMin,
  setLeaseMax,
  setLeaseMin,
  setLocationSearchText,
  setMapSelectedItems,
  setRentMax,
  setRentMin,
  setSaleMax,
  setSaleMin,
  setSearchKeywords,
  setSearchListingIds,
  setSearchParams,
  setValuationMax,
  setValuationMin,
} from './creators';
export {
  clearSearchFurnishedType,
  clearSearchListingFeature,
  clearSearchPriceMethod,
  clearSearchPropertyType,
  removeSearchKeyword,
  setSearchFurnishedType,
  setSearchListingFeature,
  setSearchPriceMethod,
  setSearchPropertyType,
} from './filterThunks';
export {
  addSearchLocation,
  clearSearchLocationSet,
  removeSearchLocation,
  setIncludeNearbySuburbs,
  setSearchLocationSet,
} from './locationThunks';
export { setGeoBoundingBoxToCurrentMapRegion } from './mapThunks';
export {
  deleteSavedSearch,
  getSavedSearches,
  patchSavedSearch,
  postSavedSearch,
} from './savedSearchThunks';
export { getIncrementalSearchResults } from './smartSearchThunks';
