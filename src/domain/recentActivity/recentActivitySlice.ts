/*
 * Holds the reducers that record searches, listing views and opened push dispatches. They run on
 * Immer drafts, which is why the helpers from `viewMaps` may write to the maps in place. Those
 * helpers stamp each entry with the present moment, and an expired entry stays in the state until
 * `cleanupRecentActivity` is dispatched.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SearchParams } from '../search/searchTypes';
import { initialRecentActivityState, type LocationSet } from './recentActivityTypes';
import { addItemToMapWithExpiry, deleteExpiredItemsFromMap } from './viewMaps';

const MAX_RECENT_LOCATIONS = 5;

/** What the user recently did on this device. Persisted; view entries expire after 30 days. */
const recentActivitySlice = createSlice({
  name: 'recentActivity',
  initialState: initialRecentActivityState,
  reducers: {
    addRecentLocation(state, action: PayloadAction<LocationSet>) {
      const seen = new Set<string>();
      // The new set goes in front, so the filter keeps it and drops an older copy: adding B to [A,
      // B, C] gives [B, A, C]. The cut to five comes after the filter, so that a repeat does not
      // take up a place.
      state.locations = [action.payload, ...(state.locations ?? [])]
        .filter((locationSet) => {
          // Sets are compared by their JSON text, so the same fields in another key order count as
          // a different set.
          const text = JSON.stringify(locationSet);
          if (seen.has(text)) return false;
          seen.add(text);
          return true;
        })
        .slice(0, MAX_RECENT_LOCATIONS);
    },
    setLastSearchParams(state, action: PayloadAction<SearchParams | null | undefined>) {
      // An absent payload leaves the earlier parameters in place; an empty object does replace
      // them.
      if (action.payload === undefined || action.payload === null) return;
      state.lastSearchParams = action.payload;
    },
    setLastShowingSearchListView(state, action: PayloadAction<unknown>) {
      state.lastShowingSearchListView = Boolean(action.payload);
    },
    addListingDetailView(
      state,
      action: PayloadAction<{ listingId?: string | number | null; viewCount?: number }>,
    ) {
      const { listingId, viewCount } = action.payload ?? {};
      // The entry is replaced whole: the stored count is the one passed in, or 1, and is not added
      // to the earlier count. Viewing again also restarts the expiry period.
      addItemToMapWithExpiry(state.recentlyViewedListings, listingId, {
        viewCount: viewCount ?? 1,
      });
    },
    addListingMapCardView(state, action: PayloadAction<{ id?: string | number | null } | null>) {
      addItemToMapWithExpiry(state.recentlyViewedListingMapCards, action.payload?.id);
    },
    addOpenedPushDispatchId(state, action: PayloadAction<string | number | null | undefined>) {
      addItemToMapWithExpiry(state.openedPushDispatchIds, action.payload);
    },
    cleanupRecentActivity(state) {
      deleteExpiredItemsFromMap(state.recentlyViewedListings);
      deleteExpiredItemsFromMap(state.recentlyViewedListingMapCards);
      deleteExpiredItemsFromMap(state.openedPushDispatchIds);
    },
  },
});

export const {
  addRecentLocation,
  setLastSearchParams,
  setLastShowingSearchListView,
  addListingDetailView,
  addListingMapCardView,
  addOpenedPushDispatchId,
  cleanupRecentActivity,
} = recentActivitySlice.actions;

export default recentActivitySlice.reducer;
