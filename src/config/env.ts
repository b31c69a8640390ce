import { defaultOrigin } from './defaultOrigin';

/**
 * Build-time configuration. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time, and only
 * when each key is read by its full name, so every key is spelled out below.
 */
export interface EnvConfig {
  PLATFORM_BASE_URL: string;
  WEBSITE_BASE_URL: string;
  MEDIA_BASE_URL: string;
  /** Placeholder bearer token the service accepts on guest enquiries and feedback. */
  GUEST_AUTH_TOKEN: string;
  RECAPTCHA_SITE_KEY: string;
  RECAPTCHA_DOMAIN: string;
  NEW_RELIC_TOKEN_ANDROID: string;
  NEW_RELIC_TOKEN_IOS: string;
  GOOGLE_WEB_CLIENT_ID: string;
  /** Numeric network code of the ad server's account. */
  AD_NETWORK_CODE: string;
  BRAZE_ID_EMAIL_LISTING_UPDATES: string;
  BRAZE_ID_EMAIL_SAVED_SEARCH_UPDATES: string;
  BRAZE_ID_EMAIL_PROPERTY_REPORT: string;
  BRAZE_ID_EMAIL_MARKET_INSIGHTS: string;
  BRAZE_ID_EMAIL_ZB_NEWS: string;
  BRAZE_ID_EMAIL_OTHER_UPDATES: string;
  /**
   * SHA-256 digest (hex) of the developer menu's pass phrase. The phrase itself never ships;
   * without a digest the menu has no entry.
   */
  DEV_MENU_PASS_PHRASE_SHA256: string;
}

const orDefault = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

export const buildEnv = (origin: string = defaultOrigin()): EnvConfig => {
  const platformBaseUrl = trimSlash(orDefault(process.env.EXPO_PUBLIC_PLATFORM_BASE_URL, origin));
  return {
    PLATFORM_BASE_URL: platformBaseUrl,
    WEBSITE_BASE_URL: trimSlash(
      orDefault(process.env.EXPO_PUBLIC_WEBSITE_BASE_URL, `${platformBaseUrl}/site`),
    ),
    MEDIA_BASE_URL: trimSlash(
      orDefault(process.env.EXPO_PUBLIC_MEDIA_BASE_URL, `${platformBaseUrl}/media`),
    ),
    GUEST_AUTH_TOKEN: orDefault(process.env.EXPO_PUBLIC_GUEST_AUTH_TOKEN, 'guest-token'),
    RECAPTCHA_SITE_KEY: orDefault(process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY, 'sandbox-site-key'),
    RECAPTCHA_DOMAIN: orDefault(process.env.EXPO_PUBLIC_RECAPTCHA_DOMAIN, platformBaseUrl),
    NEW_RELIC_TOKEN_ANDROID: process.env.EXPO_PUBLIC_NEW_RELIC_TOKEN_ANDROID ?? '',
    NEW_RELIC_TOKEN_IOS: process.env.EXPO_PUBLIC_NEW_RELIC_TOKEN_IOS ?? '',
    GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    AD_NETWORK_CODE: orDefault(process.env.EXPO_PUBLIC_AD_NETWORK_CODE, '0'),
    BRAZE_ID_EMAIL_LISTING_UPDATES: process.env.EXPO_PUBLIC_BRAZE_ID_EMAIL_LISTING_UPDATES ?? '',
    BRAZE_ID_EMAIL_SAVED_SEARCH_UPDATES:
      process.env.EXPO_PUBLIC_BRAZE_ID_EMAIL_SAVED_SEARCH_UPDATES ?? '',
    BRAZE_ID_EMAIL_PROPERTY_REPORT: process.env.EXPO_PUBLIC_BRAZE_ID_EMAIL_PROPERTY_REPORT ?? '',
    BRAZE_ID_EMAIL_MARKET_INSIGHTS: process.env.EXPO_PUBLIC_BRAZE_ID_EMAIL_MARKET_INSIGHTS ?? '',
    BRAZE_ID_EMAIL_ZB_NEWS: process.env.EXPO_PUBLIC_BRAZE_ID_EMAIL_ZB_NEWS ?? '',
    BRAZE_ID_EMAIL_OTHER_UPDATES: process.env.EXPO_PUBLIC_BRAZE_ID_EMAIL_OTHER_UPDATES ?? '',
    DEV_MENU_PASS_PHRASE_SHA256: process.env.EXPO_PUBLIC_DEV_MENU_PASS_PHRASE_SHA256 ?? '',
  };
};

export const env: EnvConfig = buildEnv();
