/*
 * Calls the search selectors on hand-built root states and checks both their results and, for the
 * memoised ones, when they return the same object again. States are assembled by spreading over
 * the initial state of a real store, so no action is dispatched and no reducer touches the given
 * values. The selectors are shared by all tests, and with them their caches, so the memoisation
 * test compares results only within itself.
 */
import { createAppStore } from '../../../store/createStore';
import type { RootState } from '../../../store/rootReducer';
import { suburbIdOf } from '../helpers/locationFixture';
import type { SavedSearch, SearchParams } from '../searchTypes';
import * as selectors from '.';

const PONSONBY = suburbIdOf('Ponsonby');

/** A root state whose search, saved searches, schools and tracking flag are as given. */
const stateWith = ({
  params = { category: ['res_sale'] } as SearchParams,
  savedSearches = [] as SavedSearch[],
  school = {} as Record<string, unknown>,
  trackingAuthorized = false,
} = {}): RootState => {
  const initial = createAppStore().getState();
  // Params and saved searches enter as given, without the boundary conversion the reducer would
  // apply. The schools branch is replaced whole, not merged with the initial one.
  return {
    ...initial,
    app: { ...initial.app, trackingAuthorized },
    search: { ...initial.search, params, savedSearches },
    schools: { school },
  };
};

const saved = (id: string, params: SearchParams, uuid = `u${id}`): SavedSearch => ({
  id,
  attributes: { uuid, name: id, frequency: 1, params },
});

describe('search category selectors', () => {
  it.each([
    ['res_sale', false, false, false, false],
    ['biz_sale', true, false, false, false],
    ['res_sold', false, true, false, true],
    ['res_valuation', false, false, true, true],
  ])('%s', (code, business, sold, valuation, propertyApi) => {
    const state = stateWith({ params: { category: [code] } });
    expect(selectors.selectSearchCategoryCode(state)).toBe(code);
    expect(selectors.selectIsBusinessSaleSearch(state)).toBe(business);
    expect(selectors.selectIsResidentialSoldSearch(state)).toBe(sold);
    expect(selectors.selectIsResidentialValuationSearch(state)).toBe(valuation);
    expect(selectors.selectSearchRequiresPropertyAPI(state)).toBe(propertyApi);
  });

  it('has no code for an empty category', () => {
    const state = stateWith({ params: { category: [] } });
    // The code is undefined here, and the selector answers false for that before it looks into its
    // list of categories.
    expect(selectors.selectSearchCategoryCode(state)).toBeUndefined();
    expect(selectors.selectSearchRequiresPropertyAPI(state)).toBe(false);
  });
});

describe('selectCanSaveSearch', () => {
  // Only non-empty lists other than the category, or a map area, make a search savable. A price
  // limit or a flag is not a list, so the first row gives false, and sold searches are refused
  // even with a suburb.
  it.each<[SearchParams, boolean]>([
    [{ category: ['res_sale'], saleMax: 500000, hasVideos: true }, false],
    [{ category: ['res_sale'], suburb: ['7'] }, true],
    [{ category: ['res_sale'], geoBoundingBox: '1,2|3,4' }, true],
    [{ category: ['res_sale'], geoBoundary: [[1, 2]] }, true],
    [{ category: ['res_sale'], propertyType: [1] }, true],
    [{ category: ['res_sale'], suburb: [], keyword: [], geoBoundingBox: null }, false],
    [{ category: ['res_sold'], suburb: ['7'] }, false],
  ])('%p gives %p', (params, canSave) => {
    expect(selectors.selectCanSaveSearch(stateWith({ params }))).toBe(canSave);
  });
});

describe('matching saved searches', () => {
  const current: SearchParams = {
    category: ['res_sale'],
    propertyType: [1, 10],
    geoBoundary: [[174.7, -36.8]],
    'listing-id': [],
    hasVideos: false,
    saleMin: 0,
  };

  it('ignores members without a value but not the order of a list', () => {
    const same = saved('2', {
      category: ['res_sale'],
      propertyType: [1, 10],
      geoBoundary: [[174.7, -36.8]],
    });
    // Same members as the matching entry, but [10, 1] instead of [1, 10]. It goes first in the
    // list, so a comparison that ignored order would return it.
    const reordered = saved('1', { ...same.attributes!.params, propertyType: [10, 1] });
    const state = stateWith({
      params: current,
      savedSearches: [reordered, same, saved('3', same.attributes!.params!)],
    });
    // Entry 3 has equal params too, so this also fixes that the earliest match wins. The empty
    // list, false and 0 in the current params drop out before the comparison.
    expect(selectors.selectMatchedSavedSearch(state)).toBe(same);
    expect(
      selectors.selectMatchedSavedSearch(
        stateWith({ params: current, savedSearches: [reordered] }),
      ),
    ).toBeUndefined();
  });

  it('finds a saved search by id as text and uuid', () => {
    const entry = saved('12', {}, 'abc');
    // Both entries share id 12, so only the uuid can tell them apart. The lookup passes the id as
    // a number, which matches because both sides are turned into text.
    const state = stateWith({ savedSearches: [saved('12', {}, 'other'), entry] });
    expect(selectors.selectSavedSearchByIdAndUuid(state, { id: 12, uuid: 'abc' })).toBe(entry);
    expect(
      selectors.selectSavedSearchByIdAndUuid(state, { id: '13', uuid: 'abc' }),
    ).toBeUndefined();
  });

  it('lists the school ids of all saved searches, repeats kept', () => {
    const state = stateWith({
      savedSearches: [
        saved('1', { school: ['a', 'b'] }),
        saved('2', {}),
        saved('3', { school: ['a'] }),
      ],
    });
    expect(selectors.selectSavedSearchSchoolIds(state)).toEqual(['a', 'b', 'a']);
  });
});

describe('derived selectors', () => {
  it('implies districts and regions from the chosen places', () => {
    const state = stateWith({
      params: { suburb: ['4264', 'unknown'], district: ['225'], region: ['1'] },
    });
    // Chosen districts come first, then the one derived from suburb 4264, which is 221. The suburb
    // missing from the table is skipped instead of causing an error.
    expect(selectors.selectImpliedDistricts(state)).toEqual(['225', '221']);
    // Builds on the implied districts in their order: region 1 was chosen, 225 lies in 35 and 221
    // in 34.
    expect(selectors.selectImpliedRegions(state)).toEqual(['1', '35', '34']);
  });

  it('shows the names of cached schools in the search bar', () => {
    const school = {
      s1: { id: 's1', type: 'school', attributes: { 'organization-name': 'Grey Lynn School' } },
    };
    // The params carry only the id s1; the name shown has to come from the cached school's
    // organization-name.
    const state = stateWith({ params: { suburb: [PONSONBY], school: ['s1'] }, school });
    expect(selectors.selectSearchBarValue(state)).toBe('Ponsonby & Grey Lynn School');
  });

  it.each([
    [false, true],
    [true, false],
  ])('with tracking %p asks for non-personalised ads %p', (trackingAuthorized, nonPersonalised) => {
    const ad = selectors.selectSearchListAdParams(stateWith({ trackingAuthorized }));
    expect(ad.requestNonPersonalizedAdsOnly).toBe(nonPersonalised);
    expect(ad.targetingOptions.contentUrl).toMatch(/^https?:\/\//);
  });

  it('recompute only when their inputs change', () => {
    const state = stateWith({ params: { suburb: ['4264'], saleMin: 1 } });
    const memoised = [
      selectors.selectImpliedDistricts,
      selectors.selectImpliedRegions,
      selectors.selectSearchListAdParams,
      selectors.selectSavedSearchSchoolIds,
    ] as const;
    const first = memoised.map((select) => select(state));
    // A new root object, but the spread keeps the search, schools and app references, so every
    // input selector returns what it did before and the cached result is handed back.
    const unrelated = { ...state, defaults: { ...state.defaults, name: 'Kiri' } };
    memoised.forEach((select, index) => expect(select(unrelated)).toBe(first[index]));

    const params = { ...state.search.params, saleMin: 2 };
    const moved = { ...state, search: { ...state.search, params } };
    // The params object is new but its suburb list is the same reference. The districts selector
    // takes only the district and suburb lists as inputs, so it keeps its result, while the ad
    // selector takes the whole params object and must build a new one.
    expect(selectors.selectImpliedDistricts(moved)).toBe(first[0]);
    expect(selectors.selectSearchListAdParams(moved)).not.toBe(first[2]);
  });
});
