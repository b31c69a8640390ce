import type { AxiosInstance } from 'axios';

import { getPersistentAccountId, getPersistentAuthToken } from '../utils/secureStorage';
import { createApiClient } from './apiConfig';
import { ApiErrorMessages } from './apiErrorMessages';

/** Sends requests as they are: sign-up, login, password reset, enquiries and feedback. */
export const publicClient: AxiosInstance = createApiClient();

/** Every request carries the session's bearer token; without a session nothing is sent. */
export const authClient: AxiosInstance = createApiClient();

authClient.interceptors.request.use(async (config) => {
  const accountId = await getPersistentAccountId();
  if (accountId === undefined || accountId === null || accountId === '') {
    throw new Error(ApiErrorMessages.NOT_AUTHENTICATED_USER);
  }
  const token = await getPersistentAuthToken();
  if (!token) throw new Error(ApiErrorMessages.INVALID_LOCAL_ACCESS_TOKEN);
  config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});
