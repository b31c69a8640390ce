import type { PageOptions } from '../../api/searchApi';
import type { BuiltMinListing, BuiltMinProperty, JsonApiMeta, ResourceMap } from '../jsonApi';
import type { SearchStateMembers } from '../search/searchTypes';

export type { PageOptions };

/** Full listing results of the list, over all loaded pages. */
export interface ListingsState {
  orderedIds: string[];
  listing: ResourceMap;
  agent: ResourceMap;
  office: ResourceMap;
}

/** Minimal listings of the map and the records of its preview sheet. */
export interface MinListingsState {
  minListing: ResourceMap;
  selected: BuiltMinListing[];
}

/** Full property results of the list, over all loaded pages. */
export interface PropertiesState {
  orderedIds: string[];
  property: ResourceMap;
}

/** Minimal properties of the map and the records of its preview sheet. */
export interface MinPropertiesState {
  minProperty: ResourceMap;
  selected: BuiltMinProperty[];
}

/** The two results views; each runs and pages its own searches. */
export type ResultsView = 'list' | 'map';

/** The newest search of one view. */
export interface ViewRequestState {
  /** Id of the newest search started for the view; 0 before the first. */
  latestId: number;
  /** That search has not ended yet. */
  isPending: boolean;
  /** That search failed: the view shows older results than its criteria ask for. */
  hasFailed: boolean;
}

export interface GeneralState {
  /** A search is running. */
  isLoading: boolean;
  categoryListingsCount: number;
  /** When the category count was stored (milliseconds since the epoch), or unset. */
  categoryListingsCountFetchTime?: number;
  /** Meta of the last stored answer, list or map: the live total and the price buckets. */
  meta: JsonApiMeta;
  /** Meta of the last stored list page: the list pages from its own total and offset. */
  listMeta: JsonApiMeta;
  /** The number of searches started so far; the next one takes the following id. */
  requestCount: number;
  requests: Record<ResultsView, ViewRequestState>;
}

/** The result members of the search branch. */
export interface SearchResultsState {
  listings: ListingsState;
  minListings: MinListingsState;
  properties: PropertiesState;
  minProperties: MinPropertiesState;
  general: GeneralState;
}

/** Any state that holds the search branch with its results. */
export interface WithSearchResults {
  search: SearchStateMembers & SearchResultsState;
}

/** One answer as the reducers store it: the normalised maps, the meta and, for lists, the ids. */
export interface ResultsPagePayload {
  listing?: ResourceMap;
  agent?: ResourceMap;
  office?: ResourceMap;
  property?: ResourceMap;
  minListing?: ResourceMap;
  minProperty?: ResourceMap;
  meta?: JsonApiMeta;
  orderedIds?: string[];
  [typeKey: string]: unknown;
}

/** How a search ended: its answer stored, its request failed, or its answer left unstored. */
export type SearchOutcome = 'stored' | 'failed' | 'dropped';

export interface SearchStartedPayload {
  view: ResultsView;
}

export interface SearchEndedPayload {
  view: ResultsView;
  requestId: number;
  outcome: SearchOutcome;
}
