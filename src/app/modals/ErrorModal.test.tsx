/*
 * Shows errors by dispatching to a real store, then closes them through the rendered buttons and
 * checks both the screen and the `show` flag. `Animated.timing` is watched but still runs, so the
 * fades can be counted along with their settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { ErrorModalType } from '../../config/enums';
import { appActions } from '../../store/appSlice';
import { createAppStore } from '../../store/createStore';
import { ErrorModal, ERROR_MODAL_FADE_MS } from './ErrorModal';

const OFFLINE = 'No internet connection';
const GENERIC = 'Something went wrong';

const renderModal = () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ErrorModal />
    </Provider>,
  );
  return store;
};

describe('ErrorModal', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // The spy calls through to the real function. Restoring it after each test keeps fades of one
    // test out of the count of the next.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => jest.restoreAllMocks());

  it('renders nothing until an error is shown', () => {
    renderModal();
    expect(screen.queryByTestId('error_modal')).toBeNull();
  });

  it('keeps the first error of a burst, and shows the next one after closing', () => {
    const store = renderModal();
    // The second error arrives while the first is open and is dropped, not queued: after OK
    // nothing is shown until a new error is dispatched.
    act(() => {
      store.dispatch(appActions.showErrorModal(ErrorModalType.GENERIC));
      store.dispatch(appActions.showErrorModal(ErrorModalType.NETWORK));
    });
    expect(screen.getByText(GENERIC)).toBeTruthy();
    expect(screen.getByText("It seems like we've encountered an unexpected problem.")).toBeTruthy();
    expect(screen.queryByText(OFFLINE)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(store.getState().app.errorModal.show).toBe(false);
    expect(screen.queryByTestId('error_modal')).toBeNull();

    act(() => {
      store.dispatch(appActions.showErrorModal(ErrorModalType.NETWORK));
    });
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(
      screen.getByText(
        "Uh-oh, it looks like you're offline. Please check your internet connection and try again.",
      ),
    ).toBeTruthy();
    // Each showing fades in again over 350 ms.
    const fades = timing.mock.calls.filter(([, config]) => config.toValue === 1);
    // One fade belongs to the generic error and one to the later offline error. The dropped error
    // started none, because `show` was already true and the effect did not run again.
    expect(fades).toHaveLength(2);
    expect(fades[1][1]).toMatchObject({ duration: ERROR_MODAL_FADE_MS });
  });

  it('closes with the close glyph as well', () => {
    const store = renderModal();
    act(() => {
      store.dispatch(appActions.showErrorModal(ErrorModalType.NETWORK));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(store.getState().app.errorModal.show).toBe(false);
  });

  it('shows the generic texts for a type it does not know', () => {
    const store = renderModal();
    act(() => {
      // The cast gets an unlisted value past the type check. `errorModalTexts` compares with the
      // network type alone, so anything else lands on the generic texts.
      store.dispatch(appActions.showErrorModal('teapot' as ErrorModalType));
    });
    expect(screen.getByText(GENERIC)).toBeTruthy();
  });
});
