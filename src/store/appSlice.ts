/*
 * Holds app-wide interface state: the busy indicator, tracking consent, the Saved sub-tab to open
 * and the error modal. Most changes come through the slice's own actions, while the busy fields
 * answer to classic action types, so both kinds of dispatch end in one reducer. The selectors read
 * the result and expect it under the app key of the root state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ErrorModalType, SavedScreenTab } from '../config/enums';
import { SET_BUSY, SET_BUSY_MODAL_OPTS } from './actionTypes';

export interface BusyModalOpts {
  hideBlocker?: boolean;
  backgroundColor?: string;
  indicatorSize?: number | 'small' | 'large';
  indicatorColor?: string;
}

export interface AppState {
  busy: boolean;
  busyModalOpts: BusyModalOpts | null;
  trackingAuthorized: boolean;
  /**
   * Undefined means no sub-tab is waiting to be opened; clearSavedTabToOpen brings it back to
   * that.
   */
  savedTabToOpen?: SavedScreenTab;
  errorModal: { show: boolean; errorType?: ErrorModalType };
}

export const initialAppState: AppState = {
  busy: false,
  busyModalOpts: null,
  trackingAuthorized: false,
  savedTabToOpen: undefined,
  errorModal: { show: false, errorType: undefined },
};

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    // Takes any payload and stores its truthiness, so undefined or 0 becomes false and 'yes'
    // becomes true.
    setTrackingAuthorized(state, action: PayloadAction<unknown>) {
      state.trackingAuthorized = Boolean(action.payload);
    },
    setSavedTabToOpen(state, action: PayloadAction<SavedScreenTab>) {
      state.savedTabToOpen = action.payload;
    },
    clearSavedTabToOpen(state) {
      state.savedTabToOpen = undefined;
    },
    showErrorModal(state, action: PayloadAction<ErrorModalType>) {
      // The first error of a burst decides the modal; later ones wait until it is closed.
      if (state.errorModal.show) return;
      state.errorModal = { show: true, errorType: action.payload };
    },
    // Besides closing the modal, this lets the next showErrorModal through, since that one returns
    // early while show is true.
    hideErrorModal(state) {
      state.errorModal = { show: false, errorType: undefined };
    },
  },
  // Slice actions carry the app/ prefix in their type. SET_BUSY and SET_BUSY_MODAL_OPTS do not, so
  // they have to be matched here by their exact strings.
  extraReducers: (builder) => {
    builder
      .addCase(SET_BUSY, (state, action: { type: string; payload?: unknown }) => {
        state.busy = Boolean(action.payload);
      })
      .addCase(SET_BUSY_MODAL_OPTS, (state, action: { type: string; payload?: unknown }) => {
        // A missing payload and null both end as null. The cast checks nothing at run time, so the
        // sender must pass the right shape.
        state.busyModalOpts = (action.payload as BusyModalOpts | null | undefined) ?? null;
      });
  },
});

/**
 * Asks only for the part of the root state that the selectors read, so they do not depend on the
 * full store type.
 */
interface WithApp {
  app: AppState;
}

export const appActions = appSlice.actions;

export const selectIsTrackingAuthorized = (state: WithApp) => state.app.trackingAuthorized;
export const selectSavedTabToOpen = (state: WithApp) => state.app.savedTabToOpen;
export const selectShowErrorModal = (state: WithApp) => state.app.errorModal.show;
export const selectErrorModalType = (state: WithApp) => state.app.errorModal.errorType;

export const appSelectors = {
  selectIsTrackingAuthorized,
  selectSavedTabToOpen,
  selectShowErrorModal,
  selectErrorModalType,
};

const appReducer = appSlice.reducer;
export default appReducer;
