/*
 * Turns account actions such as sign-up, profile changes, saved searches, notes, ratings and
 * enquiries into HTTP requests and unwraps their answers. Calls open to guests go through
 * `publicClient`; those that need a session go through `authClient`, which sends nothing unless an
 * account id and a token are stored. Sign-up and login fill that stored session, and logout and
 * account deletion empty it, so a login must finish before authenticated calls can work. Failures
 * arrive from the clients as `ApiError`; some calls swap in a text for the user, and the password
 * reset answers false instead.
 */
import type { AxiosResponse } from 'axios';

import { getRandomPassword } from '../utils/password';
import {
  setPersistentAccountId,
  setPersistentAuthToken,
  type AccountId,
} from '../utils/secureStorage';
import { isValidEmail } from '../utils/text';
import { getAuthTokenOrDummy, pathSegment } from './apiConfig';
import { authClient, publicClient } from './accountClients';
import { ApiError, ApiErrorKind, isRefusal, toApiError } from './apiError';
import { ApiErrorMessages } from './apiErrorMessages';
import { ZembrelParams, type FilterRecord } from './zembrelParams';

export type AccountAttributes = Record<string, unknown>;

/**
 * Each level is optional because the type describes what is hoped for, not what is checked: an
 * answer may be empty or cut, so readers use `?.` and a fallback.
 */
interface AccountDocument {
  data?: { id?: AccountId; type?: string; attributes?: AccountAttributes };
}

/**
 * `id` is optional since a search that has not been saved yet has none; `patchSavedSearch` relies
 * on it to decide whether to send.
 */
export interface SavedSearchResource {
  id?: string | number;
  type?: string;
  attributes?: { name?: string; frequency?: number; params?: unknown; [key: string]: unknown };
}

/**
 * For the names, undefined, null and an empty string mean the same, as `signUp` replaces each of
 * them with its fallback.
 */
export interface SignUpRequest {
  email: string;
  firstName?: string | null;
  lastName?: string | null;
  fullName?: string | null;
  platform?: string;
}

export interface EnquiryRequest {
  listingId: string | number;
  name: string;
  email: string;
  phone: string;
  message: string;
  /** Left out when the form has no CAPTCHA view. */
  recaptchaToken?: string;
}

type Id = string | number;

/** The failure, of its own kind and status, told with one of the texts screens show. */
const withMessage = (message: string, error: unknown): ApiError =>
  toApiError(error).withMessage(message);

/**
 * Writes the token and the account id of an answer to secure storage and hands back the
 * attributes, or an empty object when the answer has none.
 */
const storeSession = async (document: AccountDocument | undefined): Promise<AccountAttributes> => {
  const attributes = document?.data?.attributes ?? {};
  // Both writes are awaited because `authClient` needs both entries; returning earlier could have
  // the caller's next request refused for a missing id or token.
  await Promise.all([
    setPersistentAuthToken(attributes.token as string | undefined),
    setPersistentAccountId(document?.data?.id),
  ]);
  return attributes;
};

/**
 * Calling the setters without a value removes the entries. The same happens with an undefined
 * value, which is why `getUserProfile` checks the id before storing it.
 */
const clearSession = () => Promise.all([setPersistentAuthToken(), setPersistentAccountId()]);

/**
 * `publicClient` adds no authorization of its own, so calls that work for guests and users alike
 * pass this header themselves. It is built per call, so a login between two enquiries changes the
 * bearer.
 */
const guestBearer = async () => ({ Authorization: `Bearer ${await getAuthTokenOrDummy()}` });

export const signUp = async ({ email, firstName, lastName, fullName, platform }: SignUpRequest) => {
  // Checked before the `try`, so an unusable address fails at once, without a request and without
  // drawing a password.
  if (!isValidEmail(email)) {
    throw new ApiError(ApiErrorKind.REFUSED, ApiErrorMessages.MISSING_EMAIL);
  }
  // The user does not choose this password, so it has to be returned along with the attributes or
  // the caller could not show or use it.
  const password = getRandomPassword();
  const attributes: AccountAttributes = {
    token: null,
    'access-token': null,
    email,
    username: null,
    password,
    'first-name': firstName || null,
    'last-name': lastName || null,
    'full-name': fullName || email,
    'addressable-name': fullName || email,
    'user-id': null,
    'auth-provider': null,
    ...(platform ? { platform } : {}),
  };
  try {
    const response = await publicClient.post<AccountDocument>('/account/v1/account', {
      data: { type: 'account', attributes },
    });
    // `password` comes after the spread, so the drawn one wins even if the answer has an attribute
    // of that name.
    return { ...(await storeSession(response.data)), password };
  } catch (error) {
    // 409 is read as "this e-mail already has an account"; other failures keep their own message.
    if (isRefusal(error, 409)) throw withMessage(ApiErrorMessages.EXISTING_USER, error);
    throw error;
  }
};

/**
 * Only a refusal by the service (a 4xx answer) means the credentials were wrong; a failure to reach
 * it or a server error is passed on as it is, so the user is not told their password is wrong.
 */
export const login = async (attributes: AccountAttributes) => {
  try {
    // Unlike the sign-up document, this one has `type` and `attributes` at the top level, with no
    // `data` object around them.
    const response = await publicClient.post<AccountDocument>('/account/v1/auth/login', {
      type: 'account_login',
      attributes,
    });
    // The `await` keeps a failed session write inside this `try`; a bare return of the promise
    // would let it bypass the catch.
    return await storeSession(response.data);
  } catch (error) {
    if (isRefusal(error)) throw withMessage(ApiErrorMessages.LOGIN_ERROR, error);
    throw error;
  }
};

export const logout = async (): Promise<void> => {
  // Must come before the clearing: `authClient` reads the stored id and token to send this
  // request. If it fails, the session stays and the user can try again.
  await authClient.delete('/account/v1/auth/logout');
  await clearSession();
};

export const deleteAccount = async (): Promise<void> => {
  // Same order as in `logout`, and for the same reason: the session authorizes the deletion.
  await authClient.delete('/account/v1/account');
  await clearSession();
};

/**
 * Does not reject on a failed request: the caller gets true or false and needs no error handling.
 */
export const forgotPassword = async ({ email }: { email: string }): Promise<boolean> => {
  try {
    const response = await publicClient.post('/account/v1/forgot-password', {
      data: { type: 'forgot-password', attributes: { email } },
    });
    // Narrower than the library's idea of success: a 202, for example, does not throw but still
    // yields false.
    return [200, 201, 204].includes(response.status);
  } catch {
    // The client's failure handler has already run by now, so a lost connection may have opened
    // the network modal even though the error ends here.
    return false;
  }
};

/**
 * Always throws; the `never` return type lets callers write `return loggedOutOn401(error)` without
 * widening their own result. It changes the message only, and the stored session is left as it is.
 */
const loggedOutOn401 = (error: unknown): never => {
  if (isRefusal(error, 401)) throw withMessage(ApiErrorMessages.LOGGED_OUT, error);
  throw error;
};

export const getUserProfile = async (): Promise<AccountAttributes> => {
  try {
    const response = await authClient.get<AccountDocument>('/account/v1/account');
    // A broken answer names no account: it must not wipe the stored session's account id.
    const id = response.data?.data?.id;
    if (id !== undefined && id !== null && id !== '') await setPersistentAccountId(id);
    return response.data?.data?.attributes ?? {};
  } catch (error) {
    return loggedOutOn401(error);
  }
};

export const patchUserProfile = async (
  attributes?: AccountAttributes,
): Promise<AccountAttributes> => {
  try {
    // Spreading undefined gives an empty object, so a call without arguments still sends a
    // well-formed document.
    const response = await authClient.patch<AccountDocument>('/account/v1/account', {
      data: { type: 'account', attributes: { ...attributes } },
    });
    return response.data?.data?.attributes ?? {};
  } catch (error) {
    return loggedOutOn401(error);
  }
};

/**
 * The result is undefined, not an empty list, when the answer has no `data`, so callers must
 * handle both.
 */
export const getSavedSearches = async () =>
  (await authClient.get<{ data?: SavedSearchResource[] }>('/account/v1/saved-searches')).data?.data;

export const patchSavedSearch = async (data: SavedSearchResource) => {
  // The comparisons are spelled out instead of testing for a falsy id, because the id may be a
  // number and 0 would then be skipped.
  if (data?.id === undefined || data.id === null || data.id === '') return undefined;
  // The whole resource goes out as `data`, its id included, so fields the caller leaves in it are
  // sent too.
  const response = await authClient.patch<{ data?: SavedSearchResource }>(
    `/account/v1/saved-searches/${pathSegment(data.id)}`,
    { data },
  );
  return response.data?.data;
};

export const postSavedSearch = async ({
  name,
  frequency,
  params,
}: {
  name?: string;
  frequency?: number;
  params: unknown;
}) => {
  // The two defaults differ on purpose-relevant input: `||` turns an empty name into `Untitled`,
  // while `??` keeps a frequency of 0 and uses 1 for null or undefined. The type sits inside
  // `attributes` here, not beside them.
  const response = await authClient.post<{ data?: SavedSearchResource }>(
    '/account/v1/saved-searches',
    {
      data: {
        attributes: {
          name: name || 'Untitled',
          frequency: frequency ?? 1,
          type: 'saved-search',
          params,
        },
      },
    },
  );
  return response.data?.data;
};

export const deleteSavedSearch = async (id: Id): Promise<void> => {
  await authClient.delete(`/account/v1/saved-searches/${pathSegment(id)}`);
};

/**
 * Resolves to the whole response, status included, where `postSavedListing` resolves to the body.
 */
export const deleteSavedListing = (listingId: Id): Promise<AxiosResponse> =>
  authClient.delete(`/account/v1/saved-listings/${pathSegment(listingId)}`);

export const postSavedListing = async (listingId: Id) =>
  (
    await authClient.post('/account/v1/saved-listings', {
      data: {
        relationships: { listings: { data: { type: 'listings', id: listingId } } },
        type: 'saved-listings',
      },
    })
  ).data;

export const getSavedListings = async (filters?: FilterRecord, init?: Record<string, unknown>) =>
  (await authClient.get('/account/v1/saved-listings', { params: new ZembrelParams(filters, init) }))
    .data;

/**
 * The account id comes from the caller and not from the stored session, though the request still
 * needs a stored session to be sent.
 */
export const getUserSubscriptionGroups = async (accountId: Id) =>
  (
    await authClient.get<{ id: string; status: string }[]>(
      `/account/v1/account/subscription-status/${pathSegment(accountId)}`,
    )
  ).data;

/**
 * Joins the ids into a single filter value, so `[3, 8]` becomes `3,8`, set after the caller's
 * options. A missing list and an empty one both set the filter to an empty string.
 */
const byListings = (ids: readonly Id[] | undefined, init?: Record<string, unknown>) => {
  const params = new ZembrelParams(undefined, init);
  params.set('filter[listing]', (ids ?? []).join(','));
  return params;
};

/**
 * Returns the body as it came, so the notes are still under its own `data` key, unlike the result
 * of `getSavedSearches`.
 */
export const getNotesByListingIds = async (ids?: readonly Id[], init?: Record<string, unknown>) =>
  (await authClient.get('/account/v1/comments', { params: byListings(ids, init) })).data;

export const postNote = async (listingId: Id, note: string) =>
  (
    await authClient.post('/account/v1/comments', {
      data: { type: 'note', attributes: { 'listing-id': listingId, note } },
    })
  ).data;

/**
 * The id appears twice: escaped in the path and raw in the document. Changing a note names the
 * note's id, whereas creating one names the listing.
 */
export const patchNote = async (id: Id, note: string) =>
  (
    await authClient.patch(`/account/v1/comments/${pathSegment(id)}`, {
      data: { attributes: { note }, id, type: 'note' },
    })
  ).data;

export const deleteNote = async (id: Id) =>
  (await authClient.delete(`/account/v1/comments/${pathSegment(id)}`)).data;

export const getRatingsByListingIds = async (ids?: readonly Id[], init?: Record<string, unknown>) =>
  (await authClient.get('/account/v1/listing-ratings', { params: byListings(ids, init) })).data;

export const postRating = async (listingId: Id, rating: number) =>
  (
    await authClient.post('/account/v1/listing-ratings', {
      data: { type: 'listing-rating', attributes: { 'listing-id': listingId, rating } },
    })
  ).data;

/**
 * Takes the id of the rating, not of the listing. An id of `r/1` gives the path segment `r%2F1`
 * but stays `r/1` in the body.
 */
export const patchRating = async (id: Id, rating: number) =>
  (
    await authClient.patch(`/account/v1/listing-ratings/${pathSegment(id)}`, {
      data: { attributes: { rating }, id, type: 'listing-rating' },
    })
  ).data;

export const postEnquiryForListingId = async ({
  listingId,
  name,
  email,
  phone,
  message,
  recaptchaToken,
}: EnquiryRequest): Promise<void> => {
  // When there is no CAPTCHA token its value is undefined, and JSON drops such a key, so the field
  // is missing from the body rather than null.
  await publicClient.post(
    '/account/v1/enquiries',
    {
      data: {
        attributes: { name, email, phone, message, 'recaptcha-token': recaptchaToken, options: [] },
        relationships: { 'enquiry-type': { data: { type: 'listing', id: listingId } } },
        type: 'enquiry',
      },
    },
    { headers: await guestBearer() },
  );
};

/**
 * The caller's object is sent unchanged under `data`, so its shape is the caller's responsibility.
 */
export const postAppFeedback = async (data: Record<string, unknown>): Promise<AxiosResponse> =>
  publicClient.post('/account/v1/feedback', { data }, { headers: await guestBearer() });
