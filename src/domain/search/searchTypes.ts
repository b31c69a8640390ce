import { DEFAULT_CATEGORY } from '../../config/categories';
import type { MapRegion } from '../map';
import type { ReadStatus } from '../../store/readStatus';

/** One corner pair of a drawn area: [longitude, latitude]. */
export type RingPoint = [number, number];

/**
 * The record that describes a search. Open: a stored search may bring members the app does not
 * write itself, and they are kept and sent unchanged. Unset means absent or null.
 */
export interface SearchParams {
  category?: string[];
  region?: string[];
  district?: string[];
  suburb?: string[];
  school?: string[];
  includeNearbySuburbs?: boolean;
  /** North-west corner, "|", south-east corner; each corner "latitude,longitude". */
  geoBoundingBox?: string | null;
  /** The outer ring of a drawn area, without its closing point. */
  geoBoundary?: RingPoint[] | null;
  keyword?: string[];
  'listing-id'?: string[];
  propertyType?: number[];
  pricingMethod?: number[];
  furnishedType?: string[];
  [member: string]: unknown;
}

/** The four location kinds, also the names of their lists in the search record. */
export interface LocationSet {
  region?: string[];
  district?: string[];
  suburb?: string[];
  school?: string[];
}

export interface SavedSearchAttributes {
  uuid?: string;
  name?: string;
  /** -1 instant, 0 none, 1 daily. */
  frequency?: number;
  params?: SearchParams;
  [field: string]: unknown;
}

/** A saved search as the account API sends it; in the store its boundary is a list. */
export interface SavedSearch {
  id?: string | number;
  type?: string;
  attributes?: SavedSearchAttributes;
}

/** One row of a type-ahead answer. */
export interface SmartSearchResult {
  /** "listing", "property", or a location kind. */
  filter?: string;
  /** The first element is the id of the place or school. */
  value?: (string | number)[];
  title?: string;
  'listing-id'?: string | number;
  'short-id'?: string | number;
  [field: string]: unknown;
}

/** A type-ahead answer body as received. */
export interface SmartSearchAnswer {
  data?: SmartSearchResult[];
  [field: string]: unknown;
}

/** The map viewport, or an empty record before the map has reported one. */
export type CurrentMapRegion = MapRegion | Record<string, never>;

export const DEFAULT_SEARCH_CATEGORY: string = DEFAULT_CATEGORY;

export const initialSearchParams: SearchParams = {
  category: [DEFAULT_SEARCH_CATEGORY],
  geoBoundingBox: null,
};

/** The members of the search branch held by the classic reducers of this module. */
export interface SearchStateMembers {
  browserBreadcrumbs: string[];
  currentMapRegion: CurrentMapRegion;
  disableMapAutoZoom: boolean;
  incrementalSearchResults: SmartSearchAnswer;
  locationSearchText: string;
  mapSelectedItems: unknown[];
  params: SearchParams;
  savedSearches: SavedSearch[];
  savedSearchesStatus: ReadStatus;
}

/** Any state that holds the search branch. */
export interface WithSearchState {
  search: SearchStateMembers;
}

/** A classic action of the search branch. */
export type SearchAction<P = unknown> = { type: string; payload?: P };

/** States that hold at least the search parameter record. */
export type WithSearchParams = { search: { params: SearchParams } };

export const MAP_AREA_TITLE = 'Map area';
