import type { LocationSet, SearchParams } from '../search/searchTypes';
import type { ViewMap } from './viewMaps';

export interface RecentActivityState {
  /** Newest first, no two alike, at most five. */
  locations: LocationSet[];
  lastSearchParams: SearchParams;
  lastShowingSearchListView: boolean;
  /** Listing id to {viewCount, viewDate}. */
  recentlyViewedListings: ViewMap;
  /** Listing id to {viewDate}. */
  recentlyViewedListingMapCards: ViewMap;
  /** Push dispatch id to {viewDate}. */
  openedPushDispatchIds: ViewMap;
}

export const initialRecentActivityState: RecentActivityState = {
  locations: [],
  lastSearchParams: {},
  lastShowingSearchListView: false,
  recentlyViewedListings: {},
  recentlyViewedListingMapCards: {},
  openedPushDispatchIds: {},
};

export interface WithRecentActivity {
  recentActivity: RecentActivityState;
}

export type { LocationSet };
