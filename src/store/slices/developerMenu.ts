/*
 * Keeps the developer menu's unlocked flag, the analytics debugger switch and a short log of
 * analytics events. An event passes through the prepare step, which stamps it, and then the
 * reducer, which puts it in front and trims the list. Changing the switch also empties the log, so
 * entries from before the change never mix with later ones.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

const MAX_ANALYTICS_LOGS = 20;

/** The hidden developer menu and the analytics debugger. Not persisted, kept on sign-out. */
const developerMenuSlice = createSlice({
  name: 'developerMenu',
  initialState: initialDeveloperMenuState,
  reducers: {
    setDevMenuAuthenticated(state, action: PayloadAction<unknown>) {
      // Any payload is accepted and reduced to a real boolean, so 'yes' is stored as true and an
      // empty or missing value as false.
      state.authenticated = Boolean(action.payload);
    },
    /** Either way the log starts empty. */
    setShowAnalyticsDebugger(state, action: PayloadAction<unknown>) {
      state.showAnalyticsDebugger = Boolean(action.payload);
      state.analyticsLogs = [];
    },
    addAnalyticsLog: {
      reducer(state, action: PayloadAction<AnalyticsLogEntry>) {
        // The new entry goes in front before the cut, so with 20 held the list grows to 21 and the
        // last, oldest one is dropped.
        state.analyticsLogs = [action.payload, ...state.analyticsLogs].slice(0, MAX_ANALYTICS_LOGS);
      },
      // The time is taken when the entry is made, not when the reducer runs.
      prepare(entry: { name: string; params?: Record<string, unknown> }) {
        // Reading the clock here keeps the reducer free of side effects: the same action gives the
        // same state each time it is applied.
        return { payload: { time: new Date(), name: entry.name, params: entry.params } };
      },
    },
    clearAnalyticsLogs(state) {
      state.analyticsLogs = [];
    },
  },
});

export const {
  setDevMenuAuthenticated,
  setShowAnalyticsDebugger,
  addAnalyticsLog,
  clearAnalyticsLogs,
} = developerMenuSlice.actions;

export const developerMenuActions = {
  setDevMenuAuthenticated,
  setShowAnalyticsDebugger,
  addAnalyticsLog,
  clearAnalyticsLogs,
};

interface WithDeveloperMenu {
  developerMenu: DeveloperMenuState;
}

export const selectDevMenuAuthenticated = (state: WithDeveloperMenu) =>
  state.developerMenu.authenticated;
export const selectShowAnalayticsDebugger = (state: WithDeveloperMenu) =>
  state.developerMenu.showAnalyticsDebugger;
/**
 * Returns the held array itself, not a copy, so callers must not change it.
 */
export const selectAnalyticsLogs = (state: WithDeveloperMenu) => state.developerMenu.analyticsLogs;

export const developerMenuSelectors = {
  selectDevMenuAuthenticated,
  selectShowAnalayticsDebugger,
  selectAnalyticsLogs,
};

export default developerMenuSlice.reducer;
