/*
 * Exercises the recorded services through the shared call log and remote configuration through its
 * defaults. The first test drives two services, then reads the log back per service and compares
 * it with what a subscriber saw. The log lives at module level, so it is emptied before each test.
 */
import { analyticsService } from './analytics';
import { clearPlatformCalls, getPlatformCalls, subscribePlatformCalls } from './callLog';
import { crashReporting } from './crashReporting';
import { remoteConfig } from './remoteConfig';

describe('platform stand-ins', () => {
  beforeEach(clearPlatformCalls);

  it('record each call with its service, operation and arguments, and answer with defaults', async () => {
    const seen: string[] = [];
    const unsubscribe = subscribePlatformCalls((call) => seen.push(call.operation));

    await analyticsService.logEvent('search', { category_search: 'res_sale' });
    crashReporting.log('hello');
    // Unsubscribing stops the listener only: the recordError call below still enters the log but
    // is missing from `seen`.
    unsubscribe();
    crashReporting.recordError(new Error('boom'));

    expect(getPlatformCalls('analytics')).toEqual([
      expect.objectContaining({
        operation: 'logEvent',
        args: ['search', { category_search: 'res_sale' }],
      }),
    ]);
    expect(getPlatformCalls('crashReporting').map((c) => c.operation)).toEqual([
      'log',
      'recordError',
    ]);
    expect(seen).toEqual(['logEvent', 'log']);
  });

  it('keep remote-configuration defaults as the active values', async () => {
    await remoteConfig.setDefaults({ feature_show_avm_graph: 'true' });
    // The answer is false even though defaults were just set, and those defaults stay readable
    // afterwards.
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(remoteConfig.getAll()).toEqual({ feature_show_avm_graph: 'true' });
  });
});
