/*
 * Gathers the slice's action creators and the request thunks into one object, and adds two thunks
 * that look at the current state before they dispatch. One chooses between saving and unsaving a
 * listing; the other builds listing records from the loaded resources and stores them as the map
 * selection.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { buildObjects, type BuiltListing } from '../jsonApi';
import { selectSavedListingsIds } from './savedListingsSelectors';
import {
  setDateSavedListings,
  setNeedsRefetchCalendar,
  setSelectedMapSavedListings,
  setSortBySavedListings,
  setStatusSavedListings,
} from './savedListingsSlice';
import {
  addSavedListing,
  getMoreSavedListings,
  getSavedListings,
  getSavedListingsIdsAndCategories,
  refetchSavedListings,
  removeSavedListing,
} from './savedListingsThunks';
import type { SaveableListing, WithSavedListings } from './savedListingsTypes';
import type { WithNotes, WithRatings } from './savedTypes';

type Thunk<R> = ThunkAction<R, WithSavedListings & WithNotes & WithRatings, unknown, UnknownAction>;

/** Saves a listing that is not saved and unsaves one that is; rejects when the request fails. */
export const toggleSaveListing =
  (listing: SaveableListing): Thunk<Promise<{ removed: true } | { added: true }>> =>
  async (dispatch, getState) => {
    // The saved ids change as soon as a request starts, so a second toggle during an open save
    // takes the unsave branch.
    if (selectSavedListingsIds(getState()).includes(listing.id)) {
      // Without `unwrap` a failed request would still resolve here, and the caller would be told
      // `removed: true`.
      await dispatch(removeSavedListing(listing)).unwrap();
      return { removed: true };
    }
    await dispatch(addSavedListing(listing)).unwrap();
    return { added: true };
  };

/** Shows the saved listings of a map selection in the map's bottom sheet. */
export const setSavedListingsMapBottomSheetItems =
  (selection: { ids: readonly string[] } | null | undefined): Thunk<BuiltListing[]> =>
  (dispatch, getState) => {
    // A null or undefined selection gives an empty list, which clears the records held from an
    // earlier selection.
    const records = selection
      ? buildObjects(getState().savedListings, 'listing', selection.ids)
      : [];
    dispatch(setSelectedMapSavedListings(records));
    return records;
  };

export const savedListingsActions = {
  setSortBySavedListings,
  setStatusSavedListings,
  setDateSavedListings,
  setNeedsRefetchCalendar,
  setSelectedMapSavedListings,
  getSavedListingsIdsAndCategories,
  getSavedListings,
  getMoreSavedListings,
  refetchSavedListings,
  addSavedListing,
  removeSavedListing,
  toggleSaveListing,
  setSavedListingsMapBottomSheetItems,
};
