/*
 * Builds and sends the search requests for listings, properties, schools, childcares and mortgage
 * figures. Each function turns its arguments into an ordered query list where it needs one, hands
 * it to a shared helper, and gets back the body of the answer. All of them use one HTTP client,
 * created when the module loads. Nothing here catches a failure, so a rejection from the client
 * goes straight on to the caller. List searches accept paging options over defaults, while map
 * searches fix the limit and take only the sort from the caller.
 */
import type { AxiosInstance } from 'axios';

import { ListingGroupByOption, PageParam, PropertyGroupByOption } from './apiEnums';
import { createApiClient, pathSegment } from './apiConfig';
import { ZembrelParams, type FilterRecord } from './zembrelParams';

export const SEARCH_PAGE_LIMIT_LIST = 50;
export const SEARCH_PAGE_LIMIT_MAP = 100;

/** Property searches always ask for the residential property types, in this order. */
export const RESIDENTIAL_PROPERTY_TYPES = [
  'Residence',
  'Townhouse',
  'Unit',
  'Home and Income',
  'Apartment',
  'Residential Section',
  'Residential Investment Block',
  'Conversion',
  'Lifestyle Blocks',
] as const;

/**
 * The getMin functions read only the sort from these options; an offset or limit given to them has
 * no effect.
 */
export interface PageOptions {
  [PageParam.OFFSET]?: number;
  [PageParam.LIMIT]?: number;
  [PageParam.GROUP_BY]?: ListingGroupByOption | PropertyGroupByOption | string;
}

export interface NearbyListingsRequest {
  latitude: number;
  longitude: number;
  radius: number;
  limit?: number;
  category: string;
}

type Id = string | number;

const searchClient: AxiosInstance = createApiClient();

/**
 * T is asserted, not checked: the body is returned as it arrived. The functions below name no
 * type, so their results are unknown to the compiler.
 */
const get = async <T = unknown>(path: string, params?: ZembrelParams): Promise<T> => {
  const response = await searchClient.get<T>(path, params ? { params } : undefined);
  return response.data;
};

/** The given paging options over the defaults; a key left undefined or null keeps its default. */
const withPaging = (
  params: ZembrelParams,
  defaults: Required<PageOptions>,
  options?: PageOptions,
): ZembrelParams => {
  // Undefined and null are dropped before the spread, since a spread would copy them over the
  // defaults. With { offset: 100, limit: undefined } and a default limit of 50, the result is
  // offset 100 and limit 50. Zero and an empty string count as given.
  const given = Object.entries(options ?? {}).filter(([, value]) => value != null);
  const paging: Required<PageOptions> = { ...defaults, ...Object.fromEntries(given) };
  // Changes the list it was handed and returns that same list; names already present keep their
  // place.
  params.set('page[offset]', paging.offset);
  params.set('page[limit]', paging.limit);
  params.set('page[groupBy]', paging.groupBy);
  return params;
};

/**
 * Stricter than the paging merge above: an empty string also counts as not given.
 */
const orDefault = (groupBy: string | undefined, fallback: string): string =>
  groupBy === undefined || groupBy === null || groupBy === '' ? fallback : groupBy;

/**
 * The spread comes first so that the fixed types win over any the caller passed. The result is a
 * new object, so the caller's filters stay untouched.
 */
const residential = (filters?: FilterRecord): FilterRecord => ({
  ...filters,
  propertyTypes: [...RESIDENTIAL_PROPERTY_TYPES],
});

export const getListings = (filters: FilterRecord, options?: PageOptions) => {
  const params = withPaging(
    new ZembrelParams(filters),
    { offset: 0, limit: SEARCH_PAGE_LIMIT_LIST, groupBy: ListingGroupByOption.FEATURED },
    options,
  );
  params.set('meta[aggs]', 'price');
  return get('/search/v1/listings', params);
};

export const getNearbyListings = ({
  latitude,
  longitude,
  radius,
  limit,
  category,
}: NearbyListingsRequest) => {
  // The category is wrapped in a list to go out as filter[category][], the form used for category
  // lists elsewhere.
  const params = new ZembrelParams({
    geoPointLat: latitude,
    geoPointLng: longitude,
    geoRadius: radius,
    category: [category],
  });
  params.set('page[limit]', limit ?? 5);
  params.set('page[groupBy]', 'distance');
  params.set('page[offset]', '0');
  params.set('include', 'agents,offices');
  return get('search/v1/listings', params);
};

export const getSmartSearchListings = (category: readonly string[], text: string) => {
  const params = new ZembrelParams({ category });
  params.set('q', text);
  return get('search/v1/listings/smart', params);
};

/**
 * The id is encoded as one path segment, so a slash or question mark in it cannot change the
 * route: a/b?c becomes a%2Fb%3Fc.
 */
export const getListingById = (id: Id) => get(`/search/v1/listings/${pathSegment(id)}`);

export const getListingsByIds = (ids: readonly Id[]) => {
  const params = new ZembrelParams({ listingId: ids });
  // The limit follows the number of ids, so three ids ask for a page of three. An empty list adds
  // no filter and asks for a page of 0.
  params.set('page[limit]', ids.length);
  params.set('include', 'agents,offices');
  return get('/search/v1/listings', params);
};

/**
 * A limit of 0 asks for no listings, just the aggregation. These pairs are passed as init and so
 * precede the filter in the query.
 */
export const getListingsCategoryMeta = (category: string) =>
  get(
    '/search/v1/listings',
    new ZembrelParams({ category: [category] }, { 'meta[aggs]': 'category', 'page[limit]': '0' }),
  );

export const getUpcomingEventsMeta = (filters: FilterRecord) =>
  get(
    '/search/v1/listings',
    new ZembrelParams(filters, {
      'meta[aggs]': 'upcomingEvents',
      'page[limit]': '0',
      'page[offset]': '0',
    }),
  );

export const getMinListings = (filters: FilterRecord, options?: PageOptions) => {
  const params = new ZembrelParams(filters);
  // No offset is sent here, and the limit is fixed, so a map search has no second page.
  params.set('page[groupBy]', orDefault(options?.groupBy, ListingGroupByOption.FEATURED));
  params.set('page[limit]', String(SEARCH_PAGE_LIMIT_MAP));
  params.set('meta[aggs]', 'price');
  return get('/search/v1/min-listings', params);
};

export const getProperties = (filters: FilterRecord, options?: PageOptions) =>
  get(
    '/search/v1/properties',
    withPaging(
      new ZembrelParams(residential(filters)),
      { offset: 0, limit: SEARCH_PAGE_LIMIT_LIST, groupBy: PropertyGroupByOption.LATEST_SALE },
      options,
    ),
  );

export const getSuburbInsightsMeta = (suburbId: Id) => {
  // The brackets are part of the value: suburb 57 is sent as filter[suburb] with the text [57].
  const params = new ZembrelParams({ suburb: `[${suburbId}]` });
  params.set('page[limit]', '0');
  params.set('page[offset]', '0');
  params.set('meta[aggs]', 'medianSoldPriceMonthly');
  return get('/search/v1/properties', params);
};

export const getMinProperties = (filters: FilterRecord, options?: PageOptions) => {
  // Like the list search, this replaces any property types the caller gave.
  const params = new ZembrelParams(residential(filters));
  params.set('page[limit]', String(SEARCH_PAGE_LIMIT_MAP));
  params.set('page[groupBy]', orDefault(options?.groupBy, PropertyGroupByOption.LATEST_SALE));
  return get('/search/v1/min-properties', params);
};

export const getSmartSearchProperties = (text: string) => {
  const params = new ZembrelParams();
  params.set('q', text);
  return get('search/v1/properties/smart', params);
};

export const getPropertyById = (id: Id) => get(`/search/v1/properties/${pathSegment(id)}`);

/**
 * Shared by the school and childcare lookups. The limit equals the number of ids, and the response
 * type pair is left out entirely when none is given, as for childcares.
 */
const byIds = (ids: readonly Id[], responseType?: string) => {
  const params = new ZembrelParams({ ids });
  params.set('page[limit]', ids.length);
  if (responseType) params.set('page[responseType]', responseType);
  return params;
};

export const getSchoolsByIds = (ids: readonly Id[]) =>
  get('/search/v1/schools', byIds(ids, 'no-geo'));

export const getMinimalSchoolsByIds = (ids: readonly Id[]) =>
  get('/search/v1/schools', byIds(ids, 'minimal'));

export const getChildcaresByIds = (ids: readonly Id[]) => get('/search/v1/childcares', byIds(ids));

export const getMortgageCalculator = () => get('/search/v1/mortgage-calculator');

export const getMortgageCalculatorRates = () => get('/search/v1/mortgage-calculator/rates');
