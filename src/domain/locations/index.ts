export {
  districts,
  getLocationNameFromLocal,
  getRegionIDs,
  loadLocationTable,
  lookupSuburbBySlug,
  regions,
  setLocationWarningHandler,
  sortAlphabetically,
  suburbs,
  type NamedLocation,
} from './locations';
export type {
  DistrictEntry,
  LocationMap,
  RegionEntry,
  SuburbEntry,
  SuburbSlugEntry,
} from './buildLocationMaps';
export type { LocationDocument, LocationResource } from './locationDocument';
