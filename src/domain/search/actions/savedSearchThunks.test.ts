/*
 * Runs the saved search thunks against a real app store with HTTP faked, so a test covers the
 * request, the answer and the state that results. Many tests start from signedInStore, which
 * leaves a session, the loaded searches '1' and '2' and an emptied request log. A test then
 * registers the next answer, dispatches a thunk and inspects `sent`, the store and, for creation,
 * the logged engagement calls. The failure cases also check that the list held before is kept.
 */
import {
  BROKEN_ANSWERS,
  answer,
  answerBroken,
  failNetwork,
  sent,
  startHttpFake,
} from '../../../../test/httpFake';
import { secureEntries, signInStore } from '../../../../test/secureStore';
import { clearPlatformCalls, getPlatformCalls } from '../../../platform/callLog';
import { createAppStore } from '../../../store/createStore';
import type { SavedSearch } from '../searchTypes';
import { setSearchParams } from './creators';
import {
  deleteSavedSearch,
  getSavedSearches,
  patchSavedSearch,
  postSavedSearch,
  SAVED_SEARCH_ERRORS,
} from './savedSearchThunks';

startHttpFake();

/**
 * Points are longitude first, then latitude. The same ring serves in both forms: as this array
 * where the store is checked, and as JSON text where a request or an answer is.
 */
const RING: [number, number][] = [
  [174.7, -36.8],
  [174.8, -36.8],
  [174.8, -36.9],
];

/**
 * Builds a record as the server answers it, with uuid and name derived from the id: '2' gives 'u2'
 * and 'Search 2'. Pass geoBoundary as text here, because the parsing is part of what the tests
 * check.
 */
const saved = (id: string, params: Record<string, unknown> = { category: ['res_sale'] }) => ({
  id,
  type: 'saved-search',
  attributes: { uuid: `u${id}`, name: `Search ${id}`, frequency: 1, params },
});

/** A signed-in store holding two saved searches. */
const signedInStore = async () => {
  signInStore();
  const store = createAppStore();
  answer('get', '/account/v1/saved-searches', 200, {
    data: [saved('1'), saved('2', { category: ['res_rent'], geoBoundary: JSON.stringify(RING) })],
  });
  await store.dispatch(getSavedSearches());
  // Empties the shared log in place, so that sent[0] in a test is its own first request and not
  // the list read made here.
  sent.length = 0;
  return store;
};

const ids = (list: SavedSearch[]) => list.map((entry) => entry.id);

beforeEach(() => {
  // Stored credentials and logged platform calls outlive a single store, so both are emptied
  // before a test. The guest test depends on finding no session, and the engagement checks compare
  // the whole log.
  secureEntries().clear();
  clearPlatformCalls();
});

describe('saved searches', () => {
  it('fetches the list, answers with the sent action and parses the boundary', async () => {
    signInStore('tok-7', 'acc-7');
    const store = createAppStore();
    const body = { data: [saved('2', { geoBoundary: JSON.stringify(RING) })] };
    answer('get', '/account/v1/saved-searches', 200, body);

    const action = await store.dispatch(getSavedSearches());
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/account/v1/saved-searches' });
    expect(sent[0].headers.authorization).toBe('Bearer tok-7');
    // The action carries the list as received, with the boundary still as text, while the state
    // checked next holds it as an array. The parsing therefore happens on the way into the store,
    // not in the thunk.
    expect(action).toEqual({ type: 'SET_SAVED_SEARCHES', payload: body.data });
    expect(store.getState().search.savedSearches[0].attributes?.params?.geoBoundary).toEqual(RING);
  });

  it.each(BROKEN_ANSWERS)(
    'marks the read failed on %s and keeps the list, apart from an empty list',
    async (...broken) => {
      // Starts from a successful read, so that the failed one has a list to keep and a 'loaded'
      // status to change.
      const store = await signedInStore();
      expect(store.getState().search.savedSearchesStatus).toBe('loaded');
      answerBroken('get', '/account/v1/saved-searches', broken);
      await expect(store.dispatch(getSavedSearches())).rejects.toThrow();
      expect(store.getState().search.savedSearchesStatus).toBe('failed');
      expect(ids(store.getState().search.savedSearches)).toEqual(['1', '2']);

      // An empty array is still a list, so it passes the thunk's array check: the two entries are
      // replaced by none and the status returns to 'loaded'.
      answer('get', '/account/v1/saved-searches', 200, { data: [] });
      await store.dispatch(getSavedSearches());
      expect(store.getState().search).toMatchObject({
        savedSearches: [],
        savedSearchesStatus: 'loaded',
      });
      store.dispatch({ type: 'SIGN_OUT' });
      expect(store.getState().search.savedSearchesStatus).toBe('idle');
    },
  );

  it('posts a new search, puts it first and reports it to the engagement service', async () => {
    const store = await signedInStore();
    const params = { category: ['res_rent'], suburb: ['7'], geoBoundary: JSON.stringify(RING) };
    answer('post', '/account/v1/saved-searches', 201, { data: saved('9', params) });

    const record = await store.dispatch(
      postSavedSearch({ name: 'Ponsonby', frequency: -1, params }),
    );
    // The thunk passes params through unchanged, so the caller's boundary text must arrive here
    // exactly as it was given.
    expect(sent[0].body).toEqual({
      data: { attributes: { name: 'Ponsonby', frequency: -1, type: 'saved-search', params } },
    });
    expect(record?.id).toBe('9');
    const list = store.getState().search.savedSearches;
    expect(ids(list)).toEqual(['9', '1', '2']);
    expect(list[0].attributes?.params?.geoBoundary).toEqual(RING);
    // The event takes the first member of the category list, so ['res_rent'] is logged as the
    // plain text 'res_rent'.
    expect(getPlatformCalls('engagement')).toMatchObject([
      {
        operation: 'logCustomEvent',
        args: ['saved_search', { frequency: -1, category: 'res_rent' }],
      },
    ]);
  });

  it('stores and logs nothing when the creation answer holds no record', async () => {
    const store = await signedInStore();
    answer('post', '/account/v1/saved-searches', 201, {});
    // An answer without data yields no record, and the thunk returns before both the dispatch and
    // the event. The promise resolves with undefined instead of rejecting, so callers have to
    // check the result.
    await expect(store.dispatch(postSavedSearch({ params: {} }))).resolves.toBeUndefined();
    expect(ids(store.getState().search.savedSearches)).toEqual(['1', '2']);
    expect(getPlatformCalls('engagement')).toEqual([]);
  });

  it('patches with the boundary as text and replaces the entry with the answer', async () => {
    const store = await signedInStore();
    // The stored entry holds its boundary as an array. The changed copy below is shallow and still
    // shares the params object with it, which matters for the last check of this test.
    const held = store.getState().search.savedSearches[1];
    const changed = { ...held, attributes: { ...held.attributes, name: 'Renamed' } };
    const answered = saved('2', { category: ['res_rent'], geoBoundary: JSON.stringify(RING) });
    answered.attributes.name = 'Renamed';
    answer('patch', '/account/v1/saved-searches/:id', 200, { data: answered });

    await store.dispatch(patchSavedSearch(changed));
    expect(sent[0].path).toBe('/account/v1/saved-searches/2');
    expect((sent[0].body as { data: SavedSearch }).data.attributes?.params?.geoBoundary).toBe(
      JSON.stringify(RING),
    );
    const list = store.getState().search.savedSearches;
    expect(list.map((entry) => entry.attributes?.name)).toEqual(['Search 1', 'Renamed']);
    expect(list[1].attributes?.params?.geoBoundary).toEqual(RING);
    // Guards against writing the JSON text into the shared params: the request form has to be
    // built from copies, or the entry held by the store would change without a dispatch.
    expect(held.attributes?.params?.geoBoundary).toEqual(RING);
  });

  it.each([
    [
      'the server refuses',
      () => answer('patch', '/account/v1/saved-searches/:id', 500, {}),
      saved('1'),
    ],
    ['the record has no id', () => undefined, { attributes: { name: 'x' } }],
  ])('keeps the list when %s', async (_, arrange, record) => {
    const store = await signedInStore();
    const before = store.getState().search.savedSearches;
    // For the record without an id this does nothing, since the thunk throws before it makes a
    // request and needs no answer.
    arrange();
    await expect(store.dispatch(patchSavedSearch(record))).rejects.toThrow();
    // Compares by reference, not by content: a dispatch of an equal but rebuilt list would fail
    // here, so this shows that the list was not replaced at all.
    expect(store.getState().search.savedSearches).toBe(before);
  });

  it('rejects an update without an id before any request', async () => {
    const store = await signedInStore();
    // An empty record has an undefined id, which the thunk refuses before it calls the API; the
    // empty log below confirms that order.
    await expect(store.dispatch(patchSavedSearch({}))).rejects.toThrow(
      SAVED_SEARCH_ERRORS.MISSING_ID,
    );
    expect(sent).toEqual([]);
  });

  it('deletes an entry once the server has answered, by id as text', async () => {
    const store = await signedInStore();
    answer('delete', '/account/v1/saved-searches/:id', 204);
    // The number 1 has to remove the entry whose id is the text '1'. Ids are compared after
    // conversion to text, so a strict comparison in the thunk would leave the entry in place.
    await store.dispatch(deleteSavedSearch(1));
    expect(sent[0]).toMatchObject({ method: 'DELETE', path: '/account/v1/saved-searches/1' });
    expect(ids(store.getState().search.savedSearches)).toEqual(['2']);
  });

  it.each([
    ['an error status', () => answer('delete', '/account/v1/saved-searches/:id', 500, {})],
    ['no connection', () => failNetwork('delete', '/account/v1/saved-searches/:id')],
  ])('leaves the list as it was when deleting fails with %s', async (_, arrange) => {
    const store = await signedInStore();
    const before = store.getState().search.savedSearches;
    arrange();
    await expect(store.dispatch(deleteSavedSearch('1'))).rejects.toThrow();
    // The thunk filters the list after the awaited request, so a rejection skips the dispatch and
    // the very same array remains.
    expect(store.getState().search.savedSearches).toBe(before);
  });

  it('keeps a change made to the list while a creation was under way', async () => {
    const store = await signedInStore();
    answer('post', '/account/v1/saved-searches', 201, { data: saved('9') });
    // Deliberately not awaited, so the next dispatch replaces the list while the request is still
    // pending. The thunk reads the list after the answer and gives ['9', '5']; a list read before
    // the request would bring back '1' and '2'.
    const posting = store.dispatch(postSavedSearch({ params: {} }));
    store.dispatch({ type: 'SET_SAVED_SEARCHES', payload: [saved('5')] });
    await posting;
    expect(ids(store.getState().search.savedSearches)).toEqual(['9', '5']);
  });

  it('a guest gets the guest error and nothing is sent', async () => {
    // No sign-in comes before this store is created, which makes its user a guest. The read has to
    // reject with nothing in the request log.
    const store = createAppStore();
    store.dispatch(setSearchParams({ suburb: ['1'] }));
    await expect(store.dispatch(getSavedSearches())).rejects.toThrow(
      'That feature is not available to guest users',
    );
    expect(sent).toEqual([]);
  });
});
