/*
 * Checks the combined reducer from outside: which slices it holds, what they start with, and what
 * sign-out, a category switch and an unhandled action do to them. The two reset tests call the
 * reducer directly on a filled state, then compare emptied parts with a fresh initial state by
 * value and untouched slices by identity. The filled state must differ from the initial one
 * wherever a reset is expected, or the check would pass without any reset.
 */
import { SET_CATEGORY, SIGN_OUT } from './actionTypes';
import { createAppStore } from './createStore';
import { initialDefaultsState } from './defaultsSlice';
import { rootReducer, type RootState } from './rootReducer';

/**
 * An undefined state makes each slice reducer fall back to its own initial value, so the result is
 * the plain starting state.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });

/** A state in which every slice holds something of a signed-in user's session. */
const busyState = (): RootState => {
  // The app and mortgageCalculator slices are not overridden below and come from this spread; the
  // inner spreads likewise keep the fields not named there.
  const state = initial();
  return {
    ...state,
    auth: {
      newUser: true,
      preSignInActions: [{ type: 'saveProperty', data: { id: '1' } }],
      userProfile: { username: 'kiri@example.nz', 'user-id': '42' },

      profileStatus: 'loaded',
    },
    search: {
      ...state.search,
      params: { category: ['res_rent'], region: ['5'] },
      savedSearches: [{ id: '9' }],
      incrementalSearchResults: { data: [{ filter: 'region' }] },
      listings: {
        orderedIds: ['1'],
        listing: { 1: { id: '1', type: 'listing' } },
        agent: {},
        office: {},
      },
      minListings: {
        minListing: { 1: { id: '1', type: 'min-listing' } },
        selected: [{ id: '1', type: 'min-listing' }],
      },
      properties: { orderedIds: ['2'], property: { 2: { id: '2', type: 'property' } } },
      minProperties: { minProperty: { 2: { id: '2', type: 'min-property' } }, selected: [] },
      general: {
        ...state.search.general,
        isLoading: true,
        categoryListingsCount: 1234,
        categoryListingsCountFetchTime: 0,
        meta: { totalResults: 3 },
        listMeta: { totalResults: 3, offset: 0 },
      },
    },
    defaults: {
      ...state.defaults,
      sortBy: 'latest',
      sortByProperties: 'oldest-sale',
      name: 'Kiri',
    },
    recentActivity: { ...state.recentActivity, lastSearchParams: { region: ['5'] } },
    schools: { school: { 7: { id: '7' } } },
    savedListings: { ...state.savedListings, ids: ['1'], totalResults: 1 },
    notes: { note: { 3: { id: '3' } } },
    ratings: { listingRating: { 4: { id: '4' } } },
    updates: { contentCards: [{ id: 'c' }], lastFetchedContentCards: 1000 },
    developerMenu: { ...state.developerMenu, authenticated: true },
    braze: { personalisationSnapshot: { hasSavedSearch: true } },
    remoteConfigs: { featureShowAvmGraph: true },
  };
};

describe('root reducer', () => {
  it('holds the fourteen slices in order', () => {
    // Comparing key arrays also checks their order, which follows the object given to
    // combineReducers, so adding or moving a slice there means changing this list.
    expect(Object.keys(initial())).toEqual([
      'app',
      'auth',
      'search',
      'defaults',
      'recentActivity',
      'mortgageCalculator',
      'schools',
      'savedListings',
      'notes',
      'ratings',
      'updates',
      'developerMenu',
      'remoteConfigs',
      'braze',
    ]);
    expect(Object.keys(initial().auth)).toEqual([
      'newUser',
      'preSignInActions',
      'userProfile',
      'profileStatus',
    ]);
  });

  it('starts from the initial values the slices give', () => {
    const state = initial();
    expect(state.search.params).toEqual({ category: ['res_sale'], geoBoundingBox: null });
    expect(state.defaults.firstAppLaunch).toBe(true);
    expect(state.recentActivity.lastSearchParams).toEqual({});
    expect(state.schools.school).toEqual({});
  });

  it('on sign-out empties what belongs to the user and keeps the rest', () => {
    const before = busyState();
    const after = rootReducer(before, { type: SIGN_OUT });
    const fresh = initial();

    // newUser was true in the busy state and stays true: sign-out resets the other three fields
    // but leaves this flag.
    expect(after.auth).toEqual({
      newUser: true,
      preSignInActions: [],
      userProfile: {},
      profileStatus: 'idle',
    });
    expect(after.search.savedSearches).toEqual([]);
    expect(after.search.incrementalSearchResults).toEqual({});
    expect(after.savedListings).toEqual(fresh.savedListings);
    expect(after.notes).toEqual(fresh.notes);
    expect(after.ratings).toEqual(fresh.ratings);
    expect(after.updates).toEqual(fresh.updates);

    for (const kept of [
      'app',
      'defaults',
      'recentActivity',
      'schools',
      'mortgageCalculator',
      'developerMenu',
      'remoteConfigs',
      'braze',
    ] as const) {
      // toBe asks for the very same object, so a slice that returned an equal copy on sign-out
      // would fail here.
      expect(after[kept]).toBe(before[kept]);
    }
    // The search slice as a whole changes because its saved searches are emptied, so its kept
    // parts are checked one by one.
    expect(after.search.params).toBe(before.search.params);
    expect(after.search.listings).toBe(before.search.listings);
  });

  it('on a category switch empties the results and resets the count and both sort orders', () => {
    const before = busyState();
    const after = rootReducer(before, { type: SET_CATEGORY, payload: 'res_sold' });
    const fresh = initial();

    expect(after.search.listings).toEqual(fresh.search.listings);
    expect(after.search.minListings).toEqual(fresh.search.minListings);
    expect(after.search.properties).toEqual(fresh.search.properties);
    expect(after.search.minProperties).toEqual(fresh.search.minProperties);
    // The count goes from 1234 to 0, its fetch time from 0 to undefined and listMeta to an empty
    // object, while isLoading and meta keep their busy values. toEqual treats an undefined field
    // like a missing one.
    expect(after.search.general).toEqual({
      ...before.search.general,
      isLoading: true,
      categoryListingsCount: 0,
      categoryListingsCountFetchTime: undefined,
      meta: { totalResults: 3 },
      listMeta: {},
    });
    expect(after.defaults).toEqual({
      ...before.defaults,
      sortBy: initialDefaultsState.sortBy,
      sortByProperties: initialDefaultsState.sortByProperties,
    });
    expect(after.auth).toBe(before.auth);
    expect(after.recentActivity).toBe(before.recentActivity);
  });

  it('leaves every slice identical for an action nobody handles', () => {
    const store = createAppStore(busyState());
    const before = store.getState();
    store.dispatch({ type: 'SET_SEARCH_LISTING_IDS' });
    // combineReducers hands back the old root object only when no slice returned a new value, so
    // this one identity check covers all slices.
    expect(store.getState()).toBe(before);
  });
});
