/*
 * Runs the developer menu actions through a full app store and reads the results back with the
 * slice's selectors, covering the log's limit and order, the moments it is emptied, and the
 * authenticated flag's survival of a sign-out.
 */
import { SIGN_OUT } from '../actionTypes';
import { createAppStore } from '../createStore';
import {
  addAnalyticsLog,
  clearAnalyticsLogs,
  selectAnalyticsLogs,
  selectDevMenuAuthenticated,
  selectShowAnalayticsDebugger,
  setDevMenuAuthenticated,
  setShowAnalyticsDebugger,
} from './developerMenu';

describe('developer menu slice', () => {
  it('keeps the 20 newest analytics entries, newest first, each stamped when added', () => {
    const store = createAppStore();
    // The clock is fixed before the first dispatch because each entry takes its time while its
    // action is being created. Month 0 is January.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 14, 3, 9) });
    try {
      for (let index = 1; index <= 21; index += 1) {
        store.dispatch(addAnalyticsLog({ name: `event_${index}`, params: { index } }));
      }
    } finally {
      // Restored in finally, so that a throwing dispatch does not leave later tests on a frozen
      // clock.
      jest.useRealTimers();
    }
    const logs = selectAnalyticsLogs(store.getState());
    expect(logs).toHaveLength(20);
    expect(logs[0]).toEqual({
      time: new Date(2026, 0, 5, 14, 3, 9),
      name: 'event_21',
      params: { index: 21 },
    });
    // Of 21 entries the oldest, event_1, has fallen out, which leaves event_2 at the last index,
    // 19.
    expect(logs[19].name).toBe('event_2');
  });

  it('empties the log whenever the debugger switch changes, and on clear', () => {
    const store = createAppStore();
    store.dispatch(setShowAnalyticsDebugger(true));
    store.dispatch(addAnalyticsLog({ name: 'screen_view' }));
    store.dispatch(setShowAnalyticsDebugger(false));
    expect(selectAnalyticsLogs(store.getState())).toEqual([]);
    expect(selectShowAnalayticsDebugger(store.getState())).toBe(false);

    // A truthy value that is not a boolean is passed on purpose: the selector must still give
    // exactly true.
    store.dispatch(setShowAnalyticsDebugger(1));
    store.dispatch(addAnalyticsLog({ name: 'search' }));
    store.dispatch(clearAnalyticsLogs());
    expect(selectAnalyticsLogs(store.getState())).toEqual([]);
    expect(selectShowAnalayticsDebugger(store.getState())).toBe(true);
  });

  it('stays authenticated through a sign-out', () => {
    const store = createAppStore();
    store.dispatch(setDevMenuAuthenticated('yes'));
    store.dispatch({ type: SIGN_OUT });
    expect(selectDevMenuAuthenticated(store.getState())).toBe(true);
    store.dispatch(setDevMenuAuthenticated(false));
    expect(selectDevMenuAuthenticated(store.getState())).toBe(false);
  });
});
