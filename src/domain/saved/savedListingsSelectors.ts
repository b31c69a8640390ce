/*
 * Derives what is shown and requested from the saved-listings slice: built listings, map markers,
 * flags and filter values. The memoised selectors return the same result until their inputs
 * change, while the plain ones read a field and supply a fallback. The page thunks read the filter
 * and paging selectors too, so a change to those alters requests as well as the display.
 */
import { createSelector } from '@reduxjs/toolkit';

import {
  DEFAULT_SORT_SAVED_LISTINGS,
  DEFAULT_STATUS_SAVED_LISTINGS,
} from '../../config/accountTables';
import { buildObjects, type BuiltListing } from '../jsonApi';
import { normaliseListingToMapMarkers, type MarkerResource } from '../map/markers';
import { selectIsUserLoggedIn } from '../session/userSelectors';
import { SAVED_LISTING_PAGINATION_LIMIT } from './savedTypes';
import type { SaveableListing, WithSavedListings } from './savedListingsTypes';

/**
 * One shared frozen array keeps the empty result identical between calls; a fresh `[]` each time
 * would look like a change to code that compares by reference.
 */
const NO_IDS: readonly string[] = Object.freeze([]);
const ACTIVE_STATUS = 'active';

/**
 * Returns the whole slice, so selectors built on it recompute after any change in it, even one
 * that only touches a flag.
 */
const selectSlice = (state: WithSavedListings) => state.savedListings;

/**
 * A Set keeps the first position of each id, so 1, 2, 2, 9 becomes 1, 2, 9. Overlapping pages can
 * append the same id twice.
 */
const uniqueIds = (ids: readonly string[] | undefined): string[] => [...new Set(ids ?? [])];

/** The saved listing ids while signed in; the same list object until it changes. */
export const selectSavedListingsIds = createSelector(
  [selectIsUserLoggedIn, (state: WithSavedListings) => state.savedListings?.ids],
  (signedIn, ids): readonly string[] => (signedIn && Array.isArray(ids) ? ids : NO_IDS),
);

/**
 * The check on `listing` has to come first, because the last operand reads its `id`.
 */
export const selectIsSaved = (
  state: WithSavedListings,
  listing: SaveableListing | null | undefined,
): boolean =>
  Boolean(listing) &&
  selectIsUserLoggedIn(state) &&
  selectSavedListingsIds(state).includes((listing as SaveableListing).id);

/** The loaded saved listings, built with their agents and offices, in the server's order. */
export const selectSavedListings = createSelector([selectSlice], (slice): BuiltListing[] =>
  buildObjects(slice, 'listing', uniqueIds(slice.orderedIds)),
);

/** Map markers of the loaded saved listings that are still live. */
export const selectSavedListingsForMap = createSelector([selectSlice], (slice) =>
  normaliseListingToMapMarkers(
    uniqueIds(slice.orderedIds)
      .map((id) => slice.listing?.[id] as MarkerResource | undefined)
      .filter(
        (resource): resource is MarkerResource =>
          (resource?.attributes as Record<string, unknown> | null | undefined)?.[
            'listing-status'
          ] === ACTIVE_STATUS,
      ),
  ),
);

/** The map sheet's records that are still among the loaded saved listings. */
export const selectSavedListingsMapBottomSheetItems = createSelector([selectSlice], (slice) => {
  // `selected` is fixed when the map selection is made. Filtering it against the current rows
  // makes a listing leave the sheet once it is unsaved, with no write to `selected`.
  const loaded = new Set(slice.orderedIds);
  return (slice.selected ?? []).filter((record) => loaded.has(record.id));
});

export const selectPendingRemoveSavedListingIds = (state: WithSavedListings): readonly string[] =>
  state.savedListings.removePendingIds ?? NO_IDS;

/**
 * `offset` is the start of the last loaded page, so adding the limit gives the end of the loaded
 * range. A total equal to that end means nothing is left to load.
 */
export const selectHasMoreSavedListings = (state: WithSavedListings): boolean =>
  state.savedListings.totalResults > state.savedListings.offset + SAVED_LISTING_PAGINATION_LIMIT;

export const selectSavedListingCategories = (state: WithSavedListings) =>
  state.savedListings.categories;

export const selectSavedListingsNeedRefetch = (state: WithSavedListings): boolean =>
  Boolean(state.savedListings.needsRefetch);

export const selectSavedListingsNeedsRefetchCalendar = (state: WithSavedListings): boolean =>
  Boolean(state.savedListings.needsRefetchCalendar);

/** The latest first-page load failed: the list shows the failure, not what it held before. */
export const selectSavedListingsLoadFailed = (state: WithSavedListings): boolean =>
  state.savedListings.loadStatus === 'failed';

/**
 * An empty string falls back to the default as well, since `||` tests for any falsy value.
 */
export const selectSortBySavedListings = (state: WithSavedListings): string =>
  state.savedListings.sortBy || DEFAULT_SORT_SAVED_LISTINGS;

export const selectStatusSavedListings = (state: WithSavedListings): string =>
  state.savedListings.status || DEFAULT_STATUS_SAVED_LISTINGS;

export const selectDateSavedListings = (state: WithSavedListings) =>
  state.savedListings.date || null;

export const savedListingSelectors = {
  selectSavedListings,
  selectSavedListingsForMap,
  selectSavedListingsMapBottomSheetItems,
  selectPendingRemoveSavedListingIds,
  selectSavedListingsIds,
  selectIsSaved,
  selectHasMoreSavedListings,
  selectSavedListingCategories,
  selectSavedListingsNeedRefetch,
  selectSavedListingsNeedsRefetchCalendar,
  selectSavedListingsLoadFailed,
  selectSortBySavedListings,
  selectStatusSavedListings,
  selectDateSavedListings,
};
