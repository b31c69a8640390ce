/** Filter keys of listing searches, sent as filter[key]. */
export enum ListingFilterParam {
  /**
   * Member order matters: the value list below is built with `Object.values`, and a string enum
   * has no reverse entries, so this member is index 0 and the list has exactly one entry per
   * member.
   */
  BEDROOMS_MAX = 'bedroomsMax',
  BEDROOMS_MIN = 'bedroomsMin',
  BATHROOMS_MAX = 'bathroomsMax',
  BATHROOMS_MIN = 'bathroomsMin',
  FLOOR_AREA_MIN = 'floorAreaMin',
  FLOOR_AREA_MAX = 'floorAreaMax',
  LAND_AREA_MIN = 'landAreaMin',
  LAND_AREA_MAX = 'landAreaMax',
  SALE_MAX = 'saleMax',
  SALE_MIN = 'saleMin',
  DISTRICT = 'district',
  REGION = 'region',
  SCHOOL = 'school',
  SUBURB = 'suburb',
  /**
   * Singular here but `propertyTypes` in the property enum, so a filter moved from one search to
   * the other needs this key renamed.
   */
  PROPERTY_TYPE = 'propertyType',
  CARPARKS = 'carparks',
  GEO_BOUNDING_BOX = 'geoBoundingBox',
  GEO_BOUNDARY = 'geoBoundary',
  GEO_POINT_LAT = 'geoPointLat',
  GEO_POINT_LNG = 'geoPointLng',
  /**
   * Ends the run of 21 keys that both enums declare in the same order, apart from the
   * property-type spelling. A key added inside this run in one enum has to be added at the same
   * place in the other.
   */
  GEO_RADIUS = 'geoRadius',
  CATEGORY = 'category',
  FURNISHED_TYPE = 'furnishedType',
  HAS_ADDRESS = 'hasAddress',
  INCLUDE_NEARBY_SUBURBS = 'includeNearbySuburbs',
  IS_COASTAL_WATERFRONT = 'isCoastalWaterfront',
  HAS_SWIMMING_POOL = 'hasSwimmingPool',
  IS_MORTGAGEE_SALE = 'isMortgageeSale',
  IS_NEW_CONSTRUCTION = 'isNewConstruction',
  HAS_FLOOR_PLANS = 'hasFloorPlans',
  HAS_VIDEOS = 'hasVideos',
  HAS_3D_WALKTHROUGHS = 'has3dWalkthroughs',
  IS_OPEN_HOME = 'isOpenHome',
  KEYWORD = 'keyword',
  PETS_ALLOWED = 'petsAllowed',
  LEASE_MAX = 'leaseMax',
  LEASE_MIN = 'leaseMin',
  RENT_MAX = 'rentMax',
  RENT_MIN = 'rentMin',
  PRICING_METHOD = 'pricingMethod',
  LISTING_ID = 'listingId',
  /**
   * A second spelling beside `listingId`. Both are separate members, so the guard accepts either,
   * and neither is converted to the other.
   */
  LISTING_ID_LEGACY = 'listing-id',
  PUBLISHED_AFTER = 'publishedAfter',
  PUBLISHED_BEFORE = 'publishedBefore',
  MODIFIED_AFTER = 'modifiedAfter',
  REFRESHED_AFTER = 'refreshedAfter',
  TITLE_TYPE = 'titleType',
  FURNISHED = 'furnished',
  ADDRESS = 'address',
  AGENT = 'agent',
  OFFICE = 'office',
  GEO_ZOOM = 'geoZoom',
  GEO_CLUSTER_PRECISION = 'geoClusterPrecision',
  SHOWCASE_COUNT = 'showcaseCount',
  PROPERTY_ID = 'propertyId',
}

/** Filter keys of property (sold and valuation) searches, sent as filter[key]. */
export enum PropertyFilterParam {
  BEDROOMS_MAX = 'bedroomsMax',
  BEDROOMS_MIN = 'bedroomsMin',
  BATHROOMS_MAX = 'bathroomsMax',
  BATHROOMS_MIN = 'bathroomsMin',
  FLOOR_AREA_MIN = 'floorAreaMin',
  FLOOR_AREA_MAX = 'floorAreaMax',
  LAND_AREA_MIN = 'landAreaMin',
  LAND_AREA_MAX = 'landAreaMax',
  SALE_MAX = 'saleMax',
  SALE_MIN = 'saleMin',
  DISTRICT = 'district',
  REGION = 'region',
  SCHOOL = 'school',
  SUBURB = 'suburb',
  /**
   * Takes the same position as the singular key of the listing enum; `isPropertyFilterParam`
   * refuses the singular form.
   */
  PROPERTY_TYPES = 'propertyTypes',
  CARPARKS = 'carparks',
  GEO_BOUNDING_BOX = 'geoBoundingBox',
  GEO_BOUNDARY = 'geoBoundary',
  GEO_POINT_LAT = 'geoPointLat',
  GEO_POINT_LNG = 'geoPointLng',
  GEO_RADIUS = 'geoRadius',
  BEDROOMS = 'bedrooms',
  CV_MIN = 'cvMin',
  CV_MAX = 'cvMax',
  CV_REVISION_DATE_MIN = 'cvRevisionDateMin',
  CV_REVISION_DATE_MAX = 'cvRevisionDateMax',
  HAS_CV = 'hasCv',
  AVM_MIN = 'avmMin',
  AVM_MAX = 'avmMax',
  AVM_DATE_MIN = 'avmDateMin',
  AVM_DATE_MAX = 'avmDateMax',
  HAS_AVM = 'hasAvm',
  SALE_DATE_MIN = 'saleDateMin',
  SALE_DATE_MAX = 'saleDateMax',
  VALUATION_MIN = 'valuationMin',
  VALUATION_MAX = 'valuationMax',
  /**
   * The member name is singular but the key is `hasSales`; use the member instead of deriving the
   * key from its name.
   */
  HAS_SALE = 'hasSales',
  HAS_NEARBY_SALES = 'hasNearbySales',
  /**
   * Plural, unlike `listingId` in the listing enum, so `listingIds` passes the property guard and
   * fails the listing one.
   */
  LISTING_IDS = 'listingIds',
}

/** Key of the id lists of the school and childcare calls. */
export enum SchoolFilterParam {
  IDS = 'ids',
}

/** Keys of the paging options of the search calls, sent as page[key]. */
export enum PageParam {
  OFFSET = 'offset',
  LIMIT = 'limit',
  /**
   * Despite its name this key carries the sort order, for example `page[groupBy]=lowest-price`.
   */
  GROUP_BY = 'groupBy',
  RESPONSE_TYPE = 'responseType',
}

/** Sort values of listing searches (page[groupBy]). */
export enum ListingGroupByOption {
  FEATURED = 'featured',
  BEST_MATCH = 'best-match',
  LATEST = 'latest',
  OLDEST = 'oldest',
  /**
   * The property enum has a member of the same name with the value `lowest-sold-price`, so the two
   * sort enums cannot stand in for each other.
   */
  LOWEST_PRICE = 'lowest-price',
  HIGHEST_PRICE = 'highest-price',
  LOWEST_LAND_AREA = 'lowest-land-area',
  HIGHEST_LAND_AREA = 'highest-land-area',
}

export const DEFAULT_LISTING_GROUP_BY = ListingGroupByOption.FEATURED;

/** Sort values of property searches (page[groupBy]). */
export enum PropertyGroupByOption {
  LATEST_SALE = 'latest-sale',
  OLDEST_SALE = 'oldest-sale',
  /**
   * Sorts by sold price; the estimate has members of its own below.
   */
  LOWEST_PRICE = 'lowest-sold-price',
  HIGHEST_PRICE = 'highest-sold-price',
  LOWEST_ESTIMATE_PRICE = 'lowest-estimate-price',
  HIGHEST_ESTIMATE_PRICE = 'highest-estimate-price',
}

export const DEFAULT_PROPERTY_GROUP_BY = PropertyGroupByOption.LATEST_SALE;

/** Values of page[responseType] for school requests. */
export enum SchoolResponseTypeOption {
  NO_GEO = 'no-geo',
  MINIMAL = 'minimal',
}

/** Every listing filter key, in declared order. */
export const LISTING_FILTER_PARAM_VALUES: readonly ListingFilterParam[] = Object.freeze(
  Object.values(ListingFilterParam),
);

/** Every property filter key, in declared order. */
export const PROPERTY_FILTER_PARAM_VALUES: readonly PropertyFilterParam[] = Object.freeze(
  Object.values(PropertyFilterParam),
);

/**
 * Typed as a set of plain strings so that `has` takes arbitrary text; a set of the enum type would
 * demand a cast at the very place where the text is still unchecked.
 */
const listingFilterParamSet: ReadonlySet<string> = new Set(LISTING_FILTER_PARAM_VALUES);
const propertyFilterParamSet: ReadonlySet<string> = new Set(PROPERTY_FILTER_PARAM_VALUES);

/** Whether a text is exactly one of the listing filter keys. */
export function isListingFilterParam(value: unknown): value is ListingFilterParam {
  // The type test comes first because the value may be anything; a number or null gives false
  // instead of an error. The match is exact, so `PropertyType` and an empty string are refused.
  return typeof value === 'string' && listingFilterParamSet.has(value);
}

/** Whether a text is exactly one of the property filter keys. */
export function isPropertyFilterParam(value: unknown): value is PropertyFilterParam {
  // Shared keys such as `bedroomsMin` pass both guards, so a true result here does not rule out a
  // listing filter.
  return typeof value === 'string' && propertyFilterParamSet.has(value);
}
