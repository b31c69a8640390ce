/*
 * Drives the snackbar through its context handlers under fake timers and checks, to the
 * millisecond, when a message appears and goes. A small component inside the provider hands the
 * handlers out to the tests, so renderProvider has to run before show. After a show, a test
 * advances the clock, if only by 0 ms, before it looks at the bar. The end of a sequence is pinned
 * from both sides: still there one millisecond before, gone on the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppSnackbarIcon, appSnackbarReadyMadeConfig } from './appSnackbarConfig';
import {
  AppSnackbarProvider,
  useAppSnackbar,
  type AppSnackbarContextValue,
} from './AppSnackbarProvider';

// Reports every font as loaded and keeps the rest of expo-font real, so nothing that asks it has
// to wait for a font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let snackbar: AppSnackbarContextValue;
function Grab() {
  const handlers = useAppSnackbar();
  // With no dependency list the effect runs after every render of Grab, so `snackbar` follows the
  // latest handlers the context gave it.
  useEffect(() => {
    snackbar = handlers;
  });
  return null;
}

const renderProvider = () =>
  render(
    <AppSnackbarProvider>
      <Grab />
    </AppSnackbarProvider>,
  );

/**
 * act flushes the state updates that the timers cause, so the queries that follow see the finished
 * render.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const show = (config: Parameters<AppSnackbarContextValue['showSnackbar']>[0]) =>
  act(() => snackbar.showSnackbar(config));
/** The bar counts as shown while screen readers can reach its message. */
const isShown = (message: string) => screen.queryByText(message) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppSnackbarProvider', () => {
  it.each([
    { name: 'the defaults', base: {}, goneAt: 3500 },
    { name: 'the saved configuration', base: appSnackbarReadyMadeConfig.saved, goneAt: 4500 },
    { name: 'a 500 ms delay', base: { delayShowDuration: 500 }, goneAt: 4000 },
  ])('with $name the bar is gone $goneAt ms after the call', ({ base, goneAt }) => {
    renderProvider();
    show({ ...base, message: 'Listing saved' });
    advance(1);
    expect(isShown('Listing saved')).toBe(!base.delayShowDuration);
    // For the defaults the steps are 1 + 3498 + 1: the bar is still there at 3499 ms and gone at
    // 3500. The delay row adds its 500 ms to that, giving 4000.
    advance(goneAt - 2);
    expect(isShown('Listing saved')).toBe(true);
    advance(1);
    expect(isShown('Listing saved')).toBe(false);
  });

  it('a second message replaces the first at once and runs its own full sequence', () => {
    renderProvider();
    show({ message: 'First' });
    advance(2000);
    show({ message: 'Second' });
    advance(0);
    expect(isShown('First')).toBe(false);
    expect(isShown('Second')).toBe(true);
    // The first message's fade-out (due at 3250 ms) does not touch the second.
    advance(3499);
    // The clock stands at 2000 + 3499 = 5499 ms, well past the first message's end, and the second
    // has one millisecond left.
    expect(isShown('Second')).toBe(true);
    advance(1);
    expect(isShown('Second')).toBe(false);
  });

  it("a message with only a text keeps nothing of the previous message's icon or button", () => {
    renderProvider();
    // The long duration rules out expiry: when the button and icon vanish below, it is because the
    // next message replaced them. That message must also fall back to the default 3500 ms instead
    // of inheriting these 10 seconds.
    show({
      message: 'Saved',
      icon: AppSnackbarIcon.STAR,
      buttonText: 'Undo',
      showDuration: 10_000,
    });
    advance(0);
    expect(screen.getByRole('button', { name: 'Undo' })).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ name: 'star-border' })).not.toBeNull();
    show({ message: 'Copied' });
    advance(0);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(screen.UNSAFE_queryByProps({ name: 'star-border' })).toBeNull();
    advance(3499);
    expect(isShown('Copied')).toBe(true);
    advance(1);
    expect(isShown('Copied')).toBe(false);
  });

  it('a hide while the message waits out its delay cancels it: nothing shows', () => {
    renderProvider();
    show({ message: 'Back soon', delayShowDuration: 500 });
    advance(100);
    act(() => snackbar.hideSnackbar());
    // Looks every 100 ms, because one check at the end would miss a bar that appeared and faded in
    // between. Uncancelled, it would show in the fourth step, at 500 ms, and be gone by 4000.
    for (let elapsed = 0; elapsed < 5000; elapsed += 100) {
      advance(100);
      expect(isShown('Back soon')).toBe(false);
    }
  });

  it('the button without a handler fades the bar out in 250 ms; with one it calls it first', () => {
    renderProvider();
    show({ message: 'Removed', buttonText: 'Undo' });
    advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    advance(249);
    expect(isShown('Removed')).toBe(true);
    advance(1);
    expect(isShown('Removed')).toBe(false);

    const onButtonPress = jest.fn();
    show({ message: 'Removed', buttonText: 'Undo', onButtonPress });
    advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('a message shown by the button handler runs its own sequence', () => {
    renderProvider();
    show({
      message: 'Listing saved',
      buttonText: 'Undo',
      // `snackbar` is read when the button is pressed, not when this config is built.
      onButtonPress: () => snackbar.showSnackbar({ message: 'Listing removed' }),
    });
    advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    advance(0);
    expect(isShown('Listing removed')).toBe(true);
    // Were the press still to fade the bar out, the new message would be gone after 250 ms; it has
    // to last its full 3500.
    advance(3499);
    expect(isShown('Listing removed')).toBe(true);
    advance(1);
    expect(isShown('Listing removed')).toBe(false);
  });

  it('an empty message changes the content but leaves a running sequence alone', () => {
    renderProvider();
    show({ message: 'Saved' });
    advance(1000);
    show({ message: '' });
    // With an empty message there is no text to search for, so the bar's layer is read instead.
    // Hidden elements are included because the layer must still be found once it has turned
    // aria-hidden.
    const layer = () => screen.getByTestId('app_snackbar', { includeHiddenElements: true });
    // 1000 + 2499 = 3499 ms since 'Saved', so the end is still counted from that first call; a
    // restarted sequence would last until 4500.
    advance(2499);
    expect(layer().props['aria-hidden']).toBe(false);
    advance(1);
    expect(layer().props['aria-hidden']).toBe(true);
  });

  it('draws no icon for a value outside the icon list', () => {
    renderProvider();
    show({ message: 'Odd', icon: 'sparkles' });
    advance(0);
    expect(screen.UNSAFE_queryByProps({ size: 20 })).toBeNull();
  });

  it('useAppSnackbar outside the provider throws when its component renders', () => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Grab />)).toThrow(/^No snackbar handlers available\./);
  });
});
