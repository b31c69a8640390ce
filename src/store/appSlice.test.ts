/*
 * Drives the app reducer with slice actions and classic string-typed actions and checks the
 * resulting state. Each case starts from initialAppState, so no store is needed and cases do not
 * affect each other.
 */
import { ErrorModalType, SavedScreenTab } from '../config/enums';
import { SET_BUSY, SET_BUSY_MODAL_OPTS } from './actionTypes';
import appReducer, { appActions, initialAppState } from './appSlice';

/**
 * Folds the actions from left to right, each working on the state the one before it left.
 */
const reduce = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(appReducer, initialAppState);

describe('app slice', () => {
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    [true, true],
    ['yes', true],
  ])('setTrackingAuthorized(%p) stores %p', (value, expected) => {
    expect(reduce(appActions.setTrackingAuthorized(value)).trackingAuthorized).toBe(expected);
  });

  it.each([
    [1, true],
    [undefined, false],
    [0, false],
    [true, true],
  ])('SET_BUSY with payload %p stores %p', (payload, expected) => {
    // Payloads are turned into real booleans, so 1 is stored as true and a missing payload as
    // false.
    expect(reduce({ type: SET_BUSY, payload }).busy).toBe(expected);
  });

  it('keeps the busy-modal options as given, null restoring the default look', () => {
    const opts = { hideBlocker: true };
    // toBe checks identity: the options object is stored itself, not a copy.
    expect(reduce({ type: SET_BUSY_MODAL_OPTS, payload: opts }).busyModalOpts).toBe(opts);
    expect(
      reduce(
        { type: SET_BUSY_MODAL_OPTS, payload: opts },
        { type: SET_BUSY_MODAL_OPTS, payload: null },
      ).busyModalOpts,
    ).toBeNull();
  });

  it('hides the error modal back to its initial record, also when already hidden', () => {
    expect(reduce(appActions.hideErrorModal()).errorModal).toEqual({
      show: false,
      errorType: undefined,
    });
    // The hide in the middle matters: while the modal is open a second showErrorModal is ignored,
    // so without it NETWORK would remain.
    const reopened = reduce(
      appActions.showErrorModal(ErrorModalType.NETWORK),
      appActions.hideErrorModal(),
      appActions.showErrorModal(ErrorModalType.GENERIC),
    );
    expect(reopened.errorModal).toEqual({ show: true, errorType: ErrorModalType.GENERIC });
  });

  it('sets and clears the Saved sub-tab to open', () => {
    const set = reduce(appActions.setSavedTabToOpen(SavedScreenTab.SAVED_SEARCHES));
    expect(set.savedTabToOpen).toBe('savedSearches');
    expect(appReducer(set, appActions.clearSavedTabToOpen()).savedTabToOpen).toBeUndefined();
  });
});
