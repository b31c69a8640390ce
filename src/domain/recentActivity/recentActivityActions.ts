/*
 * Gathers the slice's plain actions and one thunk into a single object for callers. The thunk
 * works out the next view count from the state, reports it, then dispatches it, so the report and
 * the store receive the same number.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { BrazeEvent, BrazeService } from '../../services/engagement';
import {
  addListingDetailView,
  addListingMapCardView,
  addOpenedPushDispatchId,
  addRecentLocation,
  cleanupRecentActivity,
  setLastSearchParams,
  setLastShowingSearchListView,
} from './recentActivitySlice';
import type { WithRecentActivity } from './recentActivityTypes';

interface ViewedListing {
  id: string;
  listingCategoryCode?: string | null;
}

/** Counts one more detail view of a listing and reports it to the engagement service. */
export const addAndLogListingDetailView =
  (listing: ViewedListing): ThunkAction<void, WithRecentActivity, unknown, UnknownAction> =>
  (dispatch, getState) => {
    // Must be read before the dispatch below, which stores the new count. A listing without an
    // entry, or with a count that is not a number, starts from 0, so its first view is reported as
    // 1.
    const held = getState().recentActivity.recentlyViewedListings?.[listing.id]?.viewCount;
    const viewCount = (typeof held === 'number' ? held : 0) + 1;
    BrazeService.logEvent(BrazeEvent.VIEWED_LISTING_PAGE, {
      listing_id: listing.id,
      view_count: viewCount,
      category: listing.listingCategoryCode,
    });
    dispatch(addListingDetailView({ listingId: listing.id, viewCount }));
  };

export const recentActivityActions = {
  addRecentLocation,
  setLastSearchParams,
  setLastShowingSearchListView,
  addListingDetailView,
  addListingMapCardView,
  addOpenedPushDispatchId,
  cleanupRecentActivity,
  addAndLogListingDetailView,
};
