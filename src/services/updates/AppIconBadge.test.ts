/*
 * Checks the icon badge through the native calls it logs, passing the platform as an argument so
 * that both cases run in one environment.
 */
import { clearPlatformCalls, getPlatformCalls } from '../../platform/callLog';
import { createAppIconBadge } from './AppIconBadge';

describe('AppIconBadge', () => {
  beforeEach(() => clearPlatformCalls());

  it('sets and clears the number on iOS', () => {
    const badge = createAppIconBadge(true);
    badge.setAppIconBadgeNumber(3);
    badge.clearAppIconBadge();
    // Clearing is not a separate native operation but a count of zero, hence the second call.
    expect(getPlatformCalls('NotificationsManager').map((call) => call.args)).toEqual([[3], [0]]);
  });

  it('does nothing elsewhere', () => {
    const badge = createAppIconBadge(false);
    badge.setAppIconBadgeNumber(3);
    badge.clearAppIconBadge();
    expect(getPlatformCalls('NotificationsManager')).toEqual([]);
  });
});
