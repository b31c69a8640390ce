/*
 * Runs the recent-activity actions through a real app store and reads the results back through
 * selectors or straight from the state. It covers the recent locations list, the last search, and
 * viewed listings with their counts, reports and expiry. Each test creates its own store, so no
 * state carries over, while tests that depend on dates set a fake clock first.
 */
import { clearPlatformCalls, getPlatformCalls } from '../../platform/callLog';
import { createAppStore } from '../../store/createStore';
import { recentActivityActions } from './recentActivityActions';
import {
  selectLastSearchParams,
  selectRecentSearchLocations,
  selectRecentSearchSchoolIds,
  selectViewedListingsIdMap,
} from './recentActivitySelectors';

const {
  addRecentLocation,
  setLastSearchParams,
  addListingMapCardView,
  addOpenedPushDispatchId,
  cleanupRecentActivity,
  addAndLogListingDetailView,
} = recentActivityActions;

const listing = { id: 'L1', listingCategoryCode: 'res_rent' };

// Runs after a failed test as well, so a fake clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('recent locations', () => {
  // After five additions the order is 5, 4, 3, 2, 1. Repeating 3 gives 3, 5, 4, 2, 1 without
  // growing the list, and adding 6 pushes out 1, which leaves 2 at the end.
  it('moves a repeated set to the front and keeps the five newest', () => {
    const store = createAppStore();
    for (const id of ['1', '2', '3', '4', '5']) store.dispatch(addRecentLocation({ region: [id] }));
    store.dispatch(addRecentLocation({ region: ['3'] }));
    expect(selectRecentSearchLocations(store.getState())).toEqual(
      ['3', '5', '4', '2', '1'].map((id) => ({ region: [id] })),
    );
    store.dispatch(addRecentLocation({ region: ['6'] }));
    expect(selectRecentSearchLocations(store.getState())).toHaveLength(5);
    expect(selectRecentSearchLocations(store.getState())[4]).toEqual({ region: ['2'] });
  });

  it('counts sets with their keys in another order as different, and lists their schools', () => {
    const store = createAppStore();
    store.dispatch(addRecentLocation({ region: ['1'], school: ['s1'] }));
    store.dispatch(addRecentLocation({ school: ['s1'], region: ['1'] }));
    expect(selectRecentSearchLocations(store.getState())).toHaveLength(2);
    // The school ids are not made unique: the same school in two sets is listed twice.
    expect(selectRecentSearchSchoolIds(store.getState())).toEqual(['s1', 's1']);
  });
});

describe('last search', () => {
  // Null and undefined leave the earlier search in place, whereas an empty object is a real value
  // and replaces it.
  it('ignores a missing record and stores an empty one', () => {
    const store = createAppStore();
    store.dispatch(setLastSearchParams({ category: ['res_rent'] }));
    store.dispatch(setLastSearchParams(undefined));
    store.dispatch(setLastSearchParams(null));
    expect(selectLastSearchParams(store.getState())).toEqual({ category: ['res_rent'] });
    store.dispatch(setLastSearchParams({}));
    expect(selectLastSearchParams(store.getState())).toEqual({});
  });
});

describe('viewed listings', () => {
  it('counts views, reports each count, and starts again after 30 days', () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00.000Z') });
    // The call log is separate from the store, so a new store does not empty it; index 2 below
    // must be the third view of this test.
    clearPlatformCalls();
    const store = createAppStore();
    for (let i = 0; i < 3; i += 1) store.dispatch(addAndLogListingDetailView(listing));

    expect(store.getState().recentActivity.recentlyViewedListings.L1).toEqual({
      viewCount: 3,
      viewDate: '2025-03-01T10:00:00.000Z',
    });
    expect(getPlatformCalls('engagement').map(({ args }) => args)[2]).toEqual([
      'viewed_listing_page',
      { listing_id: 'L1', view_count: 3, category: 'res_rent' },
    ]);

    // One second short of 30 days after the views, so the cleanup must keep the entry.
    jest.setSystemTime(new Date('2025-03-31T09:59:59.000Z'));
    store.dispatch(cleanupRecentActivity());
    expect(store.getState().recentActivity.recentlyViewedListings.L1).toBeDefined();

    // Now 31 days have passed and the entry goes. The push dispatch id is added at this same
    // moment, so it is fresh and survives the same cleanup.
    jest.setSystemTime(new Date('2025-04-01T10:00:00.000Z'));
    store.dispatch(addOpenedPushDispatchId('d1'));
    store.dispatch(cleanupRecentActivity());
    const { recentlyViewedListings, openedPushDispatchIds } = store.getState().recentActivity;
    expect(recentlyViewedListings).toEqual({});
    expect(Object.keys(openedPushDispatchIds)).toEqual(['d1']);

    // With the old entry gone there is no held count to build on, so the count is 1 and not 4.
    store.dispatch(addAndLogListingDetailView(listing));
    expect(store.getState().recentActivity.recentlyViewedListings.L1.viewCount).toBe(1);
  });

  it('lists a listing seen on a map card and on its page once, with the map-card entry', () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00.000Z') });
    const store = createAppStore();
    store.dispatch(addAndLogListingDetailView(listing));
    jest.setSystemTime(new Date('2025-03-02T10:00:00.000Z'));
    store.dispatch(addListingMapCardView({ id: 'L1' }));
    // A card without an id must add no entry to the map.
    store.dispatch(addListingMapCardView({ id: undefined }));
    // There is no viewCount here, which shows that the map-card entry replaces the page entry and
    // is not merged with it.
    expect(selectViewedListingsIdMap(store.getState())).toEqual({
      L1: { viewDate: '2025-03-02T10:00:00.000Z' },
    });
  });
});
