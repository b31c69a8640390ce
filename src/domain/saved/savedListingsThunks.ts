import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import apiService from '../../api/apiService';
import { STATUS_TYPE_SAVED_LISTINGS } from '../../config/accountTables';
import { normalize, type JsonApiDocument } from '../jsonApi';
import { extractCategories, extractListingIds } from './savedListingDocument';
import {
  selectDateSavedListings,
  selectHasMoreSavedListings,
  selectSortBySavedListings,
  selectStatusSavedListings,
} from './savedListingsSelectors';
import type {
  SaveableListing,
  SavedListingIdsAndCategories,
  SavedListingsPage,
  SavedListingsPageOptions,
  WithSavedListings,
} from './savedListingsTypes';
import { getNotesForListingIds } from './notesSlice';
import { getRatingForListingIds } from './ratingsSlice';
import { SAVED_LISTING_PAGINATION_LIMIT, type WithNotes, type WithRatings } from './savedTypes';

type SavedListingsRootState = WithSavedListings & WithNotes & WithRatings;
type Config = { state: SavedListingsRootState };

const PAGE_INCLUDE = 'listings,agents,offices';
const ALL_IDS_LIMIT = 999;
/** Days ahead that the open-homes filter looks. */
const OPEN_HOME_DAYS = 28;

/** The status and calendar-day filters of a page request; "ALL" sends no status. */
const pageFilters = (state: WithSavedListings): Record<string, string | number> => {
  const status = selectStatusSavedListings(state);
  const date = selectDateSavedListings(state);
  const filters: Record<string, string | number> = {};
  if (status === STATUS_TYPE_SAVED_LISTINGS.OPEN_HOME) {
    filters['open-home'] = OPEN_HOME_DAYS;
    filters.status = STATUS_TYPE_SAVED_LISTINGS.ACTIVE;
  } else if (status !== STATUS_TYPE_SAVED_LISTINGS.ALL_LISTINGS) {
    filters.status = status;
  }
  if (date?.filter) filters.upcomingEventsDate = date.filter;
  return filters;
};

/**
 * A page answer is a document with a list of saved listings. Anything else (an error page, a cut
 * answer) is a failed read, never an empty page.
 */
const assertPageDocument = (document: unknown): void => {
  const data = (document as { data?: unknown } | null | undefined)?.data;
  if (typeof document !== 'object' || document === null || !Array.isArray(data)) {
    throw new Error('The saved listings answer holds no list');
  }
};

/** One page of saved listings with their listings, agents and offices. */
const requestPage = async (
  state: SavedListingsRootState,
  dispatch: ThunkDispatch<SavedListingsRootState, unknown, UnknownAction>,
  { offset = 0, limit, doGetNotesAndRatings = false }: SavedListingsPageOptions = {},
): Promise<SavedListingsPage> => {
  const document = await apiService.getSavedListings(pageFilters(state), {
    include: PAGE_INCLUDE,
    'page[offset]': offset,
    'page[limit]': limit || SAVED_LISTING_PAGINATION_LIMIT,
    sort: selectSortBySavedListings(state),
  });
  assertPageDocument(document);
  const ids = extractListingIds(document);
  const { meta, ...set } = normalize<'listing' | 'agent' | 'office'>(document as JsonApiDocument);
  if (doGetNotesAndRatings && ids.length > 0) {
    void dispatch(getNotesForListingIds(ids));
    void dispatch(getRatingForListingIds(ids));
  }
  return {
    ids,
    listing: set.listing ?? {},
    agent: set.agent ?? {},
    office: set.office ?? {},
    totalResults: Number(meta?.['total-results']) || 0,
    offset,
  };
};

/** Every saved listing id with its category, for the star buttons (the first 999). */
export const getSavedListingsIdsAndCategories = createAsyncThunk<
  SavedListingIdsAndCategories,
  void,
  Config
>('savedListings/getIdsAndCategories', async () => {
  const document = await apiService.getSavedListings(undefined, { 'page[limit]': ALL_IDS_LIMIT });
  return { ids: extractListingIds(document), categories: extractCategories(document) };
});

export const getSavedListings = createAsyncThunk<
  SavedListingsPage,
  SavedListingsPageOptions | undefined,
  Config
>('savedListings/get', (options, { getState, dispatch }) =>
  requestPage(getState(), dispatch, options),
);

export const getMoreSavedListings = createAsyncThunk<
  SavedListingsPage,
  SavedListingsPageOptions | undefined,
  Config
>('savedListings/getMore', (options, { getState, dispatch }) => {
  const state = getState();
  return requestPage(state, dispatch, {
    ...options,
    offset: options?.offset ?? state.savedListings.offset + SAVED_LISTING_PAGINATION_LIMIT,
  });
});

/** Everything loaded so far again, in one request. */
export const refetchSavedListings = createAsyncThunk<SavedListingsPage, void, Config>(
  'savedListings/refetch',
  (_, { getState, dispatch }) => {
    const state = getState();
    return requestPage(state, dispatch, {
      offset: 0,
      limit: state.savedListings.offset + SAVED_LISTING_PAGINATION_LIMIT,
    });
  },
);

/** Saves a listing; its id is in the saved ids from the moment the request starts. */
export const addSavedListing = createAsyncThunk<void, SaveableListing, Config>(
  'savedListings/add',
  async (listing) => {
    await apiService.postSavedListing(listing.id);
  },
);

/**
 * Unsaves a listing; its id leaves the saved ids from the moment the request starts. Tells the
 * reducer whether more pages existed than were loaded when it started.
 */
export const removeSavedListing = createAsyncThunk<{ hadMore: boolean }, SaveableListing, Config>(
  'savedListings/remove',
  async (listing, { getState }) => {
    const hadMore = selectHasMoreSavedListings(getState());
    await apiService.deleteSavedListing(listing.id);
    return { hadMore };
  },
);
