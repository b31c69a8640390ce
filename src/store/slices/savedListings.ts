/*
 * Holds the saved-listings branch of the store: its shape, its starting values and its reducer.
 * The slice defines no actions of its own; sign-out is the one action it handles, and that puts
 * the starting values back.
 */
import { createSlice } from '@reduxjs/toolkit';

import { SIGN_OUT } from '../actionTypes';

type ResourceMap = Record<string, unknown>;

export interface SavedListingsState {
  ids: string[];
  orderedIds: string[];
  removePendingIds: string[];
  listing: ResourceMap;
  agent: ResourceMap;
  office: ResourceMap;
  totalResults: number;
  offset: number;
  sortBy: string;
  status: string;
  date: { filter?: string } | null;
  categories: Record<string, string>;
  selected: unknown[];
  needsRefetch: boolean;
  needsRefetchCalendar: boolean;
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
  sortBy: 'last-modified',
  status: 'ALL',
  date: null,
  categories: {},
  selected: [],
  needsRefetch: false,
  needsRefetchCalendar: true,
};

/** The signed-in user's saved listings. Not persisted; emptied on sign-out. */
const savedListingsSlice = createSlice({
  name: 'savedListings',
  initialState: initialSavedListingsState,
  reducers: {},
  extraReducers: (builder) => {
    // Returning the initial object replaces the whole branch, so sortBy, status and date are reset
    // together with the listings, and needsRefetchCalendar is true again.
    builder.addCase(SIGN_OUT, () => initialSavedListingsState);
  },
});

export default savedListingsSlice.reducer;
