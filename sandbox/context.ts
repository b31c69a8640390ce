/** What the routes share: the generated world, its look-ups, the account store and the clock. */
import { buildEnv } from '../src/config/env';
import { createAccountStore, type AccountStore } from './accounts/accountStore';
import {
  createIdentityIssuer,
  SANDBOX_APPLE_CLIENT_IDS,
  SANDBOX_GOOGLE_CLIENT_ID,
  type IdentityIssuer,
} from './accounts/identityTokens';
import { createCaptchaStore, type CaptchaStore } from './captchaStore';
import { createCatalog, type Catalog } from './search/catalog';
import { buildWorld, type World, type WorldOptions } from './world';

export interface SandboxContext {
  world: World;
  catalog: Catalog;
  accounts: AccountStore;
  /** The stand-in of the single sign-on providers: issues and checks identity tokens. */
  identity: IdentityIssuer;
  /** The placeholder bearer token the app sends on guest enquiries and feedback. */
  guestToken: string;
  /** Ids of the e-mail subscription groups. */
  subscriptionGroups: string[];
  /** The local CAPTCHA of enquiries: its challenges, passes and single-use tokens. */
  captcha: CaptchaStore;
  clock: () => number;
}

export interface ContextOptions extends WorldOptions {
  /** Folder in which accounts and saved items are kept across restarts; none keeps them in memory. */
  dataDir?: string;
  clock?: () => number;
}

const FALLBACK_GROUPS = [
  'sandbox-listing-updates',
  'sandbox-saved-search-updates',
  'sandbox-property-report',
  'sandbox-market-insights',
  'sandbox-zb-news',
  'sandbox-other-updates',
];

export const createSandboxContext = (options: ContextOptions = {}): SandboxContext => {
  const env = buildEnv();
  const configured = [
    env.BRAZE_ID_EMAIL_LISTING_UPDATES,
    env.BRAZE_ID_EMAIL_SAVED_SEARCH_UPDATES,
    env.BRAZE_ID_EMAIL_PROPERTY_REPORT,
    env.BRAZE_ID_EMAIL_MARKET_INSIGHTS,
    env.BRAZE_ID_EMAIL_ZB_NEWS,
    env.BRAZE_ID_EMAIL_OTHER_UPDATES,
  ];
  const world = buildWorld(options);
  const clock = options.clock ?? Date.now;
  return {
    world,
    catalog: createCatalog(world),
    accounts: createAccountStore(options.dataDir),
    identity: createIdentityIssuer({
      clients: {
        google: [env.GOOGLE_WEB_CLIENT_ID || SANDBOX_GOOGLE_CLIENT_ID],
        apple: SANDBOX_APPLE_CLIENT_IDS,
      },
      // Token times follow the real clock, whatever day the data was generated for.
      clock: () => Date.now(),
    }),
    guestToken: env.GUEST_AUTH_TOKEN,
    subscriptionGroups: configured.map((id, i) => id || FALLBACK_GROUPS[i]),
    // Expiry follows the real clock, whatever day the data was generated for.
    captcha: createCaptchaStore(env.RECAPTCHA_SITE_KEY),
    clock,
  };
};
