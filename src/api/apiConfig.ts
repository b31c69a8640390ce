import NetInfo from '@react-native-community/netinfo';
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type CreateAxiosDefaults,
  type GenericAbortSignal,
} from 'axios';
import { Platform } from 'react-native';

import { env } from '../config/env';
import { ErrorModalType } from '../config/enums';
import { appActions } from '../store/appSlice';
import { getDeviceUniqueId } from '../utils/deviceId';
import {
  getAppDisplayName,
  getAppVersion,
  getBundleId,
  isDeviceAndroid,
} from '../utils/deviceInfo';
import { getPersistentAuthToken } from '../utils/secureStorage';
import { REQUEST_TIME_LIMIT_MS, TIME_LIMIT_CODE, toApiError } from './apiError';
import { dispatchToApiStore } from './apiStore';
import { serializeParams } from './zembrelParams';

const userAgent = (): string =>
  [
    getBundleId(),
    getAppDisplayName(),
    'zembrel-app',
    isDeviceAndroid ? 'android' : 'ios',
    getAppVersion(),
  ].join('/');

/**
 * Fixed headers of every request. Browsers do not let a page set User-Agent (they send their own),
 * so the web build leaves it out; the device id is added per request once it has been read.
 */
const fixedHeaders = (): Record<string, string> => ({
  'X-Application': 'zembrel-app',
  'Content-Type': 'application/json',
  Accept: 'application/json',
  ...(Platform.OS === 'web' ? {} : { 'User-Agent': userAgent() }),
});

/**
 * Every request gets `timeout` milliseconds for its answer (a request may give its own, such as a
 * longer one for an upload). The limit is kept by a timer of our own rather than by the platform's
 * request, so that it holds on every platform and adapter alike.
 */
export const apiConfig: CreateAxiosDefaults = {
  baseURL: env.PLATFORM_BASE_URL,
  headers: fixedHeaders(),
  paramsSerializer: { serialize: serializeParams },
  timeout: REQUEST_TIME_LIMIT_MS,
};

/**
 * Runs the request on the platform's adapter (chosen per request, from the library's defaults)
 * with an abort signal that fires when the caller's does, or at the time limit.
 */
export const timeLimitedAdapter: AxiosAdapter = async (config) => {
  const send = axios.getAdapter(axios.defaults.adapter, config);
  const limit = config.timeout || REQUEST_TIME_LIMIT_MS;
  const controller = new AbortController();
  const callerSignal: GenericAbortSignal | undefined = config.signal;
  const onCallerAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', onCallerAbort);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  try {
    return await send({ ...config, timeout: 0, signal: controller.signal });
  } catch (error) {
    if (!timedOut) throw error;
    throw new AxiosError(`timeout of ${limit}ms exceeded`, TIME_LIMIT_CODE, config);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener?.('abort', onCallerAbort);
  }
};

/**
 * Failure side of every client: the failure becomes an `ApiError` of its kind, and a request that
 * got no answer makes us ask whether the internet is reachable, where a plain "no" opens the
 * network error modal. The caller always gets the error after the check.
 */
export const responseErrorInterceptor = async (failure: unknown): Promise<never> => {
  const error = toApiError(failure);
  if (error.response) throw error;
  try {
    const state = await NetInfo.fetch();
    if (state.isInternetReachable === false) {
      dispatchToApiStore(appActions.showErrorModal(ErrorModalType.NETWORK));
    }
  } catch {
    // A failed reachability check changes nothing for the caller.
  }
  throw error;
};

/** A client made from the shared configuration, with the device id and the failure handler. */
export const createApiClient = (): AxiosInstance => {
  const client = axios.create({ ...apiConfig, adapter: timeLimitedAdapter });
  client.interceptors.request.use(async (config) => {
    config.headers.set('X-Device-Id', await getDeviceUniqueId());
    return config;
  });
  client.interceptors.response.use(undefined, responseErrorInterceptor);
  return client;
};

/** The stored bearer token, or the service's guest placeholder when there is none. */
export const getAuthTokenOrDummy = async (): Promise<string> => {
  try {
    const token = await getPersistentAuthToken();
    if (typeof token === 'string' && token !== '') return token;
  } catch {
    // Unreadable secure store: continue as a guest.
  }
  return env.GUEST_AUTH_TOKEN;
};

/** One path segment from an id taken from a link or a record. */
export const pathSegment = (id: string | number): string => encodeURIComponent(String(id));
