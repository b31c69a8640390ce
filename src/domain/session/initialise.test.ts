/*
 * Runs the whole start-up thunk against a real store, with HTTP answered by a fake server and with
 * secure storage and platform calls held in memory. A case arranges the stored session, the launch
 * state and the server's answers, dispatches initialise, then checks the state, the requests sent
 * and the recorded platform calls. The secure entries and the call log are shared between cases,
 * so both are cleared before each one. Work that initialise starts without waiting for needs an
 * extra flush before it can be checked.
 */
import { http } from 'msw';

import { answer, apiUrl, sent, server, startHttpFake } from '../../../test/httpFake';
import { secureEntries, signInStore } from '../../../test/secureStore';
import { ApiErrorKind, REQUEST_TIME_LIMIT_MS } from '../../api/apiError';
import { ApiErrorMessages } from '../../api/apiErrorMessages';
import { ads } from '../../platform/ads';
import { clearPlatformCalls, getPlatformCalls } from '../../platform/callLog';
import { createAppStore } from '../../store/createStore';
import type { RootState } from '../../store/rootReducer';
import { logger } from '../../utils/logger';
import { showSystemAlert } from '../../utils/systemAlert';
import { initialise } from './initialise';

// Jest hoists this call above the imports, so initialise receives the mock as well and the alert
// can be checked without being shown.
jest.mock('../../utils/systemAlert', () => ({ showSystemAlert: jest.fn() }));

startHttpFake();

const fresh = () => createAppStore().getState();

/** A store from the initial state, changed as given, with the busy flag's changes and opts recorded. */
const storeWith = (change: (state: RootState) => RootState = (s) => s) => {
  const store = createAppStore(change(fresh()));
  const busy: boolean[] = [];
  const opts: unknown[] = [];
  // The listener runs after every dispatch, so a value is recorded only when it differs from the
  // last one, or from the initial false or null. A start-up with many dispatches still gives just
  // [true, false].
  store.subscribe(() => {
    const { app } = store.getState();
    if (app.busy !== (busy.at(-1) ?? false)) busy.push(app.busy);
    if (app.busyModalOpts !== (opts.at(-1) ?? null)) opts.push(app.busyModalOpts);
  });
  return { store, busy, opts };
};

/**
 * Old enough for the clean-up of recent activity to drop the listing viewed then.
 */
const LONG_AGO = '2020-01-01T00:00:00.000Z';
const PROFILE = { username: 'kiri@example.nz', email: 'kiri@example.nz', 'user-id': 'u-1' };

/**
 * Turns off the first-launch flag and supplies a last search and one stale listing, so that
 * restoring and cleaning up both have something to act on.
 */
const secondLaunch = (state: RootState): RootState => ({
  ...state,
  defaults: { ...state.defaults, firstAppLaunch: false },
  recentActivity: {
    ...state.recentActivity,
    lastSearchParams: { category: ['res_rent'] },
    recentlyViewedListings: { old: { viewCount: 1, viewDate: LONG_AGO } },
  },
});

const engagementEvents = () =>
  getPlatformCalls('engagement')
    .filter((call) => call.operation === 'logCustomEvent')
    .map((call) => call.args[0]);

/**
 * A zero timeout fires after the promise callbacks already waiting, which lets chains that
 * initialise does not await, such as the token deletion, get through.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  secureEntries().clear();
  clearPlatformCalls();
});

describe('initialise', () => {
  it('on a first launch logs the install once, keeps the map still and restores no session', async () => {
    const { store, busy, opts } = storeWith();
    await store.dispatch(initialise());

    expect(engagementEvents()).toEqual(['app_installed']);
    expect(store.getState().defaults.firstAppLaunch).toBe(false);
    expect(store.getState().search.disableMapAutoZoom).toBe(true);
    // This covers the schools too: the final steps dispatch fetchSchools even here, yet with no
    // schools in the search no request goes out.
    expect(sent).toHaveLength(0);
    expect(busy).toEqual([true, false]);
    // The options are recorded as set once and then reset to null; leaving them set would carry
    // the hidden blocker over to later uses of the busy modal.
    expect(opts).toEqual([{ hideBlocker: true }, null]);
  });

  it('on a later launch restores the last search and cleans up old activity', async () => {
    const { store } = storeWith(secondLaunch);
    await store.dispatch(initialise());

    expect(engagementEvents()).toEqual([]);
    expect(store.getState().recentActivity.recentlyViewedListings).toEqual({});
    expect(store.getState().search.params.category).toEqual(['res_rent']);
  });

  // Stored values are JSON text, hence the inner quotes. Either half of a session without the
  // other must cause no request, and must stay in storage untouched.
  it.each([
    ['a token without an account id', () => secureEntries().set('AuthToken', '"tok"')],
    ['an account id without a token', () => secureEntries().set('UserId', '"acc"')],
  ])('with %s restores nothing and deletes nothing', async (_, arrange) => {
    arrange();
    // A copy is needed, since comparing the live map with itself would pass even after a deletion.
    const before = new Map(secureEntries());
    await createAppStore().dispatch(initialise());
    expect(sent).toHaveLength(0);
    expect(secureEntries()).toEqual(before);
  });

  it('when the stored token is refused, alerts, forgets the token and starts as a guest', async () => {
    signInStore('tok-old', 'acc-1');
    answer('get', '/account/v1/account', 401, {});
    const { store } = storeWith(secondLaunch);

    await expect(store.dispatch(initialise())).resolves.toBeUndefined();
    // The token is deleted without being awaited, so initialise can resolve before the entry is
    // gone.
    await flush();

    expect(showSystemAlert).toHaveBeenCalledWith(ApiErrorMessages.LOGGED_OUT);
    expect(secureEntries().has('AuthToken')).toBe(false);
    // Only the token is forgotten; the account id remains. The next start then finds half a
    // session and goes on as a guest without a request.
    expect(secureEntries().get('UserId')).toBe('"acc-1"');
    expect(store.getState().app).toMatchObject({ busy: false, busyModalOpts: null });
  });

  // Only a 401 ends as a guest. A 500 is thrown on, but the finally block clears the busy state
  // before the caller sees the rejection, and both stored entries survive.
  it('when the profile request fails otherwise, keeps the session and rejects after the final steps', async () => {
    signInStore('tok-1', 'acc-1');
    answer('get', '/account/v1/account', 500, {});
    const { store } = storeWith(secondLaunch);

    await expect(store.dispatch(initialise())).rejects.toMatchObject({ response: { status: 500 } });
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(secureEntries().size).toBe(2);
    expect(store.getState().app).toMatchObject({ busy: false, busyModalOpts: null });
  });

  // Each row gives the path that hangs, how many requests must have gone out before the clock is
  // moved, and the check on the outcome. The profile is the first request and the saved listings
  // the second. The first is fatal to the start-up, while the second is caught in the post-sign-in
  // step.
  it.each([
    [
      'the profile',
      'rejects with the time-out',
      '/account/v1/account',
      1,
      (outcome: unknown) => expect(outcome).toMatchObject({ kind: ApiErrorKind.TIMEOUT }),
    ],
    [
      'the saved listings',
      'signs in without them',
      '/account/v1/saved-listings',
      2,
      (outcome: unknown, state: RootState) => {
        expect(outcome).toBe('started');
        expect(state.auth.userProfile).toEqual(PROFILE);
      },
    ],
  ])(
    'at a signed-in start, a request for %s that is never answered ends after the time limit and %s',
    async (_, _outcome, stalled, requests, check) => {
      // These three stay real so that promises and the fake server keep working while the clock
      // stands still; the wait loop below relies on setImmediate.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        signInStore('tok-1', 'acc-1');
        answer('get', '/account/v1/account', 200, { data: { id: 'acc-1', attributes: PROFILE } });
        answer('get', '/account/v1/saved-searches', 200, { data: [] });
        server.use(
          http.get(apiUrl(stalled), () => {
            // The hanging handler records its own request, because the wait loop counts entries in
            // sent and would otherwise never finish.
            sent.push({
              method: 'GET',
              path: stalled,
              query: [],
              rawQuery: '',
              headers: {},
              body: 0,
            });
            return new Promise<never>(() => undefined);
          }),
        );
        const { store } = storeWith(secondLaunch);
        let outcome: unknown = 'pending';
        // A rejection is turned into a value, so both rows can be checked in the same way and no
        // rejection goes unhandled while the clock is moved.
        const started = store.dispatch(initialise()).then(
          () => 'started',
          (error: unknown) => error,
        );
        void started.then((value) => (outcome = value));
        while (sent.length < requests) await new Promise((resolve) => setImmediate(resolve));

        // Stops one millisecond short of the limit to show that the start-up is still waiting and
        // the modal options are still set; the next single millisecond ends it.
        await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
        expect(outcome).toBe('pending');
        expect(store.getState().app.busyModalOpts).toEqual({ hideBlocker: true });

        await jest.advanceTimersByTimeAsync(1);
        await started;
        check(outcome, store.getState());
        expect(store.getState().app).toMatchObject({ busy: false, busyModalOpts: null });
        expect(secureEntries().size).toBe(2);
      } finally {
        // Runs even when an expectation fails, so that later cases do not inherit a frozen clock.
        jest.useRealTimers();
      }
    },
  );

  it('logs a failed schools update and still starts normally', async () => {
    answer('get', '/search/v1/schools', 500, {});
    const debugOnly = jest.spyOn(logger, 'debugOnly');
    // The search must name a school, because that is what makes fetchSchools send a request that
    // can fail.
    const { store } = storeWith((state) => ({
      ...secondLaunch(state),
      recentActivity: { ...state.recentActivity, lastSearchParams: { school: ['s1'] } },
    }));

    await expect(store.dispatch(initialise())).resolves.toBeUndefined();

    expect(debugOnly).toHaveBeenCalledWith('Error fetching schools', expect.anything());
    expect(store.getState().app).toMatchObject({ busy: false, busyModalOpts: null });
    debugOnly.mockRestore();
  });

  // Where tracking is unavailable, authorisation counts as given and ads may be personalised; only
  // the refusal is tested as switching to non-personalised ads.
  it.each([
    ['denied', false],
    ['unavailable', true],
  ] as const)('with tracking %s requests list ads personalised: %s', async (status, authorized) => {
    jest.spyOn(ads, 'getTrackingStatus').mockResolvedValueOnce(status);
    const register = jest.spyOn(ads, 'registerRepository');
    const store = createAppStore(secondLaunch(fresh()));
    await store.dispatch(initialise());
    // The ads chain is detached from the start-up, so its registrations may come after initialise
    // has resolved.
    await flush();

    expect(store.getState().app.trackingAuthorized).toBe(authorized);
    expect(register.mock.calls.map(([repository]) => repository.name)).toEqual([
      'searchList1st',
      'searchList2nd',
    ]);
    expect(register.mock.calls[0][0]).toMatchObject({
      requestNonPersonalizedAdsOnly: !authorized,
      numOfAds: 1,
    });
    register.mockRestore();
  });
});
