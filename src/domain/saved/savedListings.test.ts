/*
 * Runs the saved-listings thunks, reducer and selectors together through a real store, with a fake
 * in place of the HTTP server. A test sets up an answer, dispatches an action, then checks the
 * request recorded in `sent`, the resulting state, or both. Tests that care about the moment a
 * request starts keep the promise and inspect the state before awaiting it.
 */
import { waitFor } from '@testing-library/react-native';

import { BROKEN_ANSWERS, answer, answerBroken, sent, startHttpFake } from '../../../test/httpFake';
import { secureEntries, signInStore } from '../../../test/secureStore';
import { SavedScreenTab } from '../../config/enums';
import { appActions } from '../../store/appSlice';
import { createAppStore } from '../../store/createStore';
import type { RootState } from '../../store/rootReducer';
import { savedListingsActions } from './savedListingsActions';
import {
  selectHasMoreSavedListings,
  selectIsSaved,
  selectSavedListings,
  selectSavedListingsForMap,
  selectSavedListingsIds,
} from './savedListingsSelectors';
import type { SavedListingsState } from './savedListingsTypes';

startHttpFake();

const {
  addSavedListing,
  getMoreSavedListings,
  getSavedListings,
  refetchSavedListings,
  removeSavedListing,
  toggleSaveListing,
} = savedListingsActions;

const SAVED = '/account/v1/saved-listings';

/** A saved-listings page: each listing with the shared agent a1; listing 9 is withdrawn. */
const pageDocument = (ids: string[], total: number) => ({
  data: ids.map((id) => ({
    id: `s${id}`,
    type: 'saved-listings',
    attributes: { 'category-code': 'res_sale' },
    relationships: { listings: { data: { type: 'listings', id } } },
  })),
  included: [
    ...ids.map((id) => ({
      id,
      type: 'listing',
      attributes: {
        'listing-status': id === '9' ? 'withdrawn' : 'active',
        'listing-category-code': 'res_sale',
        address: { latitude: -36.85, longitude: 174.7 + Number(id) / 100 },
      },
      relationships: { agents: { data: [{ type: 'agent', id: 'a1' }] } },
    })),
    { id: 'a1', type: 'agent', attributes: { 'first-name': 'Aroha' } },
  ],
  meta: { 'total-results': total },
});

/**
 * The first store only supplies complete default slices. A preloaded slice replaces the reducer's
 * initial state instead of being merged with it, so a partial one would leave fields undefined. An
 * empty profile stands for a signed-out user.
 */
const storeWith = (savedListings: Partial<SavedListingsState> = {}, signedIn = true) => {
  const fresh = createAppStore().getState();
  const preloaded: Partial<RootState> = {
    auth: { ...fresh.auth, userProfile: signedIn ? { username: 'kiri' } : {} },
    savedListings: { ...fresh.savedListings, ...savedListings },
  };
  return createAppStore(preloaded);
};

const listing = (id: string) => ({ id, type: 'listing', listingCategoryCode: 'res_rent' });

beforeEach(() => {
  secureEntries().clear();
  signInStore();
});

describe('saved listing pages', () => {
  // The page size is 30, and more pages exist when the total exceeds offset + 30: 31 > 30 is true,
  // 30 > 30 is false, and 61 > 60 is true.
  it.each([
    [31, 0, true],
    [30, 0, false],
    [61, 30, true],
  ])('total %i at offset %i has more: %s', (totalResults, offset, more) => {
    expect(selectHasMoreSavedListings(storeWith({ totalResults, offset }).getState())).toBe(more);
  });

  // The open-home status expands to two filters, and "ALL" adds none. A date counts only through
  // its `filter` field, so the row with just a `day` sends nothing for it.
  it.each([
    [
      'open-home',
      null,
      [
        ['filter[open-home]', '28'],
        ['filter[status]', 'A'],
      ],
    ],
    ['W', null, [['filter[status]', 'W']]],
    ['ALL', { day: '2025-03-01' }, []],
    ['ALL', { filter: '2025-03-01' }, [['filter[upcomingEventsDate]', '2025-03-01']]],
  ])('status %p with date %j sends %j', async (status, date, filters) => {
    answer('get', SAVED, 200, pageDocument([], 0));
    const store = storeWith({ status, date, sortBy: 'latest' });
    await store.dispatch(getSavedListings());
    // The array comparison is ordered, so the sequence in which the parameters are built is
    // checked too.
    expect(sent[0].query).toEqual([
      ['include', 'listings,agents,offices'],
      ['page[offset]', '0'],
      ['page[limit]', '30'],
      ['sort', 'latest'],
      ...filters,
    ]);
  });

  it('pages on, merges the pages and builds each listing once with its agents', async () => {
    answer('get', SAVED, 200, pageDocument(['1', '2'], 61));
    // Id 7 is saved but on neither page, so it has to survive both merges into `ids` without
    // entering `orderedIds`.
    const store = storeWith({ ids: ['7'] });
    await store.dispatch(getSavedListings());
    answer('get', SAVED, 200, pageDocument(['2', '9'], 61));
    await store.dispatch(getMoreSavedListings());

    // The second request starts at the stored offset 0 plus the page size 30.
    expect(sent[1].query).toContainEqual(['page[offset]', '30']);
    const state = store.getState().savedListings;
    // Each merge puts the new page first: 1, 2 before 7 gives 1, 2, 7; then 2, 9 before that gives
    // 2, 9, 1, 7.
    expect(state.ids).toEqual(['2', '9', '1', '7']);
    // Pages are appended as they come, so listing 2, present on both, appears twice here and is
    // reduced to one by the selector checked below.
    expect(state.orderedIds).toEqual(['1', '2', '2', '9']);
    expect(state.offset).toBe(30);
    expect(selectHasMoreSavedListings(store.getState())).toBe(true);
    const built = selectSavedListings(store.getState());
    expect(built.map((record) => record.id)).toEqual(['1', '2', '9']);
    // The agent comes from the `included` part of the document, with `first-name` turned into
    // `firstName`.
    expect(built[0].agents).toEqual([{ id: 'a1', type: 'agent', firstName: 'Aroha' }]);
    // Listing 9 is withdrawn and gets no marker. Listings 1 and 2 lie at longitudes 174.71 and
    // 174.72 and get one each.
    expect(selectSavedListingsForMap(store.getState()).map((marker) => marker.ids)).toEqual([
      ['1'],
      ['2'],
    ]);

    answer('get', SAVED, 200, pageDocument(['1'], 40));
    await store.dispatch(refetchSavedListings());
    // One request covers both loaded pages: the stored offset 30 plus 30 makes a limit of 60. The
    // slice skips `include` and picks the two paging parameters.
    expect(sent[2].query.slice(1, 3)).toEqual([
      ['page[offset]', '0'],
      ['page[limit]', '60'],
    ]);
    // The rows and the total come from the new answer, while `offset` stays at 30 because the
    // refetch reducer does not write it.
    expect(store.getState().savedListings).toMatchObject({
      orderedIds: ['1'],
      offset: 30,
      totalResults: 40,
    });
  });

  it('stores offset 0 after a first-page load whatever offset was asked for', async () => {
    answer('get', SAVED, 200, pageDocument(['1'], 90));
    // `needsRefetch` starts as true so that the check below shows the load clearing it.
    const store = storeWith({ offset: 60, needsRefetch: true });
    await store.dispatch(getSavedListings({ offset: 60 }));
    expect(sent[0].query).toContainEqual(['page[offset]', '60']);
    expect(store.getState().savedListings).toMatchObject({ offset: 0, needsRefetch: false });
  });

  it('fetches notes and ratings of a page when asked to', async () => {
    answer('get', SAVED, 200, pageDocument(['1', '2'], 2));
    answer('get', '/account/v1/comments', 200, { data: [] });
    answer('get', '/account/v1/listing-ratings', 200, { data: [] });
    const store = storeWith();
    await store.dispatch(getSavedListings({ doGetNotesAndRatings: true }));
    // The page thunk does not await the notes and ratings requests, so its promise can settle
    // before they are recorded.
    await waitFor(() => expect(sent).toHaveLength(3));
    // Keyed by path, so the checks do not depend on which of the two follow-up requests goes out
    // first.
    const byPath = Object.fromEntries(sent.map((request) => [request.path, request.query]));
    expect(byPath['/account/v1/comments']).toEqual([
      ['page[limit]', '30'],
      ['filter[listing]', '1,2'],
    ]);
    expect(byPath['/account/v1/listing-ratings']).toEqual(byPath['/account/v1/comments']);
  });
});

describe('a failed first-page load', () => {
  it.each(BROKEN_ANSWERS)(
    'is marked failed on %s, apart from an empty answer, and loaded after a good answer',
    async (...broken) => {
      const store = storeWith();
      // A good load first gives the state a row, which the failed load must then leave in place.
      answer('get', SAVED, 200, pageDocument(['1'], 1));
      await store.dispatch(getSavedListings());
      expect(store.getState().savedListings.loadStatus).toBe('loaded');

      answerBroken('get', SAVED, broken);
      const failed = await store.dispatch(getSavedListings());
      // The promise of a dispatched async thunk resolves even on failure, so the outcome is read
      // from the action's metadata.
      expect(failed.meta.requestStatus).toBe('rejected');
      expect(store.getState().savedListings).toMatchObject({
        loadStatus: 'failed',
        orderedIds: ['1'],
      });

      // A valid document with an empty list is a success: it clears the rows, unlike a broken
      // answer.
      answer('get', SAVED, 200, pageDocument([], 0));
      await store.dispatch(getSavedListings());
      expect(store.getState().savedListings).toMatchObject({
        loadStatus: 'loaded',
        orderedIds: [],
      });
    },
  );

  it('is forgotten on sign-out', async () => {
    answer('get', SAVED, 500);
    const store = storeWith();
    await store.dispatch(getSavedListings());
    // Sign-out restores the whole initial state, which takes the status from "failed" back to
    // "idle".
    store.dispatch({ type: 'SIGN_OUT' });
    expect(store.getState().savedListings.loadStatus).toBe('idle');
  });
});

describe('saving and unsaving', () => {
  it('saves at once and takes the id back when the request fails', async () => {
    answer('post', SAVED, 500, {});
    const store = storeWith({ ids: ['1'] });
    // Left unawaited so the next check sees the state between the pending action and the answer.
    const request = store.dispatch(addSavedListing(listing('2')));
    expect(selectSavedListingsIds(store.getState())).toEqual(['1', '2']);
    await request;
    expect(selectSavedListingsIds(store.getState())).toEqual(['1']);
    // The category is written on success only, so a failed save has none to take back.
    expect(store.getState().savedListings.categories).toEqual({});
  });

  it('records the category of a save and marks the pages stale', async () => {
    answer('post', SAVED, 201, {});
    const store = storeWith({ needsRefetchCalendar: false });
    // Listing 2 is not among the saved ids, so the toggle takes the save branch.
    await expect(store.dispatch(toggleSaveListing(listing('2')))).resolves.toEqual({ added: true });
    expect(sent[0].body).toEqual({
      data: {
        relationships: { listings: { data: { type: 'listings', id: '2' } } },
        type: 'saved-listings',
      },
    });
    expect(store.getState().savedListings).toMatchObject({
      categories: { '2': 'res_rent' },
      needsRefetch: true,
      needsRefetchCalendar: true,
    });
  });

  it('puts a failed unsave back at the end, after ids saved in the meantime', async () => {
    answer('delete', `${SAVED}/1`, 500, {});
    answer('post', SAVED, 201, {});
    const store = storeWith({ ids: ['1', '2'] });
    // Held back without awaiting, so the save of listing 3 can run while this delete is still
    // open.
    const unsave = store.dispatch(toggleSaveListing(listing('1')));
    expect(store.getState().savedListings.removePendingIds).toEqual(['1']);
    await store.dispatch(addSavedListing(listing('3')));
    // The toggle unwraps the thunk's result, so it rejects where a plain dispatch would resolve
    // with a rejected action.
    await expect(unsave).rejects.toMatchObject({ message: expect.stringContaining('500') });
    // The ids go from 1, 2 to 2 when the unsave starts, to 2, 3 with the new save, and to 2, 3, 1
    // when the failure puts 1 back.
    expect(store.getState().savedListings).toMatchObject({
      ids: ['2', '3', '1'],
      removePendingIds: [],
    });
  });

  // At offset 0 with a page size of 30, a total of 20 is fully loaded and a total of 45 is not.
  it.each([
    ['all pages are loaded', false, 20],
    ['more pages exist', true, 45],
  ])('an unsave while %s sets needsRefetch to %s', async (_, needsRefetch, totalResults) => {
    answer('delete', `${SAVED}/1`, 204);
    // The flag starts at the opposite of the expected value, so the check passes only if the
    // reducer writes it.
    const store = storeWith({
      ids: ['1', '2'],
      orderedIds: ['1', '2'],
      categories: { '1': 'res_sale', '2': 'res_sale' },
      totalResults,
      needsRefetch: !needsRefetch,
    });
    await store.dispatch(removeSavedListing(listing('1')));
    expect(store.getState().savedListings).toMatchObject({
      ids: ['2'],
      orderedIds: ['2'],
      categories: { '2': 'res_sale' },
      totalResults: totalResults - 1,
      needsRefetch,
      needsRefetchCalendar: true,
    });
  });

  it('keeps the total at 0 for an unsave before any page was loaded', async () => {
    answer('delete', `${SAVED}/1`, 204);
    const store = storeWith({ ids: ['1', '2'] });
    // No page has set a total yet, so subtracting one from 0 would give -1 without the reducer's
    // lower bound.
    await store.dispatch(toggleSaveListing(listing('1')));
    expect(store.getState().savedListings).toMatchObject({ ids: ['2'], totalResults: 0 });
  });

  it('hides the saved ids from a signed-out user', () => {
    // The id is present in the state; the selectors withhold it because nobody is signed in.
    const store = storeWith({ ids: ['1'] }, false);
    expect(selectSavedListingsIds(store.getState())).toEqual([]);
    expect(selectIsSaved(store.getState(), listing('1'))).toBe(false);
  });
});

describe('opening the Saved tab', () => {
  it('resets changed filters and the refetch flag, and leaves default filters alone', () => {
    // One filter off its default is enough to reset all three and clear the flag.
    const changed = storeWith({ status: 'W', needsRefetch: true });
    changed.dispatch(appActions.setSavedTabToOpen(SavedScreenTab.SAVED_LISTINGS));
    expect(changed.getState().savedListings).toMatchObject({
      status: 'ALL',
      sortBy: 'last-modified',
      date: null,
      needsRefetch: false,
    });

    // With every filter at its default the reducer returns early, so the flag keeps its value.
    const untouched = storeWith({ needsRefetch: true });
    untouched.dispatch(appActions.setSavedTabToOpen(SavedScreenTab.SAVED_LISTINGS));
    expect(untouched.getState().savedListings.needsRefetch).toBe(true);
  });
});
