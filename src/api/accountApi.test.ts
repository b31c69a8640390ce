/*
 * Exercises the account calls end to end against a fake HTTP layer and a fake secure store. A test
 * arranges an answer or a network failure, makes the call through the real clients and
 * interceptors, then checks the recorded requests in `sent`, the stored session entries or the app
 * store. Authenticated calls need a session in the secure store first, which `signInStore` or
 * hand-written entries provide. The checks on `sent[0]` and on an empty `sent` need the record to
 * start empty in each test. The last group also binds an app store, because the network modal is
 * opened by dispatching to it.
 */
import NetInfo from '@react-native-community/netinfo';

import { answer, failNetwork, sent, startHttpFake } from '../../test/httpFake';
import { secureEntries, signInStore } from '../../test/secureStore';
import { createAppStore } from '../store/createStore';
import * as account from './accountApi';
import { ApiErrorMessages } from './apiErrorMessages';
import { bindApiStore } from './apiStore';

startHttpFake();

/**
 * Serves as the answer to both sign-up and login: `storeSession` takes the account id from
 * `data.id` and the token from `data.attributes.token`, so both places must be filled for a
 * session to be stored.
 */
const accountDoc = {
  data: { id: 'acc-9', type: 'account', attributes: { token: 'tok-9', email: 'a@b.nz' } },
};

// A session left by an earlier test would let the "no account id" case through, since that case
// arranges nothing itself, and would upset the checks on the number of entries.
beforeEach(() => secureEntries().clear());

describe('sign-up and login', () => {
  it('sends the sign-up document, keeps the session and returns the drawn password', async () => {
    answer('post', '/account/v1/account', 201, accountDoc);
    const result = await account.signUp({ email: 'kiri@example.nz' });

    const attributes = (sent[0].body as { data: { attributes: Record<string, unknown> } }).data
      .attributes;
    // With no `fullName` given, both name fields fall back to the e-mail, while a missing first
    // name is sent as an explicit null.
    expect(attributes).toMatchObject({
      email: 'kiri@example.nz',
      'full-name': 'kiri@example.nz',
      'addressable-name': 'kiri@example.nz',
      'first-name': null,
      token: null,
    });
    // `platform` is the exception to the null rule: when it is not given, the key itself is
    // absent.
    expect(attributes).not.toHaveProperty('platform');
    // The password is random, so its shape is checked here, and the value sent is then compared
    // with the value returned.
    expect(attributes.password).toMatch(/^[a-z0-9]{10}$/);
    // The e-mail in the result is the one from the answer, not the one submitted; the password is
    // added by `signUp`, as the answer holds none.
    expect(result).toEqual({ token: 'tok-9', email: 'a@b.nz', password: attributes.password });
    // Stored values are JSON text, which is why the quotes are part of the expected string.
    expect(secureEntries().get('AuthToken')).toBe('"tok-9"');
    expect(secureEntries().get('UserId')).toBe('"acc-9"');
  });

  it('refuses a blank e-mail without a request and maps 409 to an existing user', async () => {
    // Three spaces fail the e-mail check before the client is called, so no answer needs to be
    // arranged for this half.
    await expect(account.signUp({ email: '   ' })).rejects.toThrow(ApiErrorMessages.MISSING_EMAIL);
    expect(sent).toHaveLength(0);

    answer('post', '/account/v1/account', 409, { errors: [] });
    await expect(account.signUp({ email: 'kiri@example.nz' })).rejects.toThrow(
      ApiErrorMessages.EXISTING_USER,
    );
  });

  // The first two rows are refusals by the service and get the login text; the last two say
  // nothing about the credentials, so the library's own message must survive the conversion to
  // `ApiError`.
  it.each([
    [
      'a wrong password (401)',
      () => answer('post', '/account/v1/auth/login', 401, {}),
      ApiErrorMessages.LOGIN_ERROR,
    ],
    [
      'a bad request (400)',
      () => answer('post', '/account/v1/auth/login', 400, {}),
      ApiErrorMessages.LOGIN_ERROR,
    ],
    [
      'a server error (500)',
      () => answer('post', '/account/v1/auth/login', 500, {}),
      'Request failed with status code 500',
    ],
    ['no connection', () => failNetwork('post', '/account/v1/auth/login'), 'Network Error'],
  ])('login failing with %s rejects with the right message', async (_, arrange, message) => {
    arrange();
    await expect(account.login({ username: 'a@b.nz', password: 'x' })).rejects.toThrow(message);
    // The session is written after a successful answer, so a failed login must leave no entry
    // behind.
    expect(secureEntries().size).toBe(0);
  });

  it('logs in without a data wrapper and stores the session', async () => {
    answer('post', '/account/v1/auth/login', 200, accountDoc);
    await account.login({ username: 'a@b.nz', password: 'pw' });
    // `toEqual` compares the whole body, so an outer `data` object, as sign-up sends it, would
    // fail here.
    expect(sent[0].body).toEqual({
      type: 'account_login',
      attributes: { username: 'a@b.nz', password: 'pw' },
    });
    expect(secureEntries().get('AuthToken')).toBe('"tok-9"');
  });
});

describe('authenticated calls', () => {
  // The request interceptor looks for the account id before the token, so with neither stored the
  // first message wins; the second row needs an id to reach the token check.
  it.each([
    ['no account id', () => {}, ApiErrorMessages.NOT_AUTHENTICATED_USER],
    [
      'an account id but no token',
      () => {
        secureEntries().set('UserId', '"acc-1"');
      },
      ApiErrorMessages.INVALID_LOCAL_ACCESS_TOKEN,
    ],
  ])('with %s are refused before anything is sent', async (_, arrange, message) => {
    arrange();
    // Saved searches stand in for the calls made with `authClient`, as the check sits in that
    // client's interceptor and not in the call.
    await expect(account.getSavedSearches()).rejects.toThrow(message);
    expect(sent).toHaveLength(0);
  });

  it('carry the bearer token and map 401 on the profile to logged out', async () => {
    signInStore('tok-1');
    answer('get', '/account/v1/account', 401, {});
    await expect(account.getUserProfile()).rejects.toThrow(ApiErrorMessages.LOGGED_OUT);
    expect(sent[0].headers.authorization).toBe('Bearer tok-1');
  });

  it('keep the profile id, and clear the session only after a successful logout', async () => {
    signInStore();
    // The answer has attributes but no `data.id`, so the profile is returned while the id stored
    // by `signInStore` has to stay.
    answer('get', '/account/v1/account', 200, { data: { attributes: { email: 'a@b.nz' } } });
    await expect(account.getUserProfile()).resolves.toEqual({ email: 'a@b.nz' });
    // An answer that names no account (an error page, a cut answer) leaves the stored id alone.
    expect(secureEntries().get('UserId')).toBe(JSON.stringify('acc-1'));

    signInStore();
    answer('delete', '/account/v1/auth/logout', 500);
    await expect(account.logout()).rejects.toThrow();
    // Both entries, token and account id, survive the failed logout, because the session is
    // cleared after the DELETE has succeeded.
    expect(secureEntries().size).toBe(2);
    answer('delete', '/account/v1/auth/logout', 204);
    await account.logout();
    expect(secureEntries().size).toBe(0);
  });

  it('send notes, ratings and saved items in their documents', async () => {
    signInStore();
    answer('get', '/account/v1/comments', 200, { data: [] });
    answer('post', '/account/v1/saved-searches', 201, { data: { id: 's1' } });
    answer('post', '/account/v1/saved-listings', 201, {});
    answer('patch', '/account/v1/listing-ratings/:id', 200, {});

    await account.getNotesByListingIds([3, 8], { 'page[limit]': 30 });
    await expect(account.postSavedSearch({ params: { category: ['res_sale'] } })).resolves.toEqual({
      id: 's1',
    });
    await account.postSavedListing('L1');
    await account.patchRating('r/1', 4);
    // Without an id there is no address to patch, so the call resolves to undefined and sends
    // nothing; the count of four at the end confirms it.
    await expect(account.patchSavedSearch({ attributes: { name: 'x' } })).resolves.toBeUndefined();

    // The caller's own options come first and the listing filter is appended, with the ids 3 and 8
    // joined into one value.
    expect(sent[0].query).toEqual([
      ['page[limit]', '30'],
      ['filter[listing]', '3,8'],
    ]);
    expect(sent[1].body).toEqual({
      data: {
        attributes: {
          name: 'Untitled',
          frequency: 1,
          type: 'saved-search',
          params: { category: ['res_sale'] },
        },
      },
    });
    expect(sent[2].body).toEqual({
      data: {
        relationships: { listings: { data: { type: 'listings', id: 'L1' } } },
        type: 'saved-listings',
      },
    });
    // The slash in the id is escaped in the path, where it would otherwise start a new segment,
    // but the body below carries the raw `r/1`.
    expect(sent[3].path).toBe('/account/v1/listing-ratings/r%2F1');
    expect(sent[3].body).toEqual({
      data: { attributes: { rating: 4 }, id: 'r/1', type: 'listing-rating' },
    });
    expect(sent).toHaveLength(4);
  });
});

describe('guest-capable calls and password reset', () => {
  it('send the guest placeholder as bearer without a session, the token with one', async () => {
    answer('post', '/account/v1/enquiries', 201);
    const enquiry = {
      listingId: 7,
      name: 'A',
      email: 'a@b.nz',
      phone: '021',
      message: 'Hi',
      recaptchaToken: 'cap',
    };
    await account.postEnquiryForListingId(enquiry);
    signInStore('tok-2');
    await account.postEnquiryForListingId(enquiry);

    expect(sent[0].headers.authorization).toBe('Bearer guest-token');
    expect(sent[1].headers.authorization).toBe('Bearer tok-2');
    // The listing id goes into the relationship and stays the number 7, and the CAPTCHA token
    // changes its key on the way out.
    expect(sent[0].body).toEqual({
      data: {
        attributes: {
          name: 'A',
          email: 'a@b.nz',
          phone: '021',
          message: 'Hi',
          'recaptcha-token': 'cap',
          options: [],
        },
        relationships: { 'enquiry-type': { data: { type: 'listing', id: 7 } } },
        type: 'enquiry',
      },
    });
  });

  // 202 is a success to the HTTP library but is not among the statuses `forgotPassword` accepts,
  // so it gives false; 500 rejects inside the call and is caught, giving false as well.
  it.each([
    [200, true],
    [204, true],
    [202, false],
    [500, false],
  ])('forgotPassword answered %i resolves %s', async (status, expected) => {
    answer('post', '/account/v1/forgot-password', status);
    await expect(account.forgotPassword({ email: 'a@b.nz' })).resolves.toBe(expected);
  });
});

describe('requests without an answer', () => {
  const fetchState = NetInfo.fetch as jest.Mock;

  // Null means reachability is not known yet; the check is a strict comparison with false, so null
  // must not open the modal.
  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])(
    'open the network modal only when the internet is reported unreachable (%s)',
    async (reachable, shown) => {
      const store = createAppStore();
      bindApiStore(store);
      fetchState.mockResolvedValueOnce({ isConnected: reachable, isInternetReachable: reachable });
      failNetwork('post', '/account/v1/forgot-password');
      // The call resolves to false instead of rejecting, and the failure handler finishes its
      // reachability check before passing the error on, so the modal state is settled once this
      // await returns.
      await account.forgotPassword({ email: 'a@b.nz' });
      expect(store.getState().app.errorModal.show).toBe(shown);
      // Unbinding keeps later requests from dispatching to this test's store.
      bindApiStore(undefined);
    },
  );

  it('never open it for an error answer, even offline', async () => {
    const store = createAppStore();
    bindApiStore(store);
    // Reports offline on purpose: if the check ran for an error with an answer, the modal would
    // open and the test would fail.
    fetchState.mockResolvedValue({ isConnected: false, isInternetReachable: false });
    signInStore();
    answer('get', '/account/v1/saved-searches', 500, {});
    await expect(account.getSavedSearches()).rejects.toMatchObject({ response: { status: 500 } });
    expect(store.getState().app.errorModal.show).toBe(false);
    bindApiStore(undefined);
  });
});
