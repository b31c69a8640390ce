import { createSlice } from '@reduxjs/toolkit';

export interface BrazeState {
  /** The last personalisation snapshot, against which the next one is compared. */
  personalisationSnapshot: Record<string, unknown>;
}

export const initialBrazeState: BrazeState = { personalisationSnapshot: {} };

/** Engagement-service state. Not persisted, kept on sign-out. */
const brazeSlice = createSlice({
  name: 'braze',
  initialState: initialBrazeState,
  reducers: {},
});

export default brazeSlice.reducer;
