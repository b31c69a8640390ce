import { Platform } from 'react-native';

import { env } from '../config/env';
import { crashReporting, performanceMonitoring } from '../platform/crashReporting';
import { getAppVersion, isDeviceInDevMode } from './deviceInfo';
import { chainGlobalErrorHandler, chainRejectionTracker } from './globalHandlers';

const BUNDLE_FILES = '(?:index\\.android\\.bundle|main\\.jsbundle|index\\.bundle)';
const BUNDLE_PATH = new RegExp(`\\(/[^()]*/(${BUNDLE_FILES}[^()/]*)\\)`, 'g');

/** Cuts absolute paths of the code bundle in a stack down to the bundle's file name. */
export const shortenStack = (stack: string | undefined): string | undefined =>
  stack?.replace(BUNDLE_PATH, '($1)');

const agentToken = (): string =>
  Platform.OS === 'android' ? env.NEW_RELIC_TOKEN_ANDROID : env.NEW_RELIC_TOKEN_IOS;

/**
 * HTTP errors carry their request (headers with the bearer token, bodies with passwords): only
 * their name, message and stack are reported.
 */
const carriesRequest = (value: unknown): boolean => {
  const http = value as { config?: unknown; request?: unknown; response?: unknown } | null;
  return (
    typeof http === 'object' &&
    http !== null &&
    (http.config !== undefined || http.request !== undefined || http.response !== undefined)
  );
};

const withoutRequest = (error: Error): Error => {
  // Errors mapped to a failure text keep the HTTP error they came from as their cause.
  if (!carriesRequest(error) && !carriesRequest((error as { cause?: unknown }).cause)) {
    return error;
  }
  const clean = new Error(error.message);
  clean.name = error.name;
  clean.stack = error.stack;
  return clean;
};

const toError = (value: unknown): Error | undefined => {
  if (typeof value === 'string') return new Error(value);
  if (value instanceof Error) return withoutRequest(value);
  return undefined;
};

const recordError = (value: unknown): void => {
  const error = toError(value);
  if (!error) return;
  const shortened = shortenStack(error.stack);
  if (shortened !== error.stack) error.stack = shortened;
  crashReporting.recordError(error);
  performanceMonitoring.recordError(error);
};

const startAgent = (token: string): void => {
  performanceMonitoring.start(token, {
    crashReportingEnabled: false,
    interactionTracingEnabled: true,
    networkRequestEnabled: true,
    networkErrorRequestEnabled: true,
    // Request bodies are never captured: account requests carry passwords and tokens.
    httpRequestBodyCaptureEnabled: false,
    loggingEnabled: true,
    ...(Platform.OS === 'android' ? { analyticsEventEnabled: true } : {}),
    ...(Platform.OS === 'ios' ? { webViewInstrumentation: false } : {}),
  });
  performanceMonitoring.setAppVersion(getAppVersion());
};

let started = false;

/** The app's one door to crash reporting and performance monitoring. */
export const logger = {
  /** Starts both services and chains the global handlers. Runs once, before the app registers. */
  preRegisterInit(): void {
    if (isDeviceInDevMode || started) return;
    started = true;
    void crashReporting.setCollectionEnabled(true);
    const token = agentToken();
    if (token) startAgent(token);
    chainGlobalErrorHandler(recordError);
    chainRejectionTracker(recordError);
  },

  setUser(attributes: Record<string, unknown> | null | undefined): void {
    const userId = attributes?.['user-id'];
    if (userId === undefined || userId === null || userId === '') return;
    void crashReporting.setUserId(String(userId));
    performanceMonitoring.setUserId(String(userId));
  },

  recordError,

  log(message: string): void {
    crashReporting.log(message);
    performanceMonitoring.consoleMessage('log', message);
  },

  warn(message: string): void {
    performanceMonitoring.consoleMessage('warn', message);
  },

  logScreen(screenName: string): void {
    performanceMonitoring.recordBreadcrumb('navigation', { screenName });
  },

  /** Development-only hook for errors a caller drops on purpose; records nothing. */
  debugOnly(_message?: string, _error?: unknown, _extra?: unknown): void {},
};

export default logger;
