/*
 * Queues guest actions in a real store, runs the queue against a fake server and checks which
 * requests went out and what is left waiting. The order of the requests shows the order of the
 * run, and the remaining queue shows which actions count as done. Navigation is stubbed and the
 * delayed naming sheet is fired by hand, so no case waits for its delay. Storage, the call log and
 * the spies are set up anew for each case.
 */
import { answer, sent, startHttpFake } from '../../../test/httpFake';
import { secureEntries, signInStore } from '../../../test/secureStore';
import { clearPlatformCalls, getPlatformCalls } from '../../platform/callLog';
import { rootNavigation } from '../../services/rootNavigation';
import { createAppStore } from '../../store/createStore';
import {
  addPreSignInAction,
  clearPreSignInActions,
  executePreSignInActions,
  SAVED_SEARCH_MODAL_DELAY_MS,
} from './preSignInQueue';

startHttpFake();

const listing = { id: 'L1', type: 'listing', listingCategoryCode: 'res_sale' };
const analyticsItem = { listingItem: listing, itemList: 'search list screen - residential' };
const savedSearchRecord = {
  id: '77',
  type: 'saved-search',
  attributes: { name: 'Ponsonby', frequency: 1, params: { category: ['res_sale'] } },
};

const saveProperty = { type: 'saveProperty', data: { listing, analyticsItem } };
const saveSearch = {
  type: 'saveSearch',
  data: { name: 'Ponsonby', frequency: 1, params: { category: ['res_sale'], suburb: ['12'] } },
};

/** A signed-in store whose queue holds the given actions, newest first. */
const storeQueuing = async (...newestFirst: { type: string; data?: unknown }[]) => {
  // Adding puts an action in front, so the list is added in reverse: for saveSearch, saveProperty
  // the property goes in first and the search ends up at the head.
  const store = createAppStore();
  for (const action of [...newestFirst].reverse()) await store.dispatch(addPreSignInAction(action));
  return store;
};

const requests = () => sent.map(({ method, path }) => `${method} ${path}`);
const addToCartEvents = () =>
  getPlatformCalls('analytics').filter(({ args }) => args[0] === 'add_to_cart');

let timers: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  secureEntries().clear();
  signInStore();
  clearPlatformCalls();
  // The naming sheet's timer is held back and fired by hand; every other timer runs.
  const realSetTimeout = global.setTimeout;
  // The spy still records the held-back call with its callback, which is how the sheet can be
  // fired later. The real function is captured beforehand, since calling the global one from
  // inside the mock would recurse without end.
  timers = jest
    .spyOn(global, 'setTimeout')
    .mockImplementation(((callback: () => void, delay?: number) =>
      delay === SAVED_SEARCH_MODAL_DELAY_MS
        ? 0
        : realSetTimeout(callback, delay)) as unknown as typeof setTimeout);
  navigate = jest.spyOn(rootNavigation, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  timers.mockRestore();
  navigate.mockRestore();
});

/** Fires the naming sheet's timer by hand. */
const fireModalTimer = () => {
  // Finding no such call means that no sheet was scheduled, and the case fails here rather than on
  // the cast below.
  const call = timers.mock.calls.find(([, delay]) => delay === SAVED_SEARCH_MODAL_DELAY_MS);
  expect(call).toBeDefined();
  (call![0] as () => void)();
};

describe('pre-sign-in queue', () => {
  it('runs newest first and opens the naming sheet after the saved search', async () => {
    answer('post', '/account/v1/saved-searches', 201, { data: savedSearchRecord });
    answer('post', '/account/v1/saved-listings', 201, {});
    const store = await storeQueuing(saveSearch, saveProperty);

    await store.dispatch(executePreSignInActions());

    expect(requests()).toEqual([
      'POST /account/v1/saved-searches',
      'POST /account/v1/saved-listings',
    ]);
    expect(store.getState().savedListings.ids).toEqual(['L1']);
    expect(store.getState().auth.preSignInActions).toEqual([]);
    expect(addToCartEvents()).toHaveLength(1);
    // The run is complete and the queue empty, yet the sheet has not opened: it waits for its
    // timer and does not hold up the listing that is saved next.
    expect(navigate).not.toHaveBeenCalled();
    fireModalTimer();
    expect(navigate).toHaveBeenCalledWith('SavedSearchCreateModal', {
      savedSearch: savedSearchRecord,
    });
  });

  // The 500 makes the saved search throw and stops the run. The listing had already left the
  // queue, so the second run sends one request, not two.
  it('keeps only the failed action, so the next run does not save the listing again', async () => {
    answer('post', '/account/v1/saved-listings', 201, {});
    answer('post', '/account/v1/saved-searches', 500, {});
    const store = await storeQueuing(saveProperty, saveSearch);

    await store.dispatch(executePreSignInActions());

    expect(requests()).toEqual([
      'POST /account/v1/saved-listings',
      'POST /account/v1/saved-searches',
    ]);
    expect(store.getState().auth.preSignInActions).toEqual([saveSearch]);

    // Emptied in place, because the array is shared with the HTTP fake; the next check then sees
    // only the second run.
    sent.length = 0;
    answer('post', '/account/v1/saved-searches', 201, { data: savedSearchRecord });
    await store.dispatch(executePreSignInActions());
    expect(requests()).toEqual(['POST /account/v1/saved-searches']);
    expect(store.getState().auth.preSignInActions).toEqual([]);
  });

  // Unlike a saved search, a failed listing save does not throw: its thunk resolves with a
  // rejected action. The run therefore goes on to the analytics event and drops the action, so the
  // save is not tried again.
  it('logs add-to-cart for a failed save, takes the id back and still clears the queue', async () => {
    answer('post', '/account/v1/saved-listings', 500, {});
    const store = await storeQueuing(saveProperty);

    await store.dispatch(executePreSignInActions());

    expect(store.getState().savedListings.ids).toEqual([]);
    expect(addToCartEvents()).toHaveLength(1);
    expect(store.getState().auth.preSignInActions).toEqual([]);
    expect(getPlatformCalls('engagement')).toEqual([]);
  });

  // Four of the five actions are skipped: one has a type with nothing to do, and the others lack a
  // listing, a listing id or any data. The rating of 0 goes through because only undefined and
  // null count as missing; a plain truthiness test would lose it.
  it('skips actions without their data, carries out a rating of 0, and empties the queue', async () => {
    answer('post', '/account/v1/listing-ratings', 201, {
      data: { id: 'r1', type: 'listing-rating', attributes: { 'listing-id': 'L2', rating: 0 } },
    });
    const store = await storeQueuing(
      { type: 'addNotes' },
      { type: 'saveProperty', data: { analyticsItem } },
      { type: 'rateProperty', data: { rating: 3 } },
      { type: 'rateProperty', data: { listingId: 'L2', rating: 0 } },
      { type: 'saveSearch' },
    );

    await store.dispatch(executePreSignInActions());

    expect(requests()).toEqual(['POST /account/v1/listing-ratings']);
    expect(sent[0].body).toEqual({
      data: { type: 'listing-rating', attributes: { 'listing-id': 'L2', rating: 0 } },
    });
    // The saveProperty entry does carry an analytics item, but the missing listing ends it before
    // the event is logged.
    expect(addToCartEvents()).toHaveLength(0);
    expect(store.getState().auth.preSignInActions).toEqual([]);
  });

  it('puts a new action in front and empties the queue on request', async () => {
    const store = await storeQueuing(saveSearch, saveProperty);
    // The property was added first and the search second, so the search stands at the head.
    expect(store.getState().auth.preSignInActions).toEqual([saveSearch, saveProperty]);
    await store.dispatch(clearPreSignInActions());
    expect(store.getState().auth.preSignInActions).toEqual([]);
  });
});
