/*
 * Runs the results thunks and selectors against a real app store with HTTP faked. A test registers
 * a reply with `answer`, dispatches, and then reads the state back through the selectors or the
 * requests from `sent`. The store is built with its category already set, because the category
 * decides whether listings or properties are read. The cases cover list paging, the cached
 * category count, the map's preview sheet and the built result list.
 */
import { answer, sent, startHttpFake } from '../../../test/httpFake';
import { SET_CATEGORY, SET_LOCATION_SEARCH_TEXT, SET_SEARCH_PARAMS } from '../../store/actionTypes';
import { createAppStore } from '../../store/createStore';
import storeActions from '../../store/storeActions';
import storeSelectors from '../../store/storeSelectors';
import { normalize } from '../jsonApi';
import { listingPage, minListingPage } from './resultsFixtures';

startHttpFake();

const {
  clearMapBottomSheetItems,
  getCategoryListingsCount,
  getSearchResults,
  setMapBottomSheetItems,
} = storeActions;
const {
  selectCategoryListingsCount,
  selectHasMoreSearchResults,
  selectMapBottomSheetItems,
  selectSearchBarPlaceholder,
  selectSearchResults,
} = storeSelectors;

/**
 * The category goes in as a one-element array of the search params. With `res_sold` the result
 * selectors read the property maps, with `res_sale` the listing maps.
 */
const storeOf = (category: string) => {
  const store = createAppStore();
  store.dispatch({ type: SET_SEARCH_PARAMS, payload: { category: [category] } });
  return store;
};

describe('selectHasMoreSearchResults', () => {
  // The rows pin the strict test total > offset + page limit, and together they fix the limit at
  // 50. At offset 50 a total of 100 is fully loaded (100 > 100 is false), while 101 leaves one
  // record to fetch. Missing meta counts as 0, so the last row compares 0 > 50.
  it.each([
    [120, 50, true],
    [120, 100, false],
    [100, 50, false],
    [101, 50, true],
    [undefined, undefined, false],
  ])('with %s results and a page at offset %s is %s', (totalResults, offset, expected) => {
    const store = storeOf('res_sale');
    // Paging reads the meta of the stored list page and not its records, so an empty id list is
    // enough here.
    store.dispatch({
      type: 'listings/setSearchListings',
      payload: { orderedIds: [], meta: { totalResults, offset } },
    });
    expect(selectHasMoreSearchResults(store.getState())).toBe(expected);
  });
});

describe('getCategoryListingsCount', () => {
  const categoryAnswer = (buckets: unknown) =>
    answer('get', '/search/v1/listings', 200, { data: [], meta: { aggs: { category: buckets } } });

  // Two tests below freeze `Date.now`; without this the frozen clock would carry over into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('sums the buckets, reuses the count for 300 s and fetches again after a category change', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const store = storeOf('res_rent');
    // A bucket without `doc_count` adds 0 and one without `key` still counts: 40 + 0 + 2 = 42.
    categoryAnswer([{ key: 'res_rent', doc_count: 40 }, { key: 'x' }, { doc_count: 2 }]);

    await store.dispatch(getCategoryListingsCount());
    // A page limit of 0 asks for no records, since the count comes from the aggregation in the
    // meta.
    expect(sent[0].query).toEqual([
      ['meta[aggs]', 'category'],
      ['page[limit]', '0'],
      ['filter[category][]', 'res_rent'],
    ]);
    expect(selectCategoryListingsCount(store.getState())).toBe(42);

    // The age limit takes in the whole of second 300: at 300,999 ms the count is still reused, at
    // 301,000 ms it is fetched again.
    now.mockReturnValue(1_000_000 + 300_999);
    await store.dispatch(getCategoryListingsCount());
    expect(sent).toHaveLength(1);

    now.mockReturnValue(1_000_000 + 301_000);
    categoryAnswer([{ doc_count: 43 }]);
    await store.dispatch(getCategoryListingsCount());
    expect(sent).toHaveLength(2);
    expect(selectCategoryListingsCount(store.getState())).toBe(43);

    // The clock has not moved since the last fetch, so the third request can come only from the
    // category change, which also resets the count to 0 at once.
    store.dispatch({ type: SET_CATEGORY, payload: 'res_sale' });
    expect(selectCategoryListingsCount(store.getState())).toBe(0);
    // An answer without buckets must not make the thunk reject.
    categoryAnswer(undefined);
    await store.dispatch(getCategoryListingsCount());
    expect(sent).toHaveLength(3);
    expect(sent[2].query).toContainEqual(['filter[category][]', 'res_sale']);
  });

  it('does not keep a count that arrives after the category changed', async () => {
    const store = storeOf('res_sale');
    categoryAnswer([{ doc_count: 500 }]);

    // Not awaited on purpose: the category has to change while the `res_sale` request is still
    // open, so that its 500 arrives for a category no longer selected.
    const pending = store.dispatch(getCategoryListingsCount());
    store.dispatch({ type: SET_CATEGORY, payload: 'res_rent' });
    await pending;
    expect(selectCategoryListingsCount(store.getState())).toBe(0);

    // The dropped answer must not count as a fresh fetch either, or this call would reuse the 0
    // and send nothing.
    categoryAnswer([{ doc_count: 40 }]);
    await store.dispatch(getCategoryListingsCount());
    expect(sent).toHaveLength(2);
    expect(sent[1].query).toContainEqual(['filter[category][]', 'res_rent']);
    expect(selectCategoryListingsCount(store.getState())).toBe(40);
  });

  it.each(['res_sold', 'res_valuation'])('sends nothing for %s', async (category) => {
    const store = storeOf(category);
    await store.dispatch(getCategoryListingsCount());
    expect(sent).toHaveLength(0);
  });

  it('rejects on a failed request and keeps the old count, so the next call tries again', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const store = storeOf('res_sale');
    store.dispatch(storeActions.setCategoryListingsCount(7));
    // Moving the clock on by 400 s puts the held 7 past its 300 s of reuse, so the call has to
    // send a request and meets the 503.
    now.mockReturnValue(1_000_000 + 400_000);
    answer('get', '/search/v1/listings', 503);

    await expect(store.dispatch(getCategoryListingsCount())).rejects.toThrow();
    expect(selectCategoryListingsCount(store.getState())).toBe(7);

    // The clock stands still from here, so a second request shows that the failure did not renew
    // the age of the old count.
    categoryAnswer([{ doc_count: 9 }]);
    await store.dispatch(getCategoryListingsCount());
    expect(selectCategoryListingsCount(store.getState())).toBe(9);
  });
});

describe('map preview sheet', () => {
  it('builds the records of a pin in its order, keeps them over map answers and clears them', async () => {
    const store = storeOf('res_sale');
    answer('get', '/search/v1/min-listings', 200, minListingPage(['1', '2', '3']));
    await store.dispatch(
      getSearchResults({ category: ['res_sale'] }, undefined, { isMapSearch: true }),
    );

    // The items follow the order of the given ids, not that of the answer, and an id without a
    // held record is left out: 3, 1, gone gives 3, 1.
    const items = store.dispatch(setMapBottomSheetItems({ ids: ['3', '1', 'gone'] }));
    expect(items.map((item) => item.id)).toEqual(['3', '1']);
    expect(selectMapBottomSheetItems(store.getState())).toBe(items);

    // This answer replaces the held minimal records with record 4 alone. The sheet keeps 3 and 1
    // because it holds the built records themselves, not ids to look up again.
    answer('get', '/search/v1/min-listings', 200, minListingPage(['4']));
    await store.dispatch(
      getSearchResults({ category: ['res_sale'] }, undefined, { isMapSearch: true }),
    );
    expect(selectMapBottomSheetItems(store.getState())).toBe(items);

    store.dispatch(clearMapBottomSheetItems());
    expect(selectMapBottomSheetItems(store.getState())).toEqual([]);
  });

  it('reads minimal properties for sold searches and selects nothing without a marker', () => {
    const store = storeOf('res_sold');
    store.dispatch({
      type: 'minProperties/setSearchMinProperties',
      payload: normalize(minListingPage(['8'], {}, 'min-property')),
    });

    expect(store.dispatch(setMapBottomSheetItems({ ids: ['8'] }))).toMatchObject([
      { id: '8', type: 'min-property' },
    ]);
    // A call without a marker also empties the sheet, which still held record 8 from the call
    // before.
    expect(store.dispatch(setMapBottomSheetItems())).toEqual([]);
    expect(selectMapBottomSheetItems(store.getState())).toEqual([]);
  });
});

describe('search results', () => {
  it('builds listings with their agents, the same list until the results change', () => {
    const store = storeOf('res_sale');
    store.dispatch({
      type: 'listings/setSearchListings',
      payload: { ...normalize(listingPage(['2', '1'])), orderedIds: ['2', '1'] },
    });
    const results = selectSearchResults(store.getState());
    expect(results).toMatchObject([
      { id: '2', priceDisplay: '$2', agents: [{ name: 'Aroha Walker' }] },
      { id: '1' },
    ]);

    // The text belongs to the search branch but is no input of the memoised selector, so the very
    // same array must come back; `toBe` compares identity, not content.
    store.dispatch({ type: SET_LOCATION_SEARCH_TEXT, payload: 'Pons' });
    expect(selectSearchResults(store.getState())).toBe(results);
  });

  it.each([
    ['res_sale', 'Search by location, school, address or keyword'],
    ['res_sold', 'Search by location, school or address'],
  ])('the search bar of %s reads "%s"', (category, text) => {
    expect(selectSearchBarPlaceholder(storeOf(category).getState())).toBe(text);
  });
});
