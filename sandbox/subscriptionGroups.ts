/**
 * The e-mail subscription groups the sandbox knows when the build configures none, by the
 * configuration key that names each. Builds served by the sandbox are given these, so that the
 * app's notification settings have a row for every group.
 */
export const SANDBOX_SUBSCRIPTION_GROUPS = {
  EXPO_PUBLIC_BRAZE_ID_EMAIL_LISTING_UPDATES: 'sandbox-listing-updates',
  EXPO_PUBLIC_BRAZE_ID_EMAIL_SAVED_SEARCH_UPDATES: 'sandbox-saved-search-updates',
  EXPO_PUBLIC_BRAZE_ID_EMAIL_PROPERTY_REPORT: 'sandbox-property-report',
  EXPO_PUBLIC_BRAZE_ID_EMAIL_MARKET_INSIGHTS: 'sandbox-market-insights',
  EXPO_PUBLIC_BRAZE_ID_EMAIL_ZB_NEWS: 'sandbox-zb-news',
  EXPO_PUBLIC_BRAZE_ID_EMAIL_OTHER_UPDATES: 'sandbox-other-updates',
} as const;

/** Sets each subscription-group key that is not set to the sandbox's group. */
export const defaultSubscriptionGroupsToSandbox = (env: NodeJS.ProcessEnv = process.env): void => {
  for (const [key, id] of Object.entries(SANDBOX_SUBSCRIPTION_GROUPS)) {
    if (!env[key]) env[key] = id;
  }
};
