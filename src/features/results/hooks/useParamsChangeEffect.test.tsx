/*
 * Runs the search-change hook against an app store and checks when it calls back, with which page
 * options and change details, and which search modes it logs. Without a navigator the view counts
 * as shown, so the first three tests need just the store provider. The last one adds a fake
 * navigator to hide the view and show it again.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Analytics } from '../../../services/analytics';
import { createAppStore } from '../../../store/createStore';
import { defaultsActions } from '../../../store/defaultsSlice';
import { useParamsChangeEffect } from './useParamsChangeEffect';

const setup = () => {
  const store = createAppStore();
  // Dispatched before the hook mounts, so this record belongs to the initial run and is not
  // counted as a later change.
  store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: { category: ['res_sale'] } });
  const callback = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => useParamsChangeEffect(callback), { wrapper });
  // Wrapping the dispatch in act flushes the render and its effects, so the callback can be
  // checked right after.
  const setParams = (payload: Record<string, unknown>) =>
    act(() => {
      store.dispatch({ type: 'SET_SEARCH_PARAMS', payload });
    });
  return { store, callback, setParams };
};

describe('useParamsChangeEffect', () => {
  let logEvent: jest.SpyInstance;
  beforeEach(() => {
    logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  });
  // The modes in logging order; events with other names are left out so that they cannot disturb
  // the expected list.
  const modes = () =>
    logEvent.mock.calls
      .filter(([name]) => name === 'search_action')
      .map(([, params]) => (params as Record<string, unknown>).search_mode);

  it('calls back once at mount, as the initial run, and tracks a classic search', () => {
    const { callback } = setup();
    expect(modes()).toEqual(['classic']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(
      { category: ['res_sale'] },
      { groupBy: 'featured', offset: 0 },
      { isInitialRun: true, isMapMoveOnly: false, changedAt: expect.any(Number) },
    );
  });

  it('calls back on a change of the record or the sort, not on unset members', async () => {
    const { store, callback, setParams } = setup();
    // The false flag and the empty list are cleaned away before the comparison, which leaves the
    // same category on both sides.
    setParams({ category: ['res_sale'], isOpenHome: false, propertyType: [] });
    expect(callback).toHaveBeenCalledTimes(1);

    setParams({ category: ['res_sale'], geoBoundingBox: '-36.8,174.7|-36.9,174.8' });
    expect(callback).toHaveBeenLastCalledWith(
      expect.objectContaining({ geoBoundingBox: '-36.8,174.7|-36.9,174.8' }),
      { groupBy: 'featured', offset: 0 },
      { isInitialRun: false, isMapMoveOnly: true, changedAt: expect.any(Number) },
    );

    await act(async () => {
      await store.dispatch(defaultsActions.setDefaultSortBy('latest'));
    });
    // The three calls are the mount, the box and the sort. The unset members in between added
    // neither a call nor a logged mode.
    expect(callback).toHaveBeenCalledTimes(3);
    expect(modes()).toEqual(['classic', 'mapMove', 'classic']);
    expect(callback).toHaveBeenLastCalledWith(
      expect.anything(),
      { groupBy: 'latest', offset: 0 },
      { isInitialRun: false, isMapMoveOnly: false, changedAt: expect.any(Number) },
    );
  });

  it('gives the moment the change reached the store, not the later one of the check', () => {
    jest.useFakeTimers({ now: 10_000 });
    try {
      const { store, callback } = setup();
      // Both steps share one act, so the store's subscriber stamps the change at 10,000 while the
      // hook's check runs when act ends, with the clock at 10,040. A time taken in the check would
      // give the later number.
      act(() => {
        store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: { category: ['res_rent'] } });
        jest.setSystemTime(10_040);
      });
      expect(callback).toHaveBeenLastCalledWith(
        { category: ['res_rent'] },
        expect.anything(),
        expect.objectContaining({ isInitialRun: false, changedAt: 10_000 }),
      );
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock on for the
      // next test.
      jest.useRealTimers();
    }
  });

  it('checks nothing while its navigator shows the other view, and catches up when shown', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: { category: ['res_sale'] } });
    const callback = jest.fn();
    // A navigator of two views, the map and the list, that tells its screens of each change.
    const listeners = new Set<() => void>();
    // One object changed in place: the hook asks for the state again at each event and compares
    // the key at `index` with its own route key.
    const navigatorState = { index: 0, routes: [{ key: 'map' }, { key: 'list' }] };
    const navigation = {
      getState: () => navigatorState,
      addListener: (_: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const show = (index: number) =>
      act(() => {
        // The index must change before the listeners run, because they read it at once.
        navigatorState.index = index;
        for (const listener of listeners) listener();
      });
    // The route key "map" makes the hook's view the first route: index 0 shows it and index 1
    // hides it.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={{ key: 'map', name: 'SearchResultsMap' }}>
            {children}
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Provider>
    );
    renderHook(() => useParamsChangeEffect(callback), { wrapper });
    expect(callback).toHaveBeenCalledTimes(1);

    show(1);
    act(() => {
      store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: { category: ['res_rent'] } });
    });
    act(() => {
      store.dispatch({
        type: 'SET_SEARCH_PARAMS',
        payload: { category: ['res_rent'], bedrooms: 2 },
      });
    });
    // The hidden view returns before it compares, so its last look is still the "res_sale" search
    // and neither change is recorded as seen.
    expect(callback).toHaveBeenCalledTimes(1);

    show(0);
    // Two changes made while hidden give one call, comparing "res_sale" with the latest record.
    // The category differs, so it is no map move, and the initial flag was already cleared at
    // mount.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenLastCalledWith(
      { category: ['res_rent'], bedrooms: 2 },
      expect.anything(),
      expect.objectContaining({ isInitialRun: false, isMapMoveOnly: false }),
    );
    // Shown again with nothing new since its last look: no search.
    show(1);
    // The effect does run again here, as `shown` is one of its inputs, but the comparison returns
    // null.
    show(0);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
