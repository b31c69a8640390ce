/*
 * Runs the session thunks for sign-up, sign-in, profile changes, sign-out and deletion against
 * real stores, with a fake HTTP service and a log of platform calls. A test primes its answers,
 * dispatches a thunk, then compares what was sent, what the store and secure storage hold, and
 * what the outside services were told. Answers have to be primed before the dispatch, and the busy
 * watcher has to subscribe before it as well, since it sees only later changes. Secure entries and
 * the platform log are shared and emptied before each test, while the stores are created inside
 * the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import {
  BROKEN_ANSWERS,
  answer,
  answerBroken,
  failNetwork,
  sent,
  startHttpFake,
} from '../../../test/httpFake';
import { secureEntries, signInStore } from '../../../test/secureStore';
import { ApiErrorMessages } from '../../api/apiErrorMessages';
import { clearPlatformCalls, getPlatformCalls } from '../../platform/callLog';
import { googleSignIn } from '../../platform/googleSignIn';
import { createAppStore, createPersistedAppStore, type AppStore } from '../../store/createStore';
import type { RootState } from '../../store/rootReducer';
import * as handoff from './engagementHandoff';
import { initUser } from './initUser';
import { executePostSignInApiCalls } from './postSignIn';
import {
  deleteAccount,
  patchUserProfile,
  getUserProfile,
  signIn,
  signInSSO,
  signOut,
  signUp,
  signUpSSO,
  updateAccountOnSignUp,
} from './sessionThunks';
import { selectIsUserLoggedIn } from './userSelectors';

startHttpFake();

/**
 * A distinctive text, because the last test searches persisted state and platform calls for it.
 */
const TOKEN = 'tok-very-secret';
const ACCOUNT = '/account/v1/account';

/**
 * Passed attributes are spread last and so replace the defaults: `{ 'full-name': 'Kiri Smith' }`
 * wins over 'Kiri Te Ao'. Two ids are in play: 'acc-9' is stored as the account id and given to
 * the engagement service, while 'u-9' goes to analytics and crash reporting.
 */
const accountDocument = (attributes: Record<string, unknown> = {}) => ({
  data: {
    id: 'acc-9',
    type: 'account',
    attributes: {
      token: TOKEN,
      username: 'kiri@example.nz',
      email: 'kiri@example.nz',
      'user-id': 'u-9',
      'full-name': 'Kiri Te Ao',
      'addressable-name': 'Kiri',
      ...attributes,
    },
  },
});

/**
 * The record's own id 's1' differs from the listing id 'L1' it points to; the store has to end up
 * with 'L1', filed under 'res_rent'.
 */
const savedListingsDocument = {
  data: [
    {
      id: 's1',
      type: 'saved-listings',
      attributes: { 'category-code': 'res_rent' },
      relationships: { listings: { data: { type: 'listings', id: 'L1' } } },
    },
  ],
};

/** Every change of the busy flag from now on, in order. */
const watchBusy = (store: AppStore) => {
  const seen: boolean[] = [];
  let last = store.getState().app.busy;
  store.subscribe(() => {
    const { busy } = store.getState().app;
    // Subscribers run on every dispatch, so repeats are dropped by comparing with the last value.
    // An idle store that turns busy and back gives [true, false]; one that was busy from the start
    // and ends gives [false].
    if (busy !== last) seen.push(busy);
    last = busy;
  });
  // This is the live array, which goes on filling after the return, so it can be taken before the
  // dispatch and read afterwards.
  return seen;
};

const calls = (service: string) =>
  getPlatformCalls(service).map(({ operation, args }) => [operation, ...args]);

const answerPostSignIn = () => {
  answer('get', '/account/v1/saved-listings', 200, savedListingsDocument);
  answer('get', '/account/v1/saved-searches', 200, { data: [] });
};

beforeEach(() => {
  secureEntries().clear();
  clearPlatformCalls();
});

describe('sign-up', () => {
  it('sets up a new account, its outside services and its push preferences', async () => {
    answer('post', ACCOUNT, 201, accountDocument());
    const store = createAppStore();

    await expect(store.dispatch(signUp({ email: 'kiri@example.nz' }))).resolves.toEqual({
      newUser: true,
    });

    const { auth, defaults } = store.getState();
    expect(auth.newUser).toBe(true);
    expect(selectIsUserLoggedIn(store.getState())).toBe(true);
    // The generated password has to stay in the profile exactly as it was sent, because the
    // password step must quote it as the old one.
    expect(auth.userProfile.password).toBe(
      (sent[0].body as { data: { attributes: { password: string } } }).data.attributes.password,
    );
    // The whole list is compared, so order counts: `changeUser` comes before any attribute, and
    // the push preferences, unset in a new store, come last.
    expect(calls('engagement')).toEqual([
      ['changeUser', 'acc-9'],
      ['setEmail', 'kiri@example.nz'],
      ['setCustomUserAttribute', 'fullName', 'Kiri Te Ao'],
      ['setCustomUserAttribute', 'preferredName', 'Kiri'],
      ['logCustomEvent', 'user_created', undefined],
      ['requestImmediateDataFlush'],
      ['setCustomUserAttribute', 'pushListingUpdates', true],
      ['setCustomUserAttribute', 'pushSavedSearchUpdates', true],
    ]);
    expect([defaults.pushPrefListingUpdates, defaults.pushPrefSavedSearchUpdates]).toEqual([
      true,
      true,
    ]);
    expect(calls('analytics')).toEqual([['setUserId', 'u-9']]);
    expect(calls('crashReporting')).toEqual([['setUserId', 'u-9']]);
  });

  it('resolves an existing account as {newUser: false} and changes nothing else', async () => {
    // A 409 is the one failure `signUpWith` turns into a result; it returns before `initUser`, so
    // no profile is set up.
    answer('post', ACCOUNT, 409, { errors: [] });
    const store = createAppStore();
    const before = store.getState();
    const busy = watchBusy(store);

    await expect(
      store.dispatch(signUpSSO({ email: 'kiri@example.nz', fullName: 'Kiri', platform: 'ios' })),
    ).resolves.toEqual({ newUser: false });

    expect(busy).toEqual([true, false]);
    // Putting the earlier `auth` back in leaves every other slice to be compared; the next line
    // then allows `newUser` as the only difference within `auth`.
    expect({ ...store.getState(), auth: before.auth }).toEqual(before);
    expect(store.getState().auth).toEqual({ ...before.auth, newUser: false });
    expect(secureEntries().size).toBe(0);
  });

  it('rejects an invalid e-mail without a request, and any other failure as it is', async () => {
    const store = createAppStore();
    await expect(store.dispatch(signUp({ email: 'kiri' }))).rejects.toThrow(
      ApiErrorMessages.MISSING_EMAIL,
    );
    // The address is checked before anything is sent, so no answer needs priming for this half.
    expect(sent).toHaveLength(0);

    answer('post', ACCOUNT, 500, {});
    const busy = watchBusy(store);
    await expect(store.dispatch(signUpSSO({ email: 'kiri@example.nz' }))).rejects.toThrow(
      'status code 500',
    );
    // Busy is ended in a `finally`, so a failed sign-up does not leave the app blocked.
    expect(busy).toEqual([true, false]);
    expect(store.getState().auth.newUser).toBe(false);
  });

  it('replaces the generated password on the password step, then clears it', async () => {
    answer('post', ACCOUNT, 201, accountDocument());
    const store = createAppStore();
    await store.dispatch(signUp({ email: 'kiri@example.nz' }));
    // Read now, because the successful password step further down sets it to null.
    const generated = store.getState().auth.userProfile.password;

    // The failing PATCH throws before `CLEAR_PASSWORD` is dispatched. The generated password
    // therefore survives, and the user can try the step again.
    answer('patch', ACCOUNT, 500, {});
    await expect(
      store.dispatch(updateAccountOnSignUp({ password: 'Mine1234', sitePurpose: 'fhb' })),
    ).rejects.toThrow();
    expect(store.getState().auth.userProfile.password).toBe(generated);

    answer('patch', ACCOUNT, 200, accountDocument({ 'site-purpose': 'fhb' }));
    const busy = watchBusy(store);
    await store.dispatch(updateAccountOnSignUp({ password: 'Mine1234', sitePurpose: 'fhb' }));
    // The last entry is taken because the POST and the failed PATCH were recorded before it.
    expect(sent[sent.length - 1].body).toEqual({
      data: {
        type: 'account',
        attributes: { password: 'Mine1234', 'old-password': generated, 'site-purpose': 'fhb' },
      },
    });
    expect(store.getState().auth.userProfile).toMatchObject({
      password: null,
      'site-purpose': 'fhb',
    });
    // The step passes `hideBusy`, so busy is never switched on; the closing `busy(false)` meets an
    // idle store and changes nothing.
    expect(busy).toEqual([]);
    // The engagement service gets the readable label, not the code 'fhb' that the account holds.
    expect(calls('engagement')).toContainEqual([
      'setCustomUserAttribute',
      'sitePurpose',
      'First home buyer',
    ]);
  });
});

describe('user set-up', () => {
  it('without a stored account id leaves the engagement service and push preferences alone', async () => {
    // Secure storage was emptied before the test, so `initUser` finds no account id to hand to the
    // engagement service. Analytics and crash reporting do not depend on it and still get 'u-1'.
    const store = createAppStore();
    const action = await store.dispatch(
      initUser({ attributes: { username: 'kiri', 'user-id': 'u-1' }, newUser: true }),
    );

    expect(action.payload).toEqual({ username: 'kiri', 'user-id': 'u-1' });
    expect(store.getState().auth.userProfile).toBe(action.payload);
    expect(calls('engagement')).toEqual([]);
    expect(store.getState().defaults.pushPrefListingUpdates).toBeUndefined();
    expect(calls('analytics')).toEqual([['setUserId', 'u-1']]);
    expect(calls('crashReporting')).toEqual([['setUserId', 'u-1']]);
  });

  it('initialises only the unset push preference and sends only that one', async () => {
    signInStore(TOKEN, 'acc-9');
    const fresh = createAppStore().getState();
    // `false` is a choice the user made, unlike `undefined`, which means never set. Treating the
    // two alike would switch the preference back on at each set-up.
    const store = createAppStore({
      defaults: { ...fresh.defaults, pushPrefSavedSearchUpdates: false },
    });

    await store.dispatch(initUser({ attributes: { username: 'kiri' } }));

    const { defaults } = store.getState();
    expect([defaults.pushPrefListingUpdates, defaults.pushPrefSavedSearchUpdates]).toEqual([
      true,
      false,
    ]);
    expect(calls('engagement')).toEqual([
      ['changeUser', 'acc-9'],
      ['setCustomUserAttribute', 'pushListingUpdates', true],
    ]);
  });
});

describe('sign-in', () => {
  it('logs in, then fetches the saved listing ids and the saved searches', async () => {
    answer('post', '/account/v1/auth/login', 200, accountDocument());
    answerPostSignIn();
    const store = createAppStore();

    await store.dispatch(signIn({ email: 'kiri@example.nz', password: 'Pw123456' }));

    // The login has to come first, as the two reads are calls of the signed-in user.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /account/v1/auth/login',
      'GET /account/v1/saved-listings',
      'GET /account/v1/saved-searches',
    ]);
    expect(sent[1].query).toEqual([['page[limit]', '999']]);
    // `signIn` takes an e-mail address but sends it as `username`.
    expect(sent[0].body).toEqual({
      type: 'account_login',
      attributes: { username: 'kiri@example.nz', password: 'Pw123456' },
    });
    expect(store.getState().savedListings.ids).toEqual(['L1']);
    expect(store.getState().savedListings.categories).toEqual({ L1: 'res_rent' });
    expect(selectIsUserLoggedIn(store.getState())).toBe(true);
    // `logInWith` calls `initUser` without `newUser`, so an ordinary sign-in is not reported as a
    // new account.
    expect(calls('engagement')).not.toContainEqual(['logCustomEvent', 'user_created', undefined]);
  });

  it('rejects a refused login with the password text, stores nothing and ends busy', async () => {
    // At login a 401 means wrong credentials, so the error text is `LOGIN_ERROR` and not the
    // `LOGGED_OUT` that other calls give for the same status.
    answer('post', '/account/v1/auth/login', 401, {});
    const store = createAppStore();
    const busy = watchBusy(store);

    await expect(
      store.dispatch(signInSSO({ 'auth-provider': 'google', username: 'kiri@example.nz' })),
    ).rejects.toThrow(ApiErrorMessages.LOGIN_ERROR);

    expect(busy).toEqual([true, false]);
    expect(store.getState().auth.userProfile).toEqual({});
    expect(secureEntries().size).toBe(0);
  });

  it('builds the personalisation snapshot from empty lists when both fetches fail', async () => {
    signInStore();
    // The two reads fail in different ways, one with an error status and one without any answer;
    // neither may make the sign-in itself fail.
    answer('get', '/account/v1/saved-listings', 500, {});
    failNetwork('get', '/account/v1/saved-searches');
    // The spy only records: without a mock implementation, the real function still runs.
    const snapshot = jest.spyOn(handoff, 'setBrazePersonalisationSnapshot');
    const store = createAppStore();

    await expect(store.dispatch(executePostSignInApiCalls())).resolves.toBeUndefined();

    expect(snapshot).toHaveBeenCalledWith({
      hasSavedSearch: false,
      hasInstantSavedSearch: false,
      savedSearch: [],
      savedListings: [],
      interestedCategories: [],
    });
    snapshot.mockRestore();
  });
});

describe('profile changes', () => {
  it("loads the stored session's account, or rejects as logged out on a 401", async () => {
    // The stored id differs from the answer's on purpose, so finding 'acc-9' afterwards proves
    // that the read replaced it.
    signInStore(TOKEN, 'acc-old');
    answer('get', ACCOUNT, 200, accountDocument());
    const store = createAppStore();
    const busy = watchBusy(store);
    const action = await store.dispatch(getUserProfile());
    expect(action.payload.username).toBe('kiri@example.nz');
    expect(secureEntries().get('UserId')).toBe('"acc-9"');
    expect(busy).toEqual([true, false]);

    answer('get', ACCOUNT, 401, {});
    // A second store, so that the empty profile is not confused with the one just loaded into the
    // first.
    const guest = createAppStore();
    await expect(guest.dispatch(getUserProfile())).rejects.toThrow(ApiErrorMessages.LOGGED_OUT);
    expect(guest.getState().auth.userProfile).toEqual({});
    expect(guest.getState().app.busy).toBe(false);
  });

  // The added row is valid JSON with status 200, so it is the missing attributes alone that must
  // make the read fail.
  it.each([
    ...BROKEN_ANSWERS,
    [
      'an account without attributes',
      200,
      '{"data":{"id":"acc-9","type":"account"}}',
      'application/json',
    ] as const,
  ])(
    'marks the read of the account failed on %s, and read after a good answer',
    async (...broken) => {
      signInStore(TOKEN, 'acc-9');
      const store = createAppStore();
      answerBroken('get', ACCOUNT, broken);
      await expect(store.dispatch(getUserProfile())).rejects.toThrow();
      // 'failed' is what lets the profile screen offer another read; a 401 would give 'idle'
      // instead.
      expect(store.getState().auth).toMatchObject({ profileStatus: 'failed', userProfile: {} });
      expect(store.getState().app.busy).toBe(false);

      // The same store reads again, which shows that a failed status does not stick.
      answer('get', ACCOUNT, 200, accountDocument());
      await store.dispatch(getUserProfile());
      expect(store.getState().auth.profileStatus).toBe('loaded');
    },
  );

  it('with hideBusy never shows busy, yet ends a busy state it finds', async () => {
    signInStore();
    answer('patch', ACCOUNT, 200, accountDocument({ 'full-name': 'Kiri Smith' }));
    const fresh = createAppStore().getState();
    // Preloading busy makes the closing `busy(false)` visible; on an idle store it would leave no
    // trace.
    const store = createAppStore({
      app: { ...fresh.app, busy: true },
      auth: { ...fresh.auth, userProfile: accountDocument().data.attributes },
    });
    const busy = watchBusy(store);

    await store.dispatch(patchUserProfile({ 'full-name': 'Kiri Smith' }, { hideBusy: true }));

    expect(busy).toEqual([false]);
    expect(store.getState().auth.userProfile['full-name']).toBe('Kiri Smith');
    // The answer is compared with the previous profile, so of all the attributes only the changed
    // name is sent.
    expect(calls('engagement')).toEqual([['setCustomUserAttribute', 'fullName', 'Kiri Smith']]);
  });

  it('keeps the profile when the server answers 401', async () => {
    signInStore();
    answer('patch', ACCOUNT, 401, {});
    const profile = { username: 'kiri' };
    const fresh = createAppStore().getState();
    const store = createAppStore({ auth: { ...fresh.auth, userProfile: profile } });

    await expect(store.dispatch(patchUserProfile({ email: 'x@y.nz' }))).rejects.toThrow(
      ApiErrorMessages.LOGGED_OUT,
    );
    // `toBe` checks for the very same object: the rejected change must not write to the profile at
    // all, not even equal values.
    expect(store.getState().auth.userProfile).toBe(profile);
    expect(store.getState().app.busy).toBe(false);
  });
});

/** A state with something of the user in every slice. */
const usedState = (): Partial<RootState> => {
  // Fresh slices fill in the fields not named below, while the named ones get values a new store
  // lacks, so both a missed reset and an unwanted one would show.
  const fresh = createAppStore().getState();
  return {
    auth: {
      newUser: true,
      preSignInActions: [{ type: 'addNotes' }],
      userProfile: { username: 'kiri', token: TOKEN },

      profileStatus: 'loaded',
    },
    search: {
      ...fresh.search,
      params: { category: ['res_rent'], region: ['5'] },
      savedSearches: [{ id: '1', attributes: { name: 'Home' } }],
      incrementalSearchResults: { data: [{ title: 'Ponsonby' }] } as never,
    },
    defaults: { ...fresh.defaults, name: 'Kiri' },
    recentActivity: { ...fresh.recentActivity, lastSearchParams: { region: ['5'] } },
    schools: { school: { 7: { id: '7', type: 'school' } } },
    savedListings: { ...fresh.savedListings, ids: ['L1'], totalResults: 1 },
    notes: { note: { 3: { id: '3', type: 'note' } } },
    ratings: { listingRating: { 4: { id: '4', type: 'listing-rating' } } },
    updates: { contentCards: [{ id: 'c' }], lastFetchedContentCards: 1000 },
    braze: { personalisationSnapshot: { hasSavedSearch: true } },
  };
};

describe('sign-out and account deletion', () => {
  // Both thunks must leave the same state behind and differ here only in the path they call.
  it.each([
    ['signOut', signOut, '/account/v1/auth/logout'],
    ['deleteAccount', deleteAccount, ACCOUNT],
  ])('%s empties exactly the user slices and the stored session', async (_, thunk, path) => {
    signInStore(TOKEN, 'acc-9');
    answer('delete', path, 204);
    const preloaded = usedState();
    const store = createAppStore(preloaded);
    const fresh = createAppStore().getState();

    await store.dispatch(thunk());

    const state = store.getState();
    // `newUser` outlives the sign-out; the profile, its status and the queued actions go back to
    // their starting values.
    expect(state.auth).toEqual({ ...fresh.auth, newUser: true });
    // The slice is reset in part: the search parameters stay, while the saved searches and the
    // incremental results go.
    expect(state.search).toEqual({
      ...preloaded.search,
      savedSearches: [],
      incrementalSearchResults: fresh.search.incrementalSearchResults,
    });
    for (const slice of ['notes', 'ratings', 'savedListings', 'updates'] as const) {
      expect(state[slice]).toEqual(fresh[slice]);
    }
    // Being the same object proves that `SIGN_OUT` did not touch these slices.
    for (const slice of ['defaults', 'recentActivity', 'schools', 'braze'] as const) {
      expect(state[slice]).toBe(preloaded[slice]);
    }
    expect(secureEntries().size).toBe(0);
    // The request still carried the token, so the stored session was deleted only after the call
    // had used it.
    expect(sent[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('keeps the user signed in, in the store and on the device, when logout fails', async () => {
    signInStore(TOKEN, 'acc-9');
    // `signOut` waits for the server first. Its failure throws before the Google sign-out and
    // before `SIGN_OUT`, so store and device still agree that the user is signed in.
    answer('delete', '/account/v1/auth/logout', 500, {});
    const preloaded = usedState();
    const store = createAppStore(preloaded);
    const busy = watchBusy(store);

    await expect(store.dispatch(signOut())).rejects.toThrow();

    expect(store.getState().auth).toBe(preloaded.auth);
    expect(busy).toEqual([true, false]);
    expect(secureEntries().get('AuthToken')).toBe(JSON.stringify(TOKEN));
    expect(secureEntries().get('UserId')).toBe('"acc-9"');
  });

  it('signs a Google user out, and still signs out when Google fails', async () => {
    const isSignedIn = jest.spyOn(googleSignIn, 'isSignedIn').mockResolvedValue(true);
    const googleSignOut = jest
      .spyOn(googleSignIn, 'signOut')
      .mockRejectedValue(new Error('Google is unreachable'));
    // The spies sit on a shared object, so they are restored even when an expectation fails;
    // otherwise later tests would see a signed-in Google user.
    try {
      signInStore();
      answer('delete', '/account/v1/auth/logout', 204);
      const store = createAppStore(usedState());
      await store.dispatch(signOut());
      // Google is tried once, and its error is swallowed so that `SIGN_OUT` still follows.
      expect(googleSignOut).toHaveBeenCalledTimes(1);
      expect(selectIsUserLoggedIn(store.getState())).toBe(false);
    } finally {
      isSignedIn.mockRestore();
      googleSignOut.mockRestore();
    }
  });
});

describe('secrets of the session', () => {
  it('never reach storage or an outside service along sign-up, password step and sign-in', async () => {
    await AsyncStorage.clear();
    const store = createPersistedAppStore(AsyncStorage, { restoreTimeoutMs: 0 });
    const persistor = persistStore(store);

    answer('post', ACCOUNT, 201, accountDocument());
    await store.dispatch(signUp({ email: 'kiri@example.nz' }));
    // Taken before the password step clears it, as there would be nothing left to search for
    // afterwards.
    const generated = String(store.getState().auth.userProfile.password);
    answer('patch', ACCOUNT, 200, accountDocument());
    await store.dispatch(updateAccountOnSignUp({ password: 'Mine1234', sitePurpose: 'fhb' }));
    answer('post', '/account/v1/auth/login', 200, accountDocument());
    answerPostSignIn();
    await store.dispatch(signIn({ email: 'kiri@example.nz', password: 'Mine1234' }));
    // Persisting lags behind the dispatches, so pending writes are forced out before storage is
    // read.
    await persistor.flush();

    const secrets = [TOKEN, generated, 'Mine1234'];
    const stored = JSON.stringify(await AsyncStorage.getItem('persist:root'));
    const reported = JSON.stringify(getPlatformCalls());
    // These two checks keep the loop below from passing for nothing: if no state had been written,
    // `stored` would be the text 'null', which contains no secret either.
    expect(stored).toContain('recentActivity');
    expect(reported).toContain('u-9');
    for (const secret of secrets) {
      expect(stored).not.toContain(secret);
      expect(reported).not.toContain(secret);
    }
  });
});
