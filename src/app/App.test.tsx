/*
 * Checks what the app shows while its start-up runs, succeeds, fails or hangs, and that overlays
 * appear even over the splash. The start-up is replaced by one that the test ends by hand, and the
 * navigator by an empty view that is easy to find. The store is a real one, so the blocker reacts
 * to the same actions as in the app. Fake timers let a test pass the time limit without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { initialise } from '../domain/session/initialise';
import { SET_BUSY, SET_BUSY_MODAL_OPTS } from '../store/actionTypes';
import { createAppStore } from '../store/createStore';
import { logger } from '../utils/logger';
import { App } from './App';
import { STARTUP_TIME_LIMIT_MS } from './startup/startupTimeLimit';

jest.mock('../domain/session/initialise', () => ({ initialise: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads what it needs itself; a name
// starting with "mock" is one it may use.
jest.mock('../navigation/AppNavigationContainer', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockView testID="navigator" /> };
});

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/** A start-up that blocks the app as the real one does and ends when the test says so. */
const controlledStartup = () => {
  // Does nothing until the start-up has been dispatched, which then puts the working functions
  // into this same object. Call them through the object: a function taken out of it too early
  // would stay without effect.
  const control: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  (initialise as jest.Mock).mockImplementation(() => (dispatch: Dispatch) => {
    dispatch({ type: SET_BUSY_MODAL_OPTS, payload: { hideBlocker: true } });
    dispatch({ type: SET_BUSY, payload: true });
    return new Promise<void>((resolve, reject) => {
      // The busy state is cleared before the promise settles, so whatever follows the start-up
      // finds the app unblocked.
      const end = () => {
        dispatch({ type: SET_BUSY, payload: false });
        dispatch({ type: SET_BUSY_MODAL_OPTS, payload: null });
      };
      control.resolve = () => {
        end();
        resolve();
      };
      control.reject = (error) => {
        end();
        reject(error);
      };
    });
  });
  return control;
};

const renderApp = async () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  // Fonts load asynchronously.
  await act(async () => undefined);
  return store;
};

describe('App', () => {
  let recordError: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Silenced as well as watched, since one case expects a report and another expects none.
    recordError = jest.spyOn(logger, 'recordError').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps the splash, under the start-up blocker, until the start-up has ended', async () => {
    const startup = controlledStartup();
    const store = await renderApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // The modal is visible but draws no indicator, because the start-up set hideBlocker before it
    // set busy.
    expect(screen.queryByTestId('busy_modal.indicator')).toBeNull();

    // Stops 100 ms short of the limit, so the navigator seen further down is owed to the resolve
    // and not to the limit.
    await act(() => jest.advanceTimersByTimeAsync(STARTUP_TIME_LIMIT_MS - 100));
    expect(screen.queryByTestId('navigator')).toBeNull();

    await act(async () => startup.resolve());
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(store.getState().app.busy).toBe(false);
    expect(recordError).not.toHaveBeenCalled();
  });

  it('shows the navigator after a failed start-up and reports the failure', async () => {
    const startup = controlledStartup();
    await renderApp();
    const failure = new Error('profile request failed');
    // A failed start-up must not strand the user on the splash: the navigator appears all the
    // same, and the same error object is reported.
    await act(async () => startup.reject(failure));
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(recordError).toHaveBeenCalledWith(failure);
  });

  it('leaves the splash when the start-up hangs past its time limit', async () => {
    // The control is not kept, so the start-up never ends. The busy state checked below can
    // therefore not have been cleared by the start-up itself.
    controlledStartup();
    const store = await renderApp();
    await act(() => jest.advanceTimersByTimeAsync(STARTUP_TIME_LIMIT_MS));
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(store.getState().app.busy).toBe(false);
    expect(store.getState().app.busyModalOpts).toBeNull();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('mounts the overlays over the splash', async () => {
    controlledStartup();
    const store = await renderApp();
    act(() => {
      // The start-up is still pending here, so the modal has to come from something mounted beside
      // the splash, not from the navigator.
      store.dispatch({ type: 'app/showErrorModal', payload: 'network' });
    });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });
});
