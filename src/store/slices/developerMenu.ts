import { createSlice } from '@reduxjs/toolkit';

export interface AnalyticsLogEntry {
  time: Date;
  name: string;
  params?: Record<string, unknown>;
}

export interface DeveloperMenuState {
  authenticated: boolean;
  showAnalyticsDebugger: boolean;
  /** Newest first, at most 20. */
  analyticsLogs: AnalyticsLogEntry[];
}

export const initialDeveloperMenuState: DeveloperMenuState = {
  authenticated: false,
  showAnalyticsDebugger: false,
  analyticsLogs: [],
};

/** The hidden developer menu and the analytics debugger. Not persisted, kept on sign-out. */
const developerMenuSlice = createSlice({
  name: 'developerMenu',
  initialState: initialDeveloperMenuState,
  reducers: {},
});

export default developerMenuSlice.reducer;
