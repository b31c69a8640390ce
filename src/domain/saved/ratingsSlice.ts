/*
 * Sends rating reads and edits to the account API and keeps the answers in the store, keyed by id.
 * The thunks all resolve with a map of rating resources, which lets one reducer serve them;
 * sign-out is the other action handled. A rejected request changes nothing in the state.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import apiService from '../../api/apiService';
import { SIGN_OUT } from '../../store/actionTypes';
import { normalize, type JsonApiDocument, type ResourceMap } from '../jsonApi';
import {
  initialRatingsState,
  NOTES_AND_RATINGS_PAGE,
  type ListingId,
  type WithRatings,
} from './savedTypes';

type RatingConfig = { state: WithRatings };

/**
 * The fallback covers a document that holds no ratings, so the reducer can merge the result
 * without a check.
 */
const ratingsOf = (document: unknown): ResourceMap =>
  normalize<'listingRating'>(document as JsonApiDocument).listingRating ?? {};

export const addRating = createAsyncThunk<
  ResourceMap,
  { listingId: ListingId; rating: number },
  RatingConfig
>('ratings/add-rating', async ({ listingId, rating }) =>
  ratingsOf(await apiService.postRating(listingId, rating)),
);

export const updateRating = createAsyncThunk<
  ResourceMap,
  { ratingId: ListingId; rating: number },
  RatingConfig
>('ratings/update-rating', async ({ ratingId, rating }) =>
  ratingsOf(await apiService.patchRating(ratingId, rating)),
);

export const getRatingForListingIds = createAsyncThunk<ResourceMap, ListingId[], RatingConfig>(
  'ratings/get-ratings',
  async (listingIds) =>
    ratingsOf(await apiService.getRatingsByListingIds(listingIds, NOTES_AND_RATINGS_PAGE)),
);

/** Private ratings per listing, as the account API sends them. Not persisted; emptied on sign-out. */
const ratingsSlice = createSlice({
  name: 'ratings',
  initialState: initialRatingsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(SIGN_OUT, () => initialRatingsState);
    for (const thunk of [addRating, updateRating, getRatingForListingIds]) {
      builder.addCase(thunk.fulfilled, (state, action) => {
        // The merge is one level deep: an updated rating replaces its old resource entirely, and
        // ratings of listings outside the request stay.
        Object.assign(state.listingRating, action.payload);
      });
    }
  },
});

export default ratingsSlice.reducer;
