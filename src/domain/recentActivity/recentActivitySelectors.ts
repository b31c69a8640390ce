/*
 * Reads the `recentActivity` part of the store. The plain selectors hand back stored values by
 * reference, while the two built with `createSelector` derive a new array or object. Those two
 * recompute only when an input reference changes, so a subscriber gets the same result back after
 * updates elsewhere in the store.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { LocationSet } from './recentActivityTypes';
import type { WithRecentActivity } from './recentActivityTypes';

/**
 * One shared array stands in for a missing list, so repeated calls return the same reference. A
 * fresh `[]` on each call would make `selectRecentSearchSchoolIds` recompute every time.
 */
const NO_LOCATIONS: readonly LocationSet[] = Object.freeze([]);

export const selectShowSearchListView = (state: WithRecentActivity): boolean =>
  state.recentActivity.lastShowingSearchListView;

export const selectLastSearchParams = (state: WithRecentActivity) =>
  state.recentActivity.lastSearchParams;

export const selectRecentSearchLocations = (state: WithRecentActivity): readonly LocationSet[] =>
  state.recentActivity.locations ?? NO_LOCATIONS;

/** The school ids of all recent location sets, in order, repeats kept. */
export const selectRecentSearchSchoolIds = createSelector(
  [selectRecentSearchLocations],
  (locations): string[] =>
    locations.flatMap((locationSet) =>
      Array.isArray(locationSet?.school) ? locationSet.school : [],
    ),
);

/** Listings seen on their detail page or on a map card; a map-card entry wins. */
export const selectViewedListingsIdMap = createSelector(
  [
    (state: WithRecentActivity) => state.recentActivity.recentlyViewedListings,
    (state: WithRecentActivity) => state.recentActivity.recentlyViewedListingMapCards,
  ],
  (detailViews, mapCardViews) => ({ ...detailViews, ...mapCardViews }),
);

export const selectOpenedPushDispatchIds = (state: WithRecentActivity) =>
  state.recentActivity.openedPushDispatchIds;

export const recentActivitySelectors = {
  selectShowSearchListView,
  selectLastSearchParams,
  selectRecentSearchLocations,
  selectRecentSearchSchoolIds,
  selectViewedListingsIdMap,
  selectOpenedPushDispatchIds,
};
