export {
  buildAdTargetingRecord,
  parseSearchParamsForAdTargeting,
  parseTargetingForLib,
} from './adTargeting';
export type { AdTargetingList, AdTargetingRecord } from './adTargeting';
export { getPropertiesFilterParamsPerSubCategory, validateListingFilterParams } from './apiFilters';
export { mapCategoryToPathPart } from './categoryPath';
export { checkSearchHasFiltersApplied } from './filtersApplied';
export { createGeoBoundingBoxText, isValidGeoBoundingBox } from './geoBoundingBox';
export type { HeldSchool, HeldSchools } from './heldSchools';
export {
  mapDistrictsToString,
  mapFeaturesToString,
  mapPropertyTypesToString,
  mapRegionsToString,
  mapSchoolsToString,
  mapSuburbsToString,
} from './paramsToText';
export { createSearchBarValue } from './searchBarValue';
