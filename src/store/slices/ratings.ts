import { createSlice } from '@reduxjs/toolkit';

import { SIGN_OUT } from '../actionTypes';

export interface RatingsState {
  /** Listing-rating resources by rating id. */
  listingRating: Record<string, unknown>;
}

export const initialRatingsState: RatingsState = { listingRating: {} };

/** Ratings per listing. Not persisted; emptied on sign-out. */
const ratingsSlice = createSlice({
  name: 'ratings',
  initialState: initialRatingsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(SIGN_OUT, () => initialRatingsState);
  },
});

export default ratingsSlice.reducer;
