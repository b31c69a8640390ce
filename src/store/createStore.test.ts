/*
 * Runs stores that have no persistence through real dispatches and reads the results back with
 * selectors. Each test builds its own stores, so no state passes between tests.
 */
import { ErrorModalType } from '../config/enums';
import { SET_BUSY } from './actionTypes';
import { appActions, selectErrorModalType, selectShowErrorModal } from './appSlice';
import { createAppStore } from './createStore';

describe('createAppStore', () => {
  it('starts from the initial app state and keeps the first error of a burst', () => {
    const store = createAppStore();
    expect(selectShowErrorModal(store.getState())).toBe(false);

    store.dispatch(appActions.showErrorModal(ErrorModalType.NETWORK));
    store.dispatch(appActions.showErrorModal(ErrorModalType.GENERIC));
    // GENERIC came while the NETWORK error was still showing, so it did not replace it. Hiding
    // then clears the type along with the flag.
    expect(selectErrorModalType(store.getState())).toBe(ErrorModalType.NETWORK);

    store.dispatch(appActions.hideErrorModal());
    expect(store.getState().app.errorModal).toEqual({ show: false, errorType: undefined });
  });

  it('answers to the classic busy type and gives each store its own state', () => {
    const a = createAppStore();
    const b = createAppStore();
    a.dispatch({ type: SET_BUSY, payload: 1 });
    expect(a.getState().app.busy).toBe(true);
    expect(b.getState().app.busy).toBe(false);
    // Without a payload the flag goes back to false, while the payload 1 above was stored as true.
    a.dispatch({ type: SET_BUSY });
    expect(a.getState().app.busy).toBe(false);
  });
});
