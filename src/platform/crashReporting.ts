/*
 * Declares the crash-reporting and performance-monitoring services and gives each a local
 * implementation that does nothing itself. Every operation is wrapped by `recorded`, so a call's
 * only effect is an entry in the shared call log, under the service's name. The two services keep
 * no state and do not depend on each other.
 */
import { recorded } from './callLog';

/** The crash-reporting service, as the app uses it. */
export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  log(message: string): void;
  recordError(error: Error): void;
}

/** Performance monitoring agent settings given at start. */
export interface PerformanceAgentSettings {
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  httpRequestBodyCaptureEnabled: boolean;
  loggingEnabled: boolean;
  analyticsEventEnabled?: boolean;
  webViewInstrumentation?: boolean;
}

export type ConsoleLevel = 'log' | 'warn' | 'error';

/** The performance-monitoring agent, as the app uses it. */
export interface PerformanceMonitoring {
  start(token: string, settings: PerformanceAgentSettings): void;
  setAppVersion(version: string): void;
  setUserId(userId: string): void;
  recordError(error: Error): void;
  consoleMessage(level: ConsoleLevel, message: string): void;
  recordBreadcrumb(name: string, attributes: Record<string, string>): void;
}

/**
 * No setting is kept: after setCollectionEnabled(false), log and recordError are still recorded.
 * The async members return promises so that callers can await them.
 */
export const crashReporting: CrashReporting = recorded<CrashReporting>('crashReporting', {
  setCollectionEnabled: async () => undefined,
  setUserId: async () => undefined,
  log: () => undefined,
  recordError: () => undefined,
});

/**
 * recordError and setUserId exist on both services; the service name given here is what tells
 * their log entries apart.
 */
export const performanceMonitoring: PerformanceMonitoring = recorded<PerformanceMonitoring>(
  'performanceMonitoring',
  {
    start: () => undefined,
    setAppVersion: () => undefined,
    setUserId: () => undefined,
    recordError: () => undefined,
    consoleMessage: () => undefined,
    recordBreadcrumb: () => undefined,
  },
);
