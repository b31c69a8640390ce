import type { AxiosInstance } from 'axios';

import { getPersistentAccountId, getPersistentAuthToken } from '../utils/secureStorage';
import { createApiClient } from './apiConfig';
import { ApiError, ApiErrorKind, isRefusal } from './apiError';
import { ApiErrorMessages } from './apiErrorMessages';
import { dispatchToApiStore } from './apiStore';
import { sessionRefused } from './sessionRefused';

/** Sends requests as they are: sign-up, login, password reset, enquiries and feedback. */
export const publicClient: AxiosInstance = createApiClient();

/** Every request carries the session's bearer token; without a session nothing is sent. */
export const authClient: AxiosInstance = createApiClient();

const notSent = (message: string) => new ApiError(ApiErrorKind.REFUSED, message);

authClient.interceptors.request.use(async (config) => {
  const accountId = await getPersistentAccountId();
  if (accountId === undefined || accountId === null || accountId === '') {
    throw notSent(ApiErrorMessages.NOT_AUTHENTICATED_USER);
  }
  const token = await getPersistentAuthToken();
  if (!token) throw notSent(ApiErrorMessages.INVALID_LOCAL_ACCESS_TOKEN);
  config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

const sentToken = (error: ApiError): string | undefined => {
  const header = (error.cause as { config?: { headers?: { Authorization?: unknown } } } | undefined)
    ?.config?.headers?.Authorization;
  return typeof header === 'string' ? header.replace(/^Bearer /, '') : undefined;
};

/**
 * A 401 to a request sent with the session that is still stored means the service ended that
 * session (password changed elsewhere, account deleted, logged out on the server): the store is
 * told, once the caller has its failure. An answer for a session that has since been replaced
 * tells nothing.
 */
authClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (isRefusal(error, 401)) {
    const token = sentToken(error);
    if (token !== undefined && token === (await getPersistentAuthToken().catch(() => undefined))) {
      dispatchToApiStore(sessionRefused());
    }
  }
  throw error;
});
