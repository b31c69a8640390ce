/*
 * Checks the type-ahead thunk through a real store and a faked HTTP layer: which endpoint a
 * category leads to, what is stored, and what happens to empty, failed and late answers. The typed
 * text is stored before the request and the rows after it, so several tests look at both members
 * to show how far a call got.
 */
import { http, HttpResponse } from 'msw';

import {
  answer,
  apiUrl,
  failNetwork,
  sent,
  server,
  startHttpFake,
} from '../../../../test/httpFake';
import { createAppStore } from '../../../store/createStore';
import { setCategory } from './creators';
import { getIncrementalSearchResults } from './smartSearchThunks';

startHttpFake();

/**
 * Puts the title in the row, so a test can tell which text an answer belongs to.
 */
const rows = (title: string) => ({ data: [{ filter: 'suburb', value: ['7'], title }] });

describe('type-ahead search', () => {
  it.each([
    [
      'res_rent',
      '/search/v1/listings/smart',
      [
        ['filter[category][]', 'res_rent'],
        ['q', 'pons'],
      ],
    ],
    ['res_sold', '/search/v1/properties/smart', [['q', 'pons']]],
  ])('for a %s search asks %s with the exact query', async (category, path, query) => {
    // The category has to be set before the lookup, because the thunk reads it from the state to
    // choose the API. A sold search goes to the properties endpoint, whose query holds the text
    // and no category.
    const store = createAppStore();
    store.dispatch(setCategory(category));
    answer('get', path, 200, rows('Ponsonby'));

    const action = await store.dispatch(getIncrementalSearchResults('pons'));
    expect(sent[0].path).toBe(path);
    expect(sent[0].query).toEqual(query);
    expect(action).toEqual({ type: 'SET_INCREMENTAL_SEARCH_RESULTS', payload: rows('Ponsonby') });
    expect(store.getState().search).toMatchObject({
      locationSearchText: 'pons',
      incrementalSearchResults: rows('Ponsonby'),
    });
  });

  it('asks for sale listings when the search has no category member', async () => {
    const { search } = createAppStore().getState();
    // Replaces params as a whole, leaving category undefined rather than an empty list; that is
    // what makes the thunk fall back to its default.
    const store = createAppStore({ search: { ...search, params: { suburb: ['1'] } } });
    answer('get', '/search/v1/listings/smart', 200, rows('x'));
    await store.dispatch(getIncrementalSearchResults('x'));
    expect(sent[0].query[0]).toEqual(['filter[category][]', 'res_sale']);
  });

  it('an empty text clears the rows but keeps the typed text, without a request', async () => {
    const store = createAppStore();
    answer('get', '/search/v1/listings/smart', 200, rows('Ponsonby'));
    await store.dispatch(getIncrementalSearchResults('pons'));
    sent.length = 0;

    await store.dispatch(getIncrementalSearchResults(''));
    expect(sent).toEqual([]);
    expect(store.getState().search).toMatchObject({
      locationSearchText: 'pons',
      incrementalSearchResults: {},
    });
  });

  it('a failed request rejects and stores only the text', async () => {
    const store = createAppStore();
    failNetwork('get', '/search/v1/listings/smart');
    // The text is dispatched before the request is awaited, so it survives the rejection, while
    // the rows are never reached.
    await expect(store.dispatch(getIncrementalSearchResults('pons'))).rejects.toThrow();
    expect(store.getState().search).toMatchObject({
      locationSearchText: 'pons',
      incrementalSearchResults: {},
    });
  });

  it('drops an answer that arrives after a newer text was typed', async () => {
    const store = createAppStore();
    // The placeholder gives the variable a callable value from the start. The promise below runs
    // its executor at once, so the real resolver is in place before any request.
    let releaseSlow = () => undefined as void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    server.use(
      http.get(apiUrl('/search/v1/listings/smart'), async ({ request }) => {
        const text = new URL(request.url).searchParams.get('q') ?? '';
        if (text === 'po') await slow;
        return HttpResponse.json(rows(text));
      }),
    );

    // This is call 1 and stays pending while 'pons', call 2, completes. Once released, call 1
    // finds 2 as the newest number, resolves with undefined and leaves the 'pons' rows alone.
    const older = store.dispatch(getIncrementalSearchResults('po'));
    await store.dispatch(getIncrementalSearchResults('pons'));
    releaseSlow();
    await expect(older).resolves.toBeUndefined();
    expect(store.getState().search.incrementalSearchResults).toEqual(rows('pons'));
  });
});
