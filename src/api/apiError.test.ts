/*
 * Runs API calls against a fake HTTP service and checks the failure that reaches the caller. A
 * test arranges an error answer, a broken connection, silence or a missing session, makes the
 * call, and compares the kind, status and message of the resulting ApiError. Most tests go through
 * failureOf, which turns a rejection into a value. The time-limit test holds the promise itself
 * instead, because it has to look at the request while it is still pending.
 */
import { miniSerializeError } from '@reduxjs/toolkit';
import { http } from 'msw';

import { answer, apiUrl, failNetwork, sent, server, startHttpFake } from '../../test/httpFake';
import { secureEntries, signInStore } from '../../test/secureStore';
import * as account from './accountApi';
import { createApiClient } from './apiConfig';
import { ApiError, ApiErrorKind, REQUEST_TIME_LIMIT_MS } from './apiError';
import { ApiErrorMessages } from './apiErrorMessages';
import * as search from './searchApi';

startHttpFake();

// Each test starts with no stored entries, so the case without a session does not depend on
// whether a signed-in case ran before it.
beforeEach(() => secureEntries().clear());

const RATES = '/search/v1/mortgage-calculator/rates';

/** A path the service takes in and never answers. */
const stall = (path: string) =>
  server.use(
    http.get(apiUrl(path), () => {
      // Recorded by hand before hanging, because untilSent watches the length of this list to
      // learn that the request has arrived.
      sent.push({ method: 'GET', path, query: [], rawQuery: '', headers: {}, body: undefined });
      return new Promise<never>(() => undefined);
    }),
  );

/**
 * A call that succeeds yields undefined, so it fails the instance check below instead of passing
 * unnoticed.
 */
const failureOf = async (call: () => Promise<unknown>): Promise<ApiError> => {
  const outcome = await call().then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(ApiError);
  return outcome as ApiError;
};

describe('failures of calls to the service', () => {
  // Covers both sides of the status split: 422 lies from 400 up to but not including 500 and is a
  // refusal, 503 lies outside and is a server failure. Without a connection there is no answer,
  // hence no status.
  it.each([
    ['a 404 answer', ApiErrorKind.REFUSED, 404, () => answer('get', RATES, 404, {})],
    ['a 422 answer', ApiErrorKind.REFUSED, 422, () => answer('get', RATES, 422, {})],
    ['a 500 answer', ApiErrorKind.SERVER, 500, () => answer('get', RATES, 500, {})],
    ['a 503 answer', ApiErrorKind.SERVER, 503, () => answer('get', RATES, 503, {})],
    ['no connection', ApiErrorKind.NO_CONNECTION, undefined, () => failNetwork('get', RATES)],
  ])('%s reaches the caller as %s (status %s)', async (_, kind, status, arrange) => {
    arrange();
    const error = await failureOf(() => search.getMortgageCalculatorRates());
    expect(error).toMatchObject({ kind, status });
    expect(error.response?.status).toBe(status);
    // What a failed thunk's action keeps of it still tells the kind.
    expect(miniSerializeError(error).code).toBe(kind);
  });

  it('a request the caller gives up on is cancelled, not timed out', async () => {
    stall(RATES);
    const controller = new AbortController();
    const request = createApiClient().get(RATES, { signal: controller.signal });
    // Aborted without waiting for the request to arrive; the kind comes from axios's cancel code,
    // not from an answer.
    controller.abort();
    const error = await failureOf(() => request);
    expect(error.kind).toBe(ApiErrorKind.CANCELLED);
  });

  it.each([
    [
      'a signed-in call without a session is refused before it is sent',
      () => account.getSavedSearches(),
      ApiErrorMessages.NOT_AUTHENTICATED_USER,
      undefined,
    ],
    [
      'a sign-up of an existing address tells that text, refused with 409',
      () => {
        answer('post', '/account/v1/account', 409, { errors: [] });
        return account.signUp({ email: 'kiri@example.nz' });
      },
      ApiErrorMessages.EXISTING_USER,
      409,
    ],
    [
      'a wrong password tells that text, refused with 401',
      () => {
        answer('post', '/account/v1/auth/login', 401, { errors: [] });
        return account.login({ username: 'kiri@example.nz', password: 'nope' });
      },
      ApiErrorMessages.LOGIN_ERROR,
      401,
    ],
    [
      'a refused profile read tells that text, refused with 401',
      () => {
        // The session must exist first: as the first case shows, a call without one is refused
        // with no status, while this case expects 401.
        signInStore();
        answer('get', '/account/v1/account', 401, { errors: [] });
        return account.getUserProfile();
      },
      ApiErrorMessages.LOGGED_OUT,
      401,
    ],
  ])('%s', async (_, call, message, status) => {
    const error = await failureOf(call);
    // The kind is the same in all these cases; only the status tells a refusal by the service from
    // one by the app, where it is undefined.
    expect(error).toMatchObject({ kind: ApiErrorKind.REFUSED, status, message });
  });
});

describe('the time limit', () => {
  // Timeouts are faked so that the limit passes at once, while these three stay real because the
  // request's own asynchronous steps and the polling in untilSent need them.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  /** Lets the request reach the fake service (the client's own steps are asynchronous). */
  const untilSent = async (count: number) => {
    while (sent.length < count) await new Promise((resolve) => setImmediate(resolve));
  };

  it('ends a request the service never answers as a time-out, and not before the limit', async () => {
    stall(RATES);
    let settled: unknown = 'pending';
    const request = search.getMortgageCalculatorRates().then(
      () => 'answered',
      (error: unknown) => error,
    );
    // Mirrors the outcome into a variable, so the test can check that the request is still pending
    // without awaiting it.
    void request.then((outcome) => (settled = outcome));
    await untilSent(1);

    // With a limit of 15000 ms, the request must still be open after 14999 ms and end on the last
    // one.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(settled).toBe('pending');

    await jest.advanceTimersByTimeAsync(1);
    const error = await request;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      kind: ApiErrorKind.TIMEOUT,
      message: `timeout of ${REQUEST_TIME_LIMIT_MS}ms exceeded`,
      status: undefined,
    });
  });
});
