/*
 * Holds the latest personalisation snapshot in the store, written by one action and read back
 * through one selector.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoredPersonalisationSnapshot } from '../../services/engagement';

export interface BrazeState {
  /** The last personalisation snapshot, against which the next one is compared. */
  personalisationSnapshot: StoredPersonalisationSnapshot;
}

export const initialBrazeState: BrazeState = { personalisationSnapshot: {} };

/** Engagement-service state. Not persisted, kept on sign-out. */
const brazeSlice = createSlice({
  name: 'braze',
  initialState: initialBrazeState,
  reducers: {
    setBrazePersonalisationSnapshot(state, action: PayloadAction<StoredPersonalisationSnapshot>) {
      // The new snapshot replaces the old one whole, so a field missing from the payload is gone
      // afterwards. The copy is shallow.
      state.personalisationSnapshot = { ...action.payload };
    },
  },
});

export const { setBrazePersonalisationSnapshot } = brazeSlice.actions;

export const brazeActions = { setBrazePersonalisationSnapshot };

/**
 * Asks for the braze slice alone, so the selector accepts the root state or any smaller object
 * that holds the slice.
 */
interface WithBraze {
  braze: BrazeState;
}

export const selectBrazePersonalisationSnapshot = (state: WithBraze) =>
  state.braze.personalisationSnapshot;

export const brazeSelectors = { selectBrazePersonalisationSnapshot };

export default brazeSlice.reducer;
