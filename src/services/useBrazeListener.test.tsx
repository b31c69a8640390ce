/*
 * Runs the hook against a real store while the test plays the platform: it holds the clock, the
 * app-state listener and the content-card listener. Each test mounts the hook, changes saved items
 * or app state, then reads the recorded engagement calls and the store. The variables now,
 * changeAppState and deliverCards are shared, and the last two are filled only once the hook has
 * mounted, so mount must come first.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { getSavedListingsIdsAndCategories } from '../domain/saved/savedListingsThunks';
import { clearPlatformCalls, getPlatformCalls } from '../platform/callLog';
import { engagement, type ContentCard } from '../platform/engagement';
import { SET_USER_PROFILE } from '../store/actionTypes';
import { createAppStore, type AppStore } from '../store/createStore';
import storeActions from '../store/storeActions';
import type { StoredPersonalisationSnapshot } from './engagement';
import { useBrazeListener } from './useBrazeListener';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with mock.
 */
const mockFlavour = { isDevEnv: false };
jest.mock('./developerTools/environment', () => ({
  // A getter, so the flag is looked up when the hook's effect reads it and a test can switch it
  // just before mounting.
  get isDevEnv() {
    return mockFlavour.isDevEnv;
  },
}));

let changeAppState: (state: AppStateStatus) => void;
let deliverCards: (cards: ContentCard[]) => void;
let now = 1_000_000;

beforeEach(() => {
  clearPlatformCalls();
  now = 1_000_000;
  // Reads the variable on each call, so moving now forward is enough to make time pass for the
  // hook.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Keeps the listener the hook registers, so a test can send app-state changes by hand.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeAppState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  jest.spyOn(engagement, 'onContentCardsUpdated').mockImplementation((listener) => {
    deliverCards = listener;
    return () => undefined;
  });
});

afterEach(() => jest.restoreAllMocks());

const attributeCalls = () =>
  getPlatformCalls('engagement')
    .filter((call) => call.operation === 'setCustomUserAttribute')
    .map((call) => call.args);

/**
 * Dispatches the fulfilled action directly, so no request is made. Each id gets the same category,
 * which lets a second id change the listings but not the categories.
 */
const saveIds = (store: AppStore, ids: string[]) =>
  act(() => {
    store.dispatch(
      getSavedListingsIdsAndCategories.fulfilled(
        { ids, categories: Object.fromEntries(ids.map((id) => [id, 'res_sale'])) },
        'request',
      ),
    );
  });

/**
 * The snapshot and the profile go into the store before the hook renders, so its first effects
 * already see them.
 */
const mount = (signedIn = true, snapshot?: StoredPersonalisationSnapshot) => {
  const store = createAppStore();
  if (snapshot) store.dispatch(storeActions.setBrazePersonalisationSnapshot(snapshot));
  if (signedIn)
    store.dispatch({ type: SET_USER_PROFILE, payload: { username: 'kiri@example.nz' } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => useBrazeListener(), { wrapper });
  return store;
};

/**
 * Two separate act calls let the active state render first. In a single batch the state could end
 * where it began, at inactive, and the sending effect would not run again. The clock moves before
 * the leave, so the hook reads the later time.
 */
const leaveAfter = (seconds: number) => {
  act(() => changeAppState('active'));
  act(() => {
    now += seconds * 1000;
    changeAppState('inactive');
  });
};

describe('useBrazeListener', () => {
  it('sends when the user leaves the app, at most once in 10 seconds, only what changed', () => {
    // What the post-sign-in calls stored: no saved items.
    const store = mount(true, {
      hasSavedSearch: false,
      hasInstantSavedSearch: false,
      savedSearch: [],
      savedListings: [],
      interestedCategories: [],
    });
    saveIds(store, ['1']);

    // Nothing has been sent yet, so no waiting time applies. The saved-search values match the
    // snapshot and are left out.
    leaveAfter(0);
    expect(attributeCalls()).toEqual([
      ['savedListings', ['1']],
      ['interestedCategories', ['res_sale']],
    ]);

    saveIds(store, ['1', '2']);
    // Only 5 seconds have passed since the send, which is within the limit, so the count stays at
    // two.
    leaveAfter(5);
    expect(attributeCalls()).toHaveLength(2);

    // The clock adds up to 15 seconds since the first send. Only savedListings differs by now, as
    // both listings share one category.
    leaveAfter(10);
    expect(attributeCalls().slice(2)).toEqual([['savedListings', ['1', '2']]]);
    expect(store.getState().braze.personalisationSnapshot.savedListings).toEqual(['1', '2']);
  });

  it('sends nothing for a guest, nor on a leave to the background on iOS', () => {
    const guest = mount(false);
    saveIds(guest, ['1']);
    leaveAfter(20);
    act(() => changeAppState('background'));
    expect(attributeCalls()).toEqual([]);
    // The guest check comes before the snapshot is built, so the store's copy stays empty as well.
    expect(guest.getState().braze.personalisationSnapshot).toEqual({});
  });

  it('takes every content-card delivery into the Updates inbox', () => {
    const store = mount(false);
    // Mounted as a guest on purpose: deliveries do not depend on sign-in. The dismissed card c1 is
    // left out of the inbox.
    act(() =>
      deliverCards([
        { id: 'c1', created: 1, dismissed: true },
        { id: 'c2', created: 2 },
      ]),
    );
    expect(store.getState().updates.contentCards.map((card) => card.id)).toEqual(['c2']);
    expect(getPlatformCalls('engagement').map((call) => call.operation)).not.toContain(
      'disableSDK',
    );
  });

  it('switches the client off once in a development build and still listens', () => {
    mockFlavour.isDevEnv = true;
    const store = mount();
    // The effect has already read the flag during mount, so it can be put back here and does not
    // leak into later tests.
    mockFlavour.isDevEnv = false;
    act(() => deliverCards([{ id: 'c3' }]));
    expect(store.getState().updates.contentCards).toHaveLength(1);
    expect(
      getPlatformCalls('engagement').filter((call) => call.operation === 'disableSDK'),
    ).toHaveLength(1);
  });
});
