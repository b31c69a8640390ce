import NetInfo from '@react-native-community/netinfo';
import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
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

export const apiConfig: CreateAxiosDefaults = {
  baseURL: env.PLATFORM_BASE_URL,
  headers: fixedHeaders(),
  paramsSerializer: { serialize: serializeParams },
};

/**
 * Failure side of every client: a request that got no answer makes us ask whether the internet is
 * reachable, and a plain "no" opens the network error modal. The caller always gets the error it
 * would have had, after the check.
 */
export const responseErrorInterceptor = async (error: unknown): Promise<never> => {
  if ((error as { response?: unknown } | undefined)?.response) throw error;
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
  const client = axios.create(apiConfig);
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
