/*
 * These tests check which e-mail groups BrazeService touches for a new account and on a full
 * unsubscribe. The mocked configuration gives each group a readable id, the service calls the
 * platform engagement layer, and the platform call log shows what was called and in which order.
 */
import { clearPlatformCalls, getPlatformCalls } from '../platform/callLog';
import { BrazeService } from './engagement';

// The group lists are built once, when the engagement module loads, so the ids must be in place
// before that import runs; Jest hoists this call above the imports.
jest.mock('../config/env', () => {
  const actual = jest.requireActual('../config/env');
  return {
    ...actual,
    env: {
      ...actual.env,
      BRAZE_ID_EMAIL_LISTING_UPDATES: 'g-listing',
      BRAZE_ID_EMAIL_SAVED_SEARCH_UPDATES: 'g-search',
      BRAZE_ID_EMAIL_MARKET_INSIGHTS: 'g-insights',
      BRAZE_ID_EMAIL_PROPERTY_REPORT: 'g-report',
      BRAZE_ID_EMAIL_OTHER_UPDATES: 'g-other',
      BRAZE_ID_EMAIL_ZB_NEWS: 'g-news',
    },
  };
});

const calls = () =>
  getPlatformCalls('engagement').map((call) => [call.operation, ...call.args] as unknown[]);

beforeEach(clearPlatformCalls);

describe('e-mail groups of a new account', () => {
  it('joins the updates of its own listings and searches and leaves marketing e-mail off', () => {
    BrazeService.initUserSubscriptionGroups();
    expect(calls()).toEqual([
      ['addToSubscriptionGroup', 'g-listing'],
      ['addToSubscriptionGroup', 'g-search'],
    ]);
  });

  // Groups leave in the order of the full list, and the global e-mail switch comes last.
  it('still leaves every configured group when the user unsubscribes from all', () => {
    BrazeService.unsubscribeUserSubscriptionGroups();
    expect(calls().map(([operation, id]) => `${String(operation)} ${String(id)}`)).toEqual([
      'removeFromSubscriptionGroup g-insights',
      'removeFromSubscriptionGroup g-report',
      'removeFromSubscriptionGroup g-other',
      'removeFromSubscriptionGroup g-news',
      'removeFromSubscriptionGroup g-listing',
      'removeFromSubscriptionGroup g-search',
      'setEmailNotificationSubscriptionType unsubscribed',
    ]);
  });
});
