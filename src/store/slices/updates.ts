import { createSlice } from '@reduxjs/toolkit';

import { SIGN_OUT } from '../actionTypes';

/** A content card of the engagement service, as delivered. */
export interface ContentCard {
  id: string;
  url?: string;
  title?: string;
  cardDescription?: string;
  created?: number;
  viewed?: boolean;
  clicked?: boolean;
  dismissed?: boolean;
  extras?: Record<string, string>;
}

export interface UpdatesState {
  contentCards: ContentCard[];
  /** Milliseconds since the epoch of the last stored delivery. */
  lastFetchedContentCards?: number;
}

export const initialUpdatesState: UpdatesState = {
  contentCards: [],
  lastFetchedContentCards: undefined,
};

/** The Updates inbox. Not persisted; emptied on sign-out. */
const updatesSlice = createSlice({
  name: 'updates',
  initialState: initialUpdatesState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(SIGN_OUT, () => initialUpdatesState);
  },
});

export default updatesSlice.reducer;
