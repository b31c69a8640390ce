/*
 * Wraps a real toggle in the guard, with a real store, and drives both through a mocked
 * useNetInfo. A test sets the reachability first, then renders or rerenders, because the guard
 * reads the value only while rendering. Results are read in three places: the toggle's handler,
 * the error modal state in the store, and the roles on screen.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ErrorModalType } from '../../config/enums';
import { createAppStore } from '../../store/createStore';
import AppToggle from '../controls/AppToggle';
import NetworkAwareTouchHandler from './NetworkAwareTouchHandler';

/**
 * Changes only what later calls of the hook return; a tree already on screen keeps its old value
 * until it renders again. jest.mocked merely adjusts the type, so useNetInfo must already be a
 * mock function.
 */
const setReachable = (isInternetReachable: boolean | null) =>
  jest.mocked(useNetInfo).mockReturnValue({ isInternetReachable } as ReturnType<typeof useNetInfo>);

const renderGuardedToggle = () => {
  const store = createAppStore();
  const onPress = jest.fn();
  // A function, so that each rerender gets new elements: React may skip a subtree handed the very
  // same element, and the hook would then not be read again.
  const tree = () => (
    <Provider store={store}>
      <NetworkAwareTouchHandler>
        <AppToggle value={false} onPress={onPress} accessibilityLabel="Instant alerts" />
      </NetworkAwareTouchHandler>
    </Provider>
  );
  const view = render(tree());
  return { store, onPress, rerender: () => view.rerender(tree()) };
};

describe('NetworkAwareTouchHandler', () => {
  it.each([
    ['reachable', true],
    ['not yet known', null],
  ])('while the internet is %s the wrapped switch acts normally', (_name, reachable) => {
    // Null must act like true: the guard compares with false strictly, so an unknown state blocks
    // nothing.
    setReachable(reachable);
    const { store, onPress } = renderGuardedToggle();
    fireEvent.press(screen.getByRole('switch', { name: 'Instant alerts' }));
    expect(onPress).toHaveBeenCalledWith(true);
    expect(store.getState().app.errorModal.show).toBe(false);
  });

  it('while offline a tap opens the offline modal and never reaches the switch', () => {
    setReachable(false);
    const { store, onPress } = renderGuardedToggle();
    // Aimed at the switch itself, this press meets the inner box whose pointerEvents is 'none', so
    // the toggle's handler must stay silent.
    fireEvent.press(screen.getByRole('switch', { name: 'Instant alerts' }));
    const guard = screen.getByRole('button', { name: 'No internet connection' });
    fireEvent.press(guard);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
    expect(store.getState().app.errorModal).toEqual({
      show: true,
      errorType: ErrorModalType.NETWORK,
    });
    // A second tap while the modal is open changes nothing.
    fireEvent.press(guard);
    expect(store.getState().app.errorModal.errorType).toBe(ErrorModalType.NETWORK);
  });

  it('follows the reachability at once and keeps the control as it was', () => {
    setReachable(true);
    const { onPress, rerender } = renderGuardedToggle();
    fireEvent.press(screen.getByRole('switch'));
    setReachable(false);
    rerender();
    expect(screen.getByRole('button', { name: 'No internet connection' })).toBeTruthy();
    // The rerender passes value={false} again, so a checked switch proves that the toggle kept its
    // own state. Had the guard changed the tree's shape, the toggle would have mounted afresh,
    // unchecked.
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
    setReachable(true);
    rerender();
    expect(screen.queryByRole('button', { name: 'No internet connection' })).toBeNull();
    fireEvent.press(screen.getByRole('switch'));
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });
});
