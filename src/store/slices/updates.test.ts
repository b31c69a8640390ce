/*
 * Checks how the updates slice takes in content cards, marks them and selects from them. The
 * storing tests dispatch to a real app store, because setContentCards is a thunk that also reads
 * and sets a flag in the defaults slice, and they read reported clicks from the platform call log.
 * The selector tests use hand-built state instead. The log and the clock are reset around each
 * test.
 */
import { clearPlatformCalls, getPlatformCalls } from '../../platform/callLog';
import type { ContentCard } from '../../platform/engagement';
import { SIGN_OUT } from '../actionTypes';
import { createAppStore } from '../createStore';
import { defaultsActions, defaultsSelectors } from '../defaultsSlice';
import {
  clearContentCards,
  selectContentCards,
  selectHasNewUpdates,
  selectLastFetchedContentCards,
  setContentCardClicked,
  setContentCardViewed,
  setContentCards,
} from './updates';

/**
 * Marks are spread last, so they override the defaults. Without marks a card is neither viewed,
 * clicked nor dismissed, and all such cards share the same created value.
 */
const card = (id: string, marks: Partial<ContentCard> = {}): ContentCard => ({
  id,
  title: `Card ${id}`,
  created: 100,
  ...marks,
});

/**
 * Card ids reported as clicked since the log was last cleared, in call order.
 */
const clicksReported = () =>
  getPlatformCalls('engagement')
    .filter((call) => call.operation === 'logContentCardClicked')
    .map((call) => call.args[0]);

/**
 * Passing true sets the flag up front, so setContentCards skips the one-time correction and stores
 * cards as delivered.
 */
const storeWithFixedTracking = (fixed: boolean) => {
  const store = createAppStore();
  if (fixed) store.dispatch(defaultsActions.setFixedContentCardsTracking());
  return store;
};

beforeEach(() => {
  // The call log outlives a single test, so clicks reported by an earlier one would otherwise be
  // counted here.
  clearPlatformCalls();
  // The reducer stamps deliveries with Date.now(), so a fixed clock lets the tests compare the
  // whole state exactly.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});

afterEach(() => jest.restoreAllMocks());

describe('a delivery of content cards', () => {
  it('without a list stores an empty list and still stamps the time', () => {
    const store = storeWithFixedTracking(true);
    store.dispatch(setContentCards(undefined));
    expect(store.getState().updates).toEqual({
      contentCards: [],
      lastFetchedContentCards: 1_700_000_000_000,
    });
  });

  it('leaves out dismissed cards', () => {
    const store = storeWithFixedTracking(true);
    store.dispatch(setContentCards([card('a'), card('b', { dismissed: true })]));
    expect(store.getState().updates.contentCards.map((stored) => stored.id)).toEqual(['a']);
  });

  it('marks seen but unopened cards opened, once, on the first delivery that holds cards', () => {
    const store = storeWithFixedTracking(false);
    // An empty delivery must not use up the correction: the thunk sets the flag only when the
    // delivery holds cards.
    store.dispatch(setContentCards([]));
    expect(defaultsSelectors.selectHasFixedContentCardsTracking(store.getState())).toBe(false);
    expect(clicksReported()).toEqual([]);

    // One card for each outcome: the first is copied, marked and reported, while the other two are
    // returned as they are. Reporting the second would count its click twice.
    const delivery = [
      card('seen', { viewed: true }),
      card('opened', { viewed: true, clicked: true }),
      card('unseen'),
    ];
    store.dispatch(setContentCards(delivery));
    expect(clicksReported()).toEqual(['seen']);
    expect(defaultsSelectors.selectHasFixedContentCardsTracking(store.getState())).toBe(true);
    expect(store.getState().updates.contentCards).toEqual([
      { ...delivery[0], clicked: true },
      delivery[1],
      delivery[2],
    ]);
    // The delivered records themselves are not changed.
    expect(delivery[0].clicked).toBeUndefined();

    // This card meets the same condition as 'seen' did, but the flag is now set, so it stays
    // unclicked.
    store.dispatch(setContentCards([card('later', { viewed: true })]));
    expect(clicksReported()).toEqual(['seen']);
    expect(store.getState().updates.contentCards[0].clicked).toBeUndefined();
  });

  it('stores cards unchanged and reports nothing once the correction has run', () => {
    const store = storeWithFixedTracking(true);
    store.dispatch(setContentCards([card('seen', { viewed: true })]));
    expect(clicksReported()).toEqual([]);
    expect(store.getState().updates.contentCards[0].clicked).toBeUndefined();
  });
});

describe('marks, clearing and sign-out', () => {
  it('marks the stored card by id, and nothing for an unknown id', () => {
    const store = storeWithFixedTracking(true);
    store.dispatch(setContentCards([card('a'), card('b')]));
    const before = store.getState().updates;
    store.dispatch(setContentCardClicked({ id: 'missing' }));
    // Identity is compared, not content: when no card matches, the state object must stay the
    // same, so that selectors keep their cached results.
    expect(store.getState().updates).toBe(before);

    // These are new objects with the stored ids, which shows that matching goes by id and not by
    // reference.
    store.dispatch(setContentCardClicked(card('a')));
    store.dispatch(setContentCardViewed(card('b')));
    const [a, b] = store.getState().updates.contentCards;
    expect([a.clicked, a.viewed, b.clicked, b.viewed]).toEqual([true, undefined, undefined, true]);
  });

  it('clearing keeps the delivery time; sign-out forgets both', () => {
    const store = storeWithFixedTracking(true);
    store.dispatch(setContentCards([card('a')]));
    store.dispatch(clearContentCards());
    expect(store.getState().updates).toEqual({
      contentCards: [],
      lastFetchedContentCards: 1_700_000_000_000,
    });
    // Refills the list so that sign-out has both a card and a time to remove.
    store.dispatch(setContentCards([card('a')]));
    store.dispatch({ type: SIGN_OUT });
    expect(selectLastFetchedContentCards(store.getState())).toBeUndefined();
    expect(store.getState().updates.contentCards).toEqual([]);
  });
});

describe('selectors', () => {
  // Builds only the branches the selectors read, hence the cast through unknown. The user counts
  // as signed in unless signedIn is explicitly false.
  const stateWith = (cards: ContentCard[], options: { signedIn?: boolean; opened?: object } = {}) =>
    ({
      updates: { contentCards: cards },
      auth: { userProfile: options.signedIn === false ? undefined : { username: 'sam' } },
      recentActivity: { openedPushDispatchIds: options.opened ?? {} },
    }) as unknown as Parameters<typeof selectHasNewUpdates>[0];

  it('sorts newest first and keeps the sorted list while the cards stay the same', () => {
    const state = stateWith([card('old', { created: 100 }), card('new', { created: 200 })]);
    const sorted = selectContentCards(state);
    expect(sorted.map((stored) => stored.id)).toEqual(['new', 'old']);
    expect(selectContentCards(state)).toBe(sorted);
    // Sorting works on a copy, so the stored delivery order is untouched.
    expect(state.updates.contentCards[0].id).toBe('old');
  });

  it('shows the dot only to a signed-in user with an unopened card', () => {
    const unopened = card('a', { extras: { dispatchId: 'd1' } });
    expect(selectHasNewUpdates(stateWith([unopened]))).toBe(true);
    expect(selectHasNewUpdates(stateWith([unopened], { signedIn: false }))).toBe(false);
    // Only the presence of the key d1 matters, not its value: a card whose push was opened counts
    // as opened.
    expect(selectHasNewUpdates(stateWith([unopened], { opened: { d1: 1 } }))).toBe(false);
    // A card without a dispatch id cannot be matched to an opened push, so it still lights the
    // dot.
    expect(selectHasNewUpdates(stateWith([card('b')], { opened: { d1: 1 } }))).toBe(true);
    expect(selectHasNewUpdates(stateWith([card('c', { clicked: true })]))).toBe(false);
    expect(selectHasNewUpdates(stateWith([]))).toBe(false);
  });
});
