export { buildObject, buildObjects, type RecordSource } from './buildObject';
export { camelCaseDeep, toCamelCase } from './camelCase';
export { buildFetchedRecord } from './fetchedRecord';
export { getIdsFromData, normalize } from './normalize';
export type { BuiltAgent, BuiltOffice } from './agentRecords';
export type { BuiltRecordBase, MediaLink, MediaPath, OtherFeature } from './builtRecord';
export type {
  AmenityFields,
  BuiltListing,
  BuiltMinListing,
  ListingAddress,
  ListingSchool,
  OpenHomeEntry,
  PriceHistoryEntry,
  SentCoordinate,
  VirtualWalkthrough,
  WalkthroughType,
} from './listingRecord';
export type {
  BuiltMinProperty,
  BuiltProperty,
  CouncilInformation,
  EstimatedValue,
  NearbySaleEntry,
  PropertyAddress,
  SaleEntry,
} from './propertyRecord';
export type {
  BuiltRecord,
  BuiltRecordOf,
  BuiltRecordTypes,
  JsonApiDocument,
  JsonApiMeta,
  NormalizedSet,
  Relationship,
  Resource,
  ResourceMap,
  ResourceReference,
  WireAttributes,
} from './types';
