/*
 * Provides the analytics client, whose three methods resolve at once and send nothing; `recorded`
 * wraps them under the name "analytics".
 */
import { recorded } from './callLog';

export type AnalyticsValue = string | number | boolean | readonly Record<string, unknown>[];
export type AnalyticsParams = Record<string, AnalyticsValue | undefined>;

/** The analytics service's client: events, screen views and the user id. */
export interface AnalyticsService {
  /**
   * A param may be undefined, so callers can pass optional values without filtering them first.
   */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(params: AnalyticsParams): Promise<void>;
  setUserId(userId: string): Promise<void>;
}

export const analyticsService: AnalyticsService = recorded<AnalyticsService>('analytics', {
  logEvent: async () => undefined,
  logScreenView: async () => undefined,
  setUserId: async () => undefined,
});
