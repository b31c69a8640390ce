/*
 * Keeps the bookkeeping that list and map searches share: request numbers, pending and failure
 * flags, the loading flag, the metas of the stored answers and the category count. A search first
 * sends searchStarted, reads back the number it was given, and closes with searchEnded carrying
 * that number. The page actions that carry records also set the metas here, so no separate action
 * is needed for paging. A category change resets the count and the list paging but leaves the
 * request numbers alone.
 */
import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import { SET_CATEGORY } from '../../store/actionTypes';
import { LIST_PAGE_ACTIONS, PAGE_ACTIONS } from './resultsActions';
import type {
  GeneralState,
  ResultsView,
  SearchEndedPayload,
  SearchStartedPayload,
  ViewRequestState,
} from './resultsTypes';

/**
 * Numbers start at 1, so a latestId of 0 matches no search.
 */
const idleView: ViewRequestState = { latestId: 0, isPending: false, hasFailed: false };

export const initialGeneral: GeneralState = {
  isLoading: false,
  categoryListingsCount: 0,
  categoryListingsCountFetchTime: undefined,
  meta: {},
  listMeta: {},
  requestCount: 0,
  requests: { list: idleView, map: idleView },
};

const otherView = (view: ResultsView): ResultsView => (view === 'list' ? 'map' : 'list');

const generalSlice = createSlice({
  name: 'general',
  initialState: initialGeneral,
  reducers: {
    setSearchIsLoading(state, action: PayloadAction<unknown>) {
      state.isLoading = Boolean(action.payload);
    },
    setCategoryListingsCount: {
      reducer(state, action: PayloadAction<number, string, { fetchTime: number }>) {
        state.categoryListingsCount = action.payload;
        state.categoryListingsCountFetchTime = action.meta.fetchTime;
      },
      // The clock is read here so that the reducer stays pure.
      prepare: (count: number) => ({ payload: count, meta: { fetchTime: Date.now() } }),
    },
    /** A view starts a search; it becomes the view's newest, whose answer alone is stored. */
    searchStarted(state, { payload }: PayloadAction<SearchStartedPayload>) {
      // Both views draw from one counter, so numbers also order searches across views: a list
      // search may get 1 and the next map search 2.
      state.requestCount += 1;
      const request = state.requests[payload.view];
      request.latestId = state.requestCount;
      request.isPending = true;
      state.isLoading = true;
    },
    /** A search ended. The end of a search that a newer one of its view replaced changes nothing. */
    searchEnded(state, { payload }: PayloadAction<SearchEndedPayload>) {
      const request = state.requests[payload.view];
      if (payload.requestId !== request.latestId) return;
      request.isPending = false;
      // A dropped outcome passes both checks and leaves the earlier flag as it was.
      if (payload.outcome === 'stored') request.hasFailed = false;
      if (payload.outcome === 'failed') request.hasFailed = true;
      state.isLoading = state.requests[otherView(payload.view)].isPending;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(SET_CATEGORY, (state) => {
        state.categoryListingsCount = 0;
        // Without a time the next count request cannot reuse the old category's count.
        state.categoryListingsCountFetchTime = undefined;
        // The list is emptied, so its paging starts again.
        state.listMeta = {};
      })
      .addMatcher(isAnyOf(...LIST_PAGE_ACTIONS), (state, action) => {
        state.listMeta = action.payload?.meta ?? {};
      })
      .addMatcher(isAnyOf(...PAGE_ACTIONS), (state, action) => {
        state.meta = action.payload?.meta ?? {};
      });
  },
});

export const { setSearchIsLoading, setCategoryListingsCount, searchStarted, searchEnded } =
  generalSlice.actions;

export const general = generalSlice.reducer;
