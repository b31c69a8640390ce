/*
 * Keeps two views of the saved listings: `ids`, which can include listings on no loaded page, and
 * `orderedIds`, the rows of the loaded pages. Saving and unsaving change `ids` when the request
 * starts and undo it on rejection. Page loads replace or extend the rows and their resources, and
 * merge their ids into `ids`. Flags mark when the pages or the calendar need reading again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { SIGN_OUT } from '../../store/actionTypes';
import { appActions } from '../../store/appSlice';
import type { BuiltListing } from '../jsonApi';
import {
  initialSavedListingsState,
  type SavedListingsDate,
  type SavedListingsPage,
  type SavedListingsState,
} from './savedListingsTypes';
import {
  addSavedListing,
  getMoreSavedListings,
  getSavedListings,
  getSavedListingsIdsAndCategories,
  refetchSavedListings,
  removeSavedListing,
} from './savedListingsThunks';

/**
 * Ids of `first` lead and duplicates drop out: 2, 9 with 1, 2, 7 gives 2, 9, 1, 7.
 */
const union = (first: readonly string[], second: readonly string[]): string[] => [
  ...new Set([...first, ...second]),
];

const without = (ids: readonly string[], id: string): string[] => ids.filter((held) => held !== id);

/** A first page (or the whole loaded range again) replaces the loaded pages. */
const replacePages = (state: SavedListingsState, page: SavedListingsPage) => {
  // Merged rather than replaced, because a filtered page leaves out listings that are still saved,
  // and those must keep counting as saved.
  state.ids = union(page.ids, state.ids);
  state.orderedIds = page.ids;
  // The resource maps are replaced whole, so listings, agents and offices of the former pages do
  // not linger.
  state.listing = page.listing ?? {};
  state.agent = page.agent ?? {};
  state.office = page.office ?? {};
  state.totalResults = page.totalResults;
  state.needsRefetch = false;
};

/**
 * The signed-in user's saved listings: every saved id with its category for the star buttons,
 * and the loaded pages with their filters for the Saved tab. Not persisted; emptied on sign-out.
 */
const savedListingsSlice = createSlice({
  name: 'savedListings',
  initialState: initialSavedListingsState,
  reducers: {
    // Stores the value only; the loaded rows keep their old order until a page is requested again.
    setSortBySavedListings(state, action: PayloadAction<string>) {
      state.sortBy = action.payload;
    },
    setStatusSavedListings(state, action: PayloadAction<string>) {
      state.status = action.payload;
    },
    setDateSavedListings(state, action: PayloadAction<SavedListingsDate | null>) {
      state.date = action.payload;
    },
    setNeedsRefetchCalendar(state, action: PayloadAction<boolean>) {
      state.needsRefetchCalendar = action.payload;
    },
    setSelectedMapSavedListings(state, action: PayloadAction<BuiltListing[]>) {
      // Built records are read-only views; the draft does not need to see into them.
      (state as SavedListingsState).selected = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(addSavedListing.pending, (state, action) => {
        // `meta.arg` is the listing the thunk was dispatched with, available here before any
        // payload exists.
        state.ids.push(action.meta.arg.id);
      })
      .addCase(addSavedListing.rejected, (state, action) => {
        state.ids = without(state.ids, action.meta.arg.id);
      })
      .addCase(addSavedListing.fulfilled, (state, action) => {
        const { id, listingCategoryCode } = action.meta.arg;
        if (listingCategoryCode) state.categories[id] = listingCategoryCode;
        // The new listing gets no row here, as its position and resources come from the server;
        // the pages are marked stale instead.
        state.needsRefetch = true;
        state.needsRefetchCalendar = true;
      })
      .addCase(removeSavedListing.pending, (state, action) => {
        const { id } = action.meta.arg;
        state.ids = without(state.ids, id);
        state.removePendingIds.push(id);
      })
      .addCase(removeSavedListing.rejected, (state, action) => {
        const { id } = action.meta.arg;
        // The former position is not remembered, so the id returns at the end.
        state.ids.push(id);
        state.removePendingIds = without(state.removePendingIds, id);
      })
      .addCase(removeSavedListing.fulfilled, (state, action) => {
        const { id } = action.meta.arg;
        // The row goes only after the server has confirmed. Until then it stays in the list, with
        // its id in `removePendingIds`.
        state.orderedIds = without(state.orderedIds, id);
        state.removePendingIds = without(state.removePendingIds, id);
        delete state.categories[id];
        // An unsave from a listing card before any page was loaded finds a total of 0: a count
        // never goes below zero.
        state.totalResults = Math.max(0, state.totalResults - 1);
        // Removing a row moves later ones up on the server. With 45 results and 30 loaded, the row
        // at index 30 moves to 29, and a next request at offset 30 would skip it. With everything
        // loaded there is no such gap.
        state.needsRefetch = action.payload.hadMore;
        state.needsRefetchCalendar = true;
      })
      .addCase(SIGN_OUT, () => initialSavedListingsState)
      .addCase(appActions.setSavedTabToOpen, (state) => {
        const initial = initialSavedListingsState;
        if (
          state.date === initial.date &&
          state.sortBy === initial.sortBy &&
          state.status === initial.status
        ) {
          // Leaving the draft untouched keeps the same state object and the current
          // `needsRefetch`.
          return;
        }
        state.date = initial.date;
        state.sortBy = initial.sortBy;
        state.status = initial.status;
        state.needsRefetch = false;
      })
      .addCase(getSavedListingsIdsAndCategories.fulfilled, (state, action) => {
        // This answer replaces the held ids instead of merging, so ids missing from it are
        // dropped.
        state.ids = action.payload?.ids ?? [];
        state.categories = action.payload?.categories ?? {};
      })
      .addCase(getMoreSavedListings.fulfilled, (state, action) => {
        const page = action.payload;
        state.ids = union(page.ids, state.ids);
        // Duplicates across pages are kept here; the selectors remove them when reading.
        state.orderedIds.push(...page.ids);
        Object.assign(state.listing, page.listing);
        Object.assign(state.agent, page.agent);
        Object.assign(state.office, page.office);
        state.totalResults = page.totalResults;
        // The next page request starts from this value plus the page size, so it moves only after
        // a page has arrived.
        state.offset = page.offset;
      })
      .addCase(getSavedListings.pending, (state) => {
        state.loadStatus = 'loading';
      })
      .addCase(getSavedListings.rejected, (state) => {
        // Only the status changes: the former rows stay in the state, and readers have to check
        // the status to know the load failed.
        state.loadStatus = 'failed';
      })
      .addCase(getSavedListings.fulfilled, (state, action) => {
        // Set to 0 even if the request asked for another offset, so the following page is
        // requested at 30.
        state.offset = 0;
        state.loadStatus = 'loaded';
        replacePages(state, action.payload);
      })
      .addCase(refetchSavedListings.fulfilled, (state, action) => {
        // `offset` is left alone because the refetch covers everything up to offset plus page
        // size, and the next page still follows on from there.
        replacePages(state, action.payload);
      });
  },
});

export const {
  setSortBySavedListings,
  setStatusSavedListings,
  setDateSavedListings,
  setNeedsRefetchCalendar,
  setSelectedMapSavedListings,
} = savedListingsSlice.actions;

export default savedListingsSlice.reducer;
