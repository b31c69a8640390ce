import { ZEMBREL_WEBSITE_URL } from '../../config/site';
import type { AppleWebConfig } from './providerSignIn';

/** The app's sign-in service for Apple's web flow, and the page Apple returns to. */
export const APPLE_WEB_CONFIG: AppleWebConfig = {
  clientId: 'nz.co.zembrel.app.web',
  redirectUri: `${ZEMBREL_WEBSITE_URL}/`,
};
