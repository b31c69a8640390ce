/*
 * Runs the tracking hooks in a real store, with hand-made route and navigation contexts where a
 * test needs them, and compares what comes out. The event hooks are judged by the calls that reach
 * the analytics log, the screen view hook by what it hands to a fake navigation object, and the
 * impressions hook by the callbacks it makes. The call log is shared between tests, so it has to
 * be emptied before each one.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { clearPlatformCalls, getPlatformCalls } from '../../platform/callLog';
import { SET_CATEGORY } from '../../store/actionTypes';
import { createAppStore, type AppStore } from '../../store/createStore';
import storeActions from '../../store/storeActions';
import {
  useFlatListImpressions,
  useSetScreenViewParams,
  useTrackGeneric,
  useTrackListingEngagement,
  useTrackSearch,
} from '.';

/**
 * Gives the logged events in the order they were sent, each as its argument list: the name, then
 * the parameters. Other analytics operations are dropped so that they cannot shift the positions
 * the tests compare.
 */
const events = () =>
  getPlatformCalls('analytics')
    .filter((call) => call.operation === 'logEvent')
    .map((call) => call.args);

/**
 * Its category differs from the res_sale and com_sale that tests bring in through the search or
 * the parameters, so the result shows which source won.
 */
const routeListing = {
  id: '4201',
  listingCategoryCode: 'res_rent',
  address: { suburb: 'Ponsonby', district: 'Auckland City', region: 'Auckland' },
};

interface Screen {
  store?: AppStore;
  listing?: object;
  navigation?: object;
}

/**
 * The default store is created when wrapperFor is called, not inside Wrapper, so a re-render keeps
 * the same store and its state.
 */
const wrapperFor = ({ store = createAppStore(), listing, navigation }: Screen) =>
  function Wrapper({ children }: { children: ReactNode }) {
    let tree = <Provider store={store}>{children}</Provider>;
    // Without a listing there is no route context at all, which is how a test plays a screen that
    // shows no listing.
    if (listing) {
      tree = (
        <NavigationRouteContext.Provider
          value={{ key: 'ListingDetail-1', name: 'ListingDetail', params: { listing } }}
        >
          {tree}
        </NavigationRouteContext.Provider>
      );
    }
    if (navigation) {
      tree = (
        <NavigationContext.Provider value={navigation as never}>{tree}</NavigationContext.Provider>
      );
    }
    return tree;
  };

beforeEach(clearPlatformCalls);

describe('useTrackGeneric and useTrackListingEngagement', () => {
  it('sends only the given parameters off a listing screen and without a search category', () => {
    const store = createAppStore();
    // Empties the category first, because one held by the store would be added as listing_category
    // and break the exact comparison below.
    store.dispatch({ type: SET_CATEGORY, payload: undefined });
    const { result } = renderHook(() => useTrackGeneric(), { wrapper: wrapperFor({ store }) });
    result.current('navigation', { nav_section: 'More' });
    expect(events()).toEqual([['navigation', { nav_section: 'More' }]]);
  });

  it("puts the route's listing first and lets the search category win", () => {
    const store = createAppStore();
    store.dispatch(storeActions.setSearchParams({ category: ['res_sale'] }));
    const wrapper = wrapperFor({ store, listing: routeListing });
    const { result } = renderHook(() => useTrackGeneric(), { wrapper });
    // Three sources compete for listing_category: the route says res_rent, the parameters com_sale
    // and the search res_sale. The search is spread last, so res_sale is sent.
    result.current('agent_phone', { agent_id: 'a1', listing_category: 'com_sale' });
    expect(events()).toEqual([
      [
        'agent_phone',
        {
          listing_id: '4201',
          suburb: 'Ponsonby',
          district: 'Auckland City',
          region: 'Auckland',
          listing_category: 'res_sale',
          agent_id: 'a1',
        },
      ],
    ]);
  });

  it("reports an engagement with the given listing's parameters over the route's", () => {
    const store = createAppStore();
    store.dispatch({ type: SET_CATEGORY, payload: undefined });
    const wrapper = wrapperFor({ store, listing: routeListing });
    // This listing has an id and a category but no address. Its 77 and res_sale replace the
    // route's 4201 and res_rent, while the suburb, district and region of the route remain.
    const { result } = renderHook(
      () => useTrackListingEngagement({ id: '77', listingCategoryCode: 'res_sale' }),
      { wrapper },
    );
    result.current({ listing_action: 'Open gallery' });
    expect(events()).toEqual([
      [
        'listing_engagement',
        {
          listing_id: '77',
          suburb: 'Ponsonby',
          district: 'Auckland City',
          region: 'Auckland',
          listing_category: 'res_sale',
          listing_interactions: 'Listing Details',
          listing_action: 'Open gallery',
        },
      ],
    ]);
  });
});

describe('useTrackSearch', () => {
  it('reads the search as it stands when the report is made', () => {
    const store = createAppStore();
    const { result } = renderHook(() => useTrackSearch(), { wrapper: wrapperFor({ store }) });
    // Dispatched after the hook has rendered: the callbacks read the store when they are called,
    // so the new category and rentMin must show up without a re-render.
    store.dispatch(storeActions.setSearchParams({ category: ['res_rent'], rentMin: 500 }));
    result.current.trackSearchAction('mapMove');
    // The empty interaction counts as not given, so its key must be missing from the event rather
    // than present with an empty value.
    result.current.trackSearch('HomepageSearch', '', 'View properties');
    const [[actionName, action], [searchName, search]] = events();
    expect(actionName).toBe('search_action');
    expect(action).toMatchObject({
      search_type: 'Search',
      search_mode: 'mapMove',
      search_interaction: 'mapMove',
      search_detail: 'res_rent',
      category_search: 'res_rent',
      min_price: 500,
    });
    expect(searchName).toBe('search');
    expect(search).toMatchObject({
      search_type: 'HomepageSearch',
      search_detail: 'View properties',
    });
    expect(search).not.toHaveProperty('search_interaction');
    // The type and detail are assigned after the search parameters are built, so they end up as
    // the last two keys.
    expect(Object.keys(search as object).slice(-2)).toEqual(['search_type', 'search_detail']);
  });
});

describe('useSetScreenViewParams', () => {
  it('sets the parameters once per screen, also when the category changes later', () => {
    const store = createAppStore();
    store.dispatch(storeActions.setSearchParams({ category: ['res_sale'] }));
    const navigation = { setParams: jest.fn() };
    const wrapper = wrapperFor({ store, listing: routeListing, navigation });
    const { rerender } = renderHook(() => useSetScreenViewParams(), { wrapper });
    act(() => {
      // The hook reads the category once, inside its effect, so the later res_rent must neither
      // cause a second call nor replace res_sale.
      store.dispatch(storeActions.setCategory('res_rent'));
    });
    rerender({});
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    expect(navigation.setParams).toHaveBeenCalledWith({
      screenViewParams: {
        listing_id: '4201',
        suburb: 'Ponsonby',
        district: 'Auckland City',
        region: 'Auckland',
        listing_category: 'res_sale',
      },
    });
  });
});

describe('useFlatListImpressions', () => {
  // Builds a report as the list would send it; the index is the position within this report, not
  // within a whole list.
  const seen = (keys: string[]) => ({
    viewableItems: keys.map((key, index) => ({ key, item: { id: key }, index })),
  });

  it('reports each item once until the tracked ids are reset, with the first callback', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { result, rerender } = renderHook(
      ({ callback }: { callback: jest.Mock }) =>
        useFlatListImpressions(callback, { itemVisiblePercentThreshold: 20, minimumViewTime: 600 }),
      { initialProps: { callback: first } },
    );
    // Swapped before anything is reported. The handler sits in a ref created on the first render,
    // so it keeps calling the first callback.
    rerender({ callback: later });
    const { onViewableItemsChangedRef, viewabilityConfigRef, resetTrackedIds } = result.current;

    onViewableItemsChangedRef.current(seen(['a', 'b']));
    onViewableItemsChangedRef.current(seen(['b', 'c']));
    // By now a and b came from the first report and c, at index 1, from the second; the repeated b
    // and this a are skipped.
    onViewableItemsChangedRef.current(seen(['a']));
    expect(first.mock.calls).toEqual([
      [{ id: 'a' }, 0],
      [{ id: 'b' }, 1],
      [{ id: 'c' }, 1],
    ]);
    // Forgetting the keys lets a count again, which makes the fourth call.
    resetTrackedIds();
    onViewableItemsChangedRef.current(seen(['a']));
    expect(first).toHaveBeenCalledTimes(4);
    expect(later).not.toHaveBeenCalled();
    expect(viewabilityConfigRef.current).toEqual({
      itemVisiblePercentThreshold: 20,
      minimumViewTime: 600,
    });
  });

  it('defaults to the whole item for a second', () => {
    const { result } = renderHook(() => useFlatListImpressions());
    expect(result.current.viewabilityConfigRef.current).toEqual({
      itemVisiblePercentThreshold: 100,
      minimumViewTime: 1000,
    });
    // No callback was given, so a report must pass quietly.
    expect(() => result.current.onViewableItemsChangedRef.current(seen(['a']))).not.toThrow();
  });
});
