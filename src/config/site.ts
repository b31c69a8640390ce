import { env } from './env';

/** The service's public website, used when the build names none. */
export const DEFAULT_WEBSITE_URL = 'https://www.zembrel.co.nz';

/** The configured website address without trailing slashes, or the built-in one when it is empty. */
export const resolveWebsiteUrl = (configured: string | null | undefined): string => {
  const trimmed = (configured ?? '').trim().replace(/\/+$/, '');
  return trimmed !== '' ? trimmed : DEFAULT_WEBSITE_URL;
};

export const ZEMBREL_WEBSITE_URL = resolveWebsiteUrl(env.WEBSITE_BASE_URL);

/** The app's identifier in Apple's app store. */
export const IOS_APPLE_ID = '6450000000';

/** The Android application package name. */
export const ANDROID_PACKAGE_ID = 'nz.co.zembrel.app';
