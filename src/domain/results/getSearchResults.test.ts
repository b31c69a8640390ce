/*
 * Runs getSearchResults against a real store and faked HTTP answers, then checks three things: the
 * requests sent, the plain actions dispatched and what the selectors read from the state. Each
 * test builds its own store, registers the answer for a path before searching, and awaits the
 * search before it looks at the state. The groups cover the choice of API, list paging, failures,
 * the live count, answers that arrive out of order and the price buckets. The out-of-order tests
 * hold answers back and release them by keyword, so they control which one arrives first.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';

import { answer, apiUrl, failNetwork, sent, server, startHttpFake } from '../../../test/httpFake';
import { SET_CATEGORY, SET_SEARCH_PARAMS } from '../../store/actionTypes';
import { createAppStore } from '../../store/createStore';
import type { SearchParams } from '../search/searchTypes';
import { setLastSearchParams } from '../recentActivity/recentActivitySlice';
import { getSearchResults } from './getSearchResults';
import {
  selectHasMoreSearchResults,
  selectIsSearchLoading,
  selectLiveSearchResultsCount,
  selectListSearchFailed,
  selectMapMarkers,
  selectMapSearchFailed,
  selectPriceAggsFromSearchResults,
  selectSearchResults,
  selectSearchResultsCount,
  selectSearchResultsOffset,
} from './resultsSelectors';
import { listingPage, minListingPage, propertyPage, rangeIds } from './resultsFixtures';

startHttpFake();

type Thunk = (dispatch: (action: unknown) => unknown, getState: () => unknown) => unknown;

/** A real store whose search is of `category`; `run` dispatches and logs every plain action. */
const searchStore = (category = 'res_sale') => {
  const store = createAppStore();
  // The category is set on the store directly, not through the logging dispatch, so the log starts
  // empty and a test can expect no actions at all.
  store.dispatch({ type: SET_SEARCH_PARAMS, payload: { category: [category] } });
  const actions: UnknownAction[] = [];
  // A thunk is called with this same function as its dispatch, so the plain actions it sends land
  // in the log too. Handing the thunk to the store would bypass the log.
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return (action as Thunk)(dispatch, store.getState);
    actions.push(action as UnknownAction);
    return store.dispatch(action as UnknownAction);
  };
  const search = (
    params: SearchParams,
    page?: { offset?: number; groupBy?: string },
    map = false,
  ) => dispatch(getSearchResults(params, page, { isMapSearch: map })) as Promise<void>;
  // The state is read anew on each call, because a value taken before a search would not show what
  // the search stored.
  return { store, actions, search, state: () => store.getState() };
};

/**
 * The query is a list of name and value pairs, so repeated names and the order of the parameters
 * can be checked.
 */
const query = (index = 0) => sent[index].query;
const ids = (records: { id: string }[]) => records.map((record) => record.id);

/** The local date one year before today, as the sold search sends it. */
const oneYearBack = (): string => {
  // The local parts of the date are used because an ISO string would give the UTC day, which can
  // differ near midnight. Months count from 0, hence the 1 added below. From 29 February 2024 the
  // date rolls over to 2023-03-01.
  const day = new Date();
  day.setFullYear(day.getFullYear() - 1);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

describe('getSearchResults: the API by the store category', () => {
  it('sends a listing search with the default page and stores it as the last search', async () => {
    const { search, actions, state } = searchStore('res_rent');
    answer('get', '/search/v1/listings', 200, listingPage(['11', '12'], { totalResults: 2 }));
    // The unknown member must not reach the query, yet it stays in the params recorded as the last
    // search, which are kept as passed.
    const params = { category: ['res_rent'], bedroomsMin: 2, unknownMember: 'x' };

    await search(params);

    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('/search/v1/listings');
    // The whole list is compared, so an extra parameter or a changed order fails the test as well.
    expect(query()).toEqual([
      ['filter[category][]', 'res_rent'],
      ['filter[bedroomsMin]', '2'],
      ['page[offset]', '0'],
      ['page[limit]', '50'],
      ['page[groupBy]', 'featured'],
      ['meta[aggs]', 'price'],
    ]);
    expect(ids(selectSearchResults(state()))).toEqual(['11', '12']);
    expect(actions).toContainEqual({ type: setLastSearchParams.type, payload: params });
    expect(state().recentActivity.lastSearchParams).toEqual(params);
    expect(selectIsSearchLoading(state())).toBe(false);
  });

  it.each([
    ['res_sold', ['filter[saleDateMin]', oneYearBack()]],
    ['res_valuation', ['filter[hasValuation]', 'true']],
  ])('with category %s searches properties without the category', async (category, filter) => {
    const { search, state } = searchStore(category);
    answer('get', '/search/v1/properties', 200, propertyPage(['7'], { totalResults: 1 }));

    await search({ category: [category], suburb: ['12'] });

    expect(sent[0].path).toBe('/search/v1/properties');
    // The special filter takes the place of the category: a sold search is bounded by a sale date,
    // a valuation search by a flag.
    expect(query()).toContainEqual(filter);
    expect(query()).toContainEqual(['filter[suburb][]', '12']);
    expect(query()).toContainEqual(['filter[propertyTypes][]', 'Residence']);
    expect(query()).toContainEqual(['page[groupBy]', 'latest-sale']);
    expect(query().some(([name]) => name.startsWith('filter[category]'))).toBe(false);
    expect(ids(selectSearchResults(state()))).toEqual(['7']);
  });

  it('takes the API from the store category, not from the params', async () => {
    // The store and the params disagree on purpose: the store says sold and the params say sale,
    // and the request must follow the store.
    const { search } = searchStore('res_sold');
    answer('get', '/search/v1/properties', 200, propertyPage([]));

    await search({ category: ['res_sale'] });

    expect(sent.map((request) => request.path)).toEqual(['/search/v1/properties']);
  });

  it.each([
    ['res_sale', '/search/v1/min-listings', 'featured', minListingPage],
    ['res_sold', '/search/v1/min-properties', 'latest-sale', minListingPage],
  ])(
    'a map search with category %s asks %s for 100 records without an offset',
    async (category, path, groupBy, page) => {
      const { search, state } = searchStore(category);
      // The same page builder serves both rows, so the record type has to be derived from the path
      // for the records to land in the matching slice.
      const type = path.endsWith('properties') ? 'min-property' : 'min-listing';
      answer('get', path, 200, page(['1', '2'], {}, type));

      // An offset of 50 is passed to show that a map search leaves it out of the request.
      await search({ category: [category] }, { offset: 50 }, true);

      expect(sent[0].path).toBe(path);
      expect(query()).toContainEqual(['page[limit]', '100']);
      expect(query()).toContainEqual(['page[groupBy]', groupBy]);
      expect(query().some(([name]) => name === 'page[offset]')).toBe(false);
      expect(selectMapMarkers(state()).map((marker) => marker.ids)).toEqual([['1'], ['2']]);
      // Minimal records go to their own slices, so a map answer leaves the list empty.
      expect(selectSearchResults(state())).toEqual([]);
    },
  );

  it('sends a drawn boundary as its JSON text and records it as a list', async () => {
    const { search, actions } = searchStore();
    const geoBoundary: [number, number][] = [
      [174.7, -36.8],
      [174.8, -36.8],
      [174.8, -36.9],
    ];
    // An empty page is enough here, since only the request and the recorded params matter.
    answer('get', '/search/v1/min-listings', 200, minListingPage([]));

    await search({ category: ['res_sale'], geoBoundary }, undefined, true);

    expect(query()).toContainEqual([
      'filter[geoBoundary]',
      '[[174.7,-36.8],[174.8,-36.8],[174.8,-36.9]]',
    ]);
    // Only the request copy holds the text. The recorded search keeps the array of points, because
    // the conversion does not alter the params passed in.
    expect(actions).toContainEqual({
      type: setLastSearchParams.type,
      payload: { category: ['res_sale'], geoBoundary },
    });
  });

  // Corners are written as latitude,longitude and separated by a bar. The first row lacks one
  // number, and the second exceeds the highest possible latitude of 90.
  it.each([
    ['a second corner without its longitude', '-36.8,174.7|-36.9'],
    ['a first latitude of 95', '95,174.7|-36.9,174.8'],
  ])('with %s sends nothing and changes nothing', async (_case, geoBoundingBox) => {
    const { search, actions, state } = searchStore();
    const before = state();

    await search({ category: ['res_sale'], geoBoundingBox }, undefined, true);

    expect(sent).toHaveLength(0);
    expect(actions).toEqual([]);
    // Identity is compared, not content: even a searchStarted would have raised the request count
    // and produced a new state object.
    expect(state()).toBe(before);
  });
});

describe('getSearchResults: list pages', () => {
  // The default total of 120 makes two full pages of 50 and a last one of 20.
  const answerPage = (first: number, count: number, offset: number, totalResults = 120) =>
    answer(
      'get',
      '/search/v1/listings',
      200,
      listingPage(rangeIds(first, count), { totalResults, offset }),
    );

  it('replaces the list with a first page, appends later pages and pages up to the total', async () => {
    const { search, state } = searchStore();
    answerPage(1, 50, 0);
    await search({ category: ['res_sale'] }, { offset: 0 });
    expect(selectHasMoreSearchResults(state())).toBe(true);

    answerPage(51, 50, 50);
    // The next offset is worked out from the stored one: 0 plus 50 asks for the second page.
    await search({ category: ['res_sale'] }, { offset: selectSearchResultsOffset(state()) + 50 });
    expect(query(1)).toContainEqual(['page[offset]', '50']);
    expect(ids(selectSearchResults(state()))).toEqual(rangeIds(1, 100));
    expect(selectHasMoreSearchResults(state())).toBe(true);

    answerPage(101, 20, 100);
    await search({ category: ['res_sale'] }, { offset: 100 });
    expect(ids(selectSearchResults(state()))).toEqual(rangeIds(1, 120));
    // The third page starts at 100 and brings 20 records, which reaches the total of 120, so
    // nothing is left to load.
    expect(selectHasMoreSearchResults(state())).toBe(false);

    // A search with new criteria starts at offset 0 again, so its two records replace the 120 held
    // ones instead of following them.
    answerPage(900, 2, 0, 2);
    await search({ category: ['res_sale'], keyword: ['pool'] }, { offset: 0 });
    expect(ids(selectSearchResults(state()))).toEqual(['900', '901']);
    expect(selectSearchResultsCount(state())).toBe(2);
  });

  it('keeps the list paging apart from map answers', async () => {
    const { search, state } = searchStore();
    answerPage(1, 50, 0);
    await search({ category: ['res_sale'] });
    answerPage(51, 50, 50);
    await search({ category: ['res_sale'] }, { offset: 50 });
    // The map answer carries a total but no offset for the list. Were it to overwrite the list's
    // paging, the offset of 50 checked below would be lost.
    answer('get', '/search/v1/min-listings', 200, minListingPage(['5'], { totalResults: 120 }));

    await search({ category: ['res_sale'] }, undefined, true);

    expect(selectSearchResultsOffset(state())).toBe(50);
    expect(selectHasMoreSearchResults(state())).toBe(true);
    expect(selectSearchResultsCount(state())).toBe(120);
    expect(ids(selectSearchResults(state()))).toEqual(rangeIds(1, 100));
  });
});

describe('getSearchResults: failures', () => {
  // Each row registers a different failure. The last one answers with status 200, so a good status
  // alone does not make a search succeed.
  it.each([
    ['an error status', () => answer('get', '/search/v1/listings', 500, { errors: [] })],
    ['no connection', () => failNetwork('get', '/search/v1/listings')],
    ['a body that is no document', () => answer('get', '/search/v1/listings', 200, 'oops')],
  ])(
    'after %s keeps the results, flags the list and clears the flag on success',
    async (_c, fail) => {
      const { search, actions, state } = searchStore();
      answer('get', '/search/v1/listings', 200, listingPage(['1'], { totalResults: 1 }));
      await search({ category: ['res_sale'] });
      const stored = state().search.listings;
      // The first search logged its own last-search action. Emptying the log makes the check below
      // speak of the failed search only.
      actions.length = 0;

      fail();
      // The thunk catches the failure itself, so callers see a resolved promise and must read the
      // flag to learn of it.
      await expect(search({ category: ['res_sale'], keyword: ['pool'] })).resolves.toBeUndefined();

      // The slice must be the very same object, which shows that no page action touched it.
      expect(state().search.listings).toBe(stored);
      expect(selectIsSearchLoading(state())).toBe(false);
      expect(selectListSearchFailed(state())).toBe(true);
      expect(selectMapSearchFailed(state())).toBe(false);
      expect(actions.some((action) => action.type === setLastSearchParams.type)).toBe(false);

      // The same criteria are tried again, and the stored answer is what clears the list's flag.
      answer('get', '/search/v1/listings', 200, listingPage(['2'], { totalResults: 1 }));
      await search({ category: ['res_sale'], keyword: ['pool'] });
      expect(selectListSearchFailed(state())).toBe(false);
      expect(ids(selectSearchResults(state()))).toEqual(['2']);
    },
  );
});

describe('selectLiveSearchResultsCount', () => {
  it('has no count while the newest search of either view has failed', async () => {
    const { search, state } = searchStore();
    answer('get', '/search/v1/listings', 200, listingPage(['1', '2'], { totalResults: 2 }));
    await search({ category: ['res_sale'] });
    expect(selectLiveSearchResultsCount(state())).toBe(2);

    answer('get', '/search/v1/min-listings', 500, { errors: [] });
    await search({ category: ['res_sale'], keyword: ['pool'] }, undefined, true);
    expect(selectSearchResultsCount(state())).toBe(2);
    // The plain count still reads 2 from the last stored answer, but that answer belongs to older
    // criteria than the failed map search, so the live count is withheld.
    expect(selectLiveSearchResultsCount(state())).toBeNull();

    // A newer search of the other view that succeeds brings the count of the criteria back.
    answer('get', '/search/v1/listings', 200, listingPage(['3'], { totalResults: 1 }));
    // This is request 3 and the failed map search was request 2. The map's own failure flag
    // remains set, so the live count has to go by the newest search and not by either flag alone.
    await search({ category: ['res_sale'], keyword: ['pool'] });
    expect(selectLiveSearchResultsCount(state())).toBe(1);

    answer('get', '/search/v1/listings', 500, { errors: [] });
    await search({ category: ['res_sale'], keyword: ['spa'] });
    expect(selectLiveSearchResultsCount(state())).toBeNull();
  });
});

describe('getSearchResults: answers out of order', () => {
  /** Listing answers held back until released, one per keyword of the request. */
  const heldAnswers = () => {
    // Releases are kept by keyword, so searches held at the same time need different keywords; a
    // repeated one would overwrite the first release and leave its request waiting.
    const releases = new Map<string, () => void>();
    server.use(
      http.get(apiUrl('/search/v1/listings'), async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('filter[keyword][]') ?? '';
        await new Promise<void>((resolve) => releases.set(keyword, resolve));
        // The keyword doubles as the record id, so the stored ids tell which request's answer was
        // kept.
        return HttpResponse.json(listingPage([keyword], { totalResults: 1 }));
      }),
    );
    const release = async (keyword: string) => {
      // A release exists only once the request has reached the handler. Polling waits for that;
      // releasing too early would do nothing and the search would hang.
      while (!releases.has(keyword)) await new Promise((resolve) => setTimeout(resolve, 1));
      releases.get(keyword)?.();
    };
    return { release };
  };

  it('stores only the newest search of a view, whichever answer comes first', async () => {
    const { search, actions, state } = searchStore();
    const { release } = heldAnswers();

    // Neither search is awaited yet, since both promises stay open until their answers are
    // released.
    const older = search({ category: ['res_sale'], keyword: ['old'] });
    const newer = search({ category: ['res_sale'], keyword: ['new'] });
    await release('old');
    await older;
    // The old answer has arrived but its number is no longer the newest, so it is not stored. Its
    // end is ignored too, which keeps the loading flag on for the newer search.
    expect(selectSearchResults(state())).toEqual([]);
    expect(selectIsSearchLoading(state())).toBe(true);

    await release('new');
    await newer;
    expect(ids(selectSearchResults(state()))).toEqual(['new']);
    expect(selectIsSearchLoading(state())).toBe(false);

    // Now the newest answer comes first, and the older one arriving after it must neither replace
    // the results nor change the loading flag.
    const late = search({ category: ['res_sale'], keyword: ['late'] });
    const latest = search({ category: ['res_sale'], keyword: ['latest'] });
    await release('latest');
    await latest;
    await release('late');
    await late;
    expect(ids(selectSearchResults(state()))).toEqual(['latest']);
    expect(selectIsSearchLoading(state())).toBe(false);
    // Of four searches only the two stored ones are recorded as the last search.
    expect(
      actions.filter((action) => action.type === setLastSearchParams.type).map((a) => a.payload),
    ).toEqual([
      { category: ['res_sale'], keyword: ['new'] },
      { category: ['res_sale'], keyword: ['latest'] },
    ]);
  });

  it('stays loading while the other view searches, and drops an answer of an old category', async () => {
    const { store, search, state } = searchStore();
    const { release } = heldAnswers();
    answer('get', '/search/v1/min-listings', 200, minListingPage(['9']));

    const list = search({ category: ['res_sale'], keyword: ['sale'] });
    await search({ category: ['res_sale'] }, undefined, true);
    // The map search has ended, but the list search is still held, so the shared flag stays on.
    expect(selectIsSearchLoading(state())).toBe(true);

    // No newer list search starts here, so the request number still matches when the answer comes;
    // only the changed category causes the drop.
    store.dispatch({ type: SET_CATEGORY, payload: 'res_rent' });
    await release('sale');
    await list;
    expect(selectSearchResults(state())).toEqual([]);
    // A dropped answer is no failure, yet it still ends the search, which is why loading goes off
    // below.
    expect(selectListSearchFailed(state())).toBe(false);
    expect(selectIsSearchLoading(state())).toBe(false);
  });
});

describe('selectPriceAggsFromSearchResults', () => {
  it('reads the buckets named price, a dot and the category code', async () => {
    const { search, state } = searchStore('res_rent');
    const rentBuckets = [{ key: '500,600', doc_count: 4 }];
    answer(
      'get',
      '/search/v1/min-listings',
      200,
      minListingPage([], {
        aggs: { 'price.res_rent': rentBuckets, 'price.res_sale': [{ key: '1', doc_count: 1 }] },
      }),
    );
    // Before any answer the selector gives an empty list, so screens need no check for a missing
    // one.
    expect(selectPriceAggsFromSearchResults(state())).toEqual([]);

    await search({ category: ['res_rent'] }, undefined, true);

    expect(selectPriceAggsFromSearchResults(state())).toEqual(rentBuckets);
  });
});
