import { createSlice } from '@reduxjs/toolkit';

import type { SearchParams } from './search';

export interface LocationSet {
  region?: string[];
  district?: string[];
  suburb?: string[];
  school?: string[];
}

/** An entry of a view map: written with the time of the view, expired 30 days later. */
export interface ViewEntry {
  viewDate: string;
  [field: string]: unknown;
}

export interface RecentActivityState {
  locations: LocationSet[];
  lastSearchParams: SearchParams | Record<string, never>;
  lastShowingSearchListView: boolean;
  recentlyViewedListings: Record<string, ViewEntry>;
  recentlyViewedListingMapCards: Record<string, ViewEntry>;
  openedPushDispatchIds: Record<string, ViewEntry>;
}

export const initialRecentActivityState: RecentActivityState = {
  locations: [],
  lastSearchParams: {},
  lastShowingSearchListView: false,
  recentlyViewedListings: {},
  recentlyViewedListingMapCards: {},
  openedPushDispatchIds: {},
};

/** What the user recently did on this device. Persisted. */
const recentActivitySlice = createSlice({
  name: 'recentActivity',
  initialState: initialRecentActivityState,
  reducers: {},
});

export default recentActivitySlice.reducer;
