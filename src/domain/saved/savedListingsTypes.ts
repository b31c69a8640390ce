import {
  DEFAULT_SORT_SAVED_LISTINGS,
  DEFAULT_STATUS_SAVED_LISTINGS,
} from '../../config/accountTables';
import type { BuiltListing, ResourceMap } from '../jsonApi';
import type { StoredResources } from './savedTypes';
import type { WithAuth } from '../session/sessionTypes';
import type { ReadStatus } from '../../store/readStatus';

/** The chosen day of the calendar strip; its `filter` value is what the server is sent. */
export interface SavedListingsDate {
  filter?: string | null;
  [field: string]: unknown;
}

export interface SavedListingsState {
  /** Every saved listing id: fetched after sign-in, changed at once by save and unsave. */
  ids: string[];
  /** Listing ids of the loaded pages in the server's order; may repeat after paging. */
  orderedIds: string[];
  /** Ids whose unsave request is under way. */
  removePendingIds: string[];
  listing: StoredResources;
  agent: StoredResources;
  office: StoredResources;
  totalResults: number;
  /** Offset of the last page loaded. */
  offset: number;
  sortBy: string;
  status: string;
  date: SavedListingsDate | null;
  /** Listing id to category code. */
  categories: Record<string, string>;
  /** Built records shown in the bottom sheet of the saved-listings map. */
  selected: BuiltListing[];
  needsRefetch: boolean;
  needsRefetchCalendar: boolean;
  /** The latest first-page load (first focus, filter change, pull to refresh, retry). */
  loadStatus: ReadStatus;
}

export const initialSavedListingsState: SavedListingsState = {
  ids: [],
  orderedIds: [],
  removePendingIds: [],
  listing: {},
  agent: {},
  office: {},
  totalResults: 0,
  offset: 0,
  sortBy: DEFAULT_SORT_SAVED_LISTINGS,
  status: DEFAULT_STATUS_SAVED_LISTINGS,
  date: null,
  categories: {},
  selected: [],
  needsRefetch: false,
  needsRefetchCalendar: true,
  loadStatus: 'idle',
};

export interface WithSavedListings extends WithAuth {
  savedListings: SavedListingsState;
}

/** What a save or unsave needs of a listing: a built listing record. */
export interface SaveableListing {
  id: string;
  listingCategoryCode?: string | null;
}

export interface SavedListingsPageOptions {
  offset?: number;
  limit?: number;
  doGetNotesAndRatings?: boolean;
}

export interface SavedListingsPage {
  ids: string[];
  listing: ResourceMap;
  agent: ResourceMap;
  office: ResourceMap;
  totalResults: number;
  offset: number;
}

export interface SavedListingIdsAndCategories {
  ids: string[];
  categories: Record<string, string>;
}
