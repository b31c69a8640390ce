/*
 * Runs the app-wide effect hooks on their own with a mock dispatch and spied services. The trigger
 * listeners are driven by real events on the emitter and by fake timers, so the delay can be
 * checked to the millisecond. The remote configuration hook is driven by passing it app states,
 * and promises are flushed through empty async acts before anything is counted.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { AdsService } from '../services/ads/adsService';
import { AppRating } from '../services/appRating';
import { RemoteConfigService } from '../services/remoteConfig';
import { TriggerEventEmitter } from '../services/triggerEvents';
import { appActions } from '../store/appSlice';
import { logger } from '../utils/logger';
import { TRIGGER_DELAY_MS, useRemoteConfigRefresh, useTriggerListeners } from './appEffects';

describe('trigger listeners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Real timers come back after each test, since the remote configuration tests below wait on
    // real promises.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks for the tracking permission 500 ms after "ad_primer", once per event', async () => {
    const prompt = jest.spyOn(AdsService, 'requestTrackingATT').mockResolvedValue(true);
    const dispatch = jest.fn();
    renderHook(() => useTriggerListeners(dispatch));

    // The first event arrives at 0 ms and the second at 250 ms. After another 249 ms the clock
    // stands at 499 ms, one short of the first timer, so nothing has run yet.
    act(() => TriggerEventEmitter.emit(TriggerEventEmitter.Events.AD_PRIMER));
    await act(() => jest.advanceTimersByTimeAsync(TRIGGER_DELAY_MS / 2));
    act(() => TriggerEventEmitter.emit(TriggerEventEmitter.Events.AD_PRIMER));
    await act(() => jest.advanceTimersByTimeAsync(TRIGGER_DELAY_MS / 2 - 1));
    expect(prompt).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();

    // The clock moves on to 999 ms, past both timers at 500 and 750 ms. Two prompts show that a
    // second event neither replaces nor postpones the first one's timer.
    await act(() => jest.advanceTimersByTimeAsync(TRIGGER_DELAY_MS));
    expect(prompt).toHaveBeenCalledTimes(2);
    expect(dispatch.mock.calls).toEqual([
      [appActions.setTrackingAuthorized(true)],
      [appActions.setTrackingAuthorized(true)],
    ]);
  });

  it('asks for a store rating 500 ms after "rate_app"', async () => {
    const rating = jest.spyOn(AppRating, 'requestAppRating').mockResolvedValue();
    renderHook(() => useTriggerListeners(jest.fn()));
    act(() => TriggerEventEmitter.emit(TriggerEventEmitter.Events.RATE_APP));
    await act(() => jest.advanceTimersByTimeAsync(TRIGGER_DELAY_MS));
    expect(rating).toHaveBeenCalledTimes(1);
  });

  it('stops listening and cancels the pending prompt when unmounted', async () => {
    const prompt = jest.spyOn(AdsService, 'requestTrackingATT').mockResolvedValue(false);
    const { unmount } = renderHook(() => useTriggerListeners(jest.fn()));
    act(() => TriggerEventEmitter.emit(TriggerEventEmitter.Events.AD_PRIMER));
    // One timer is pending here and the unmount clears it; the event emitted afterwards finds no
    // listener. Waiting 1000 ms, twice the delay, would reveal either of them still at work.
    unmount();
    TriggerEventEmitter.emit(TriggerEventEmitter.Events.AD_PRIMER);
    await jest.advanceTimersByTimeAsync(TRIGGER_DELAY_MS * 2);
    expect(prompt).not.toHaveBeenCalled();
  });
});

describe('remote configuration refresh', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sets the defaults once and refreshes on every return to the foreground', async () => {
    const init = jest.spyOn(RemoteConfigService, 'init');
    const sync = jest.spyOn(RemoteConfigService, 'sync').mockResolvedValue();
    const dispatch = jest.fn();
    const { rerender } = renderHook(
      ({ state }: { state: AppStateStatus }) => useRemoteConfigRefresh(dispatch, state),
      { initialProps: { state: 'active' } },
    );
    // Lets the resolved sync run its follow-up, which dispatches the copy into the store.
    await act(async () => undefined);
    expect(init).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);

    // Of these five states only the two "active" ones start a sync, which with the one at mount
    // makes three. The defaults are still set once, as that effect does not depend on the app
    // state.
    for (const state of ['inactive', 'background', 'active', 'background', 'active'] as const) {
      rerender({ state });
      await act(async () => undefined);
    }
    expect(init).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledTimes(3);
    expect(dispatch).toHaveBeenCalledTimes(3);
  });

  it('copies the values into the store also when the fetch fails, and reports the failure', async () => {
    const failure = new Error('fetch failed');
    jest.spyOn(RemoteConfigService, 'sync').mockRejectedValue(failure);
    const recordError = jest.spyOn(logger, 'recordError');
    const dispatch = jest.fn();
    renderHook(() => useRemoteConfigRefresh(dispatch, 'active'));
    await act(async () => undefined);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The copy into the store is dispatched as a thunk, so its type is checked rather than a plain
    // action object.
    expect(typeof dispatch.mock.calls[0][0]).toBe('function');
    expect(recordError).toHaveBeenCalledWith(failure);
  });
});
