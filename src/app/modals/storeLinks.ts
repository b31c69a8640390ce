import { Linking, Platform } from 'react-native';

import { ANDROID_PACKAGE_ID, IOS_APPLE_ID } from '../../config/site';

export interface StoreLinks {
  /** Opens the store app on the app's page. */
  app: string;
  /** The same page on the store's website. */
  web: string;
}

const APPLE_STORE_HOST = 'apps.apple.com';
const GOOGLE_STORE_HOST = 'play.google.com';

export const storeLinksFor = (os: string): StoreLinks => {
  if (os === 'ios') {
    return {
      app: `itms-apps://${APPLE_STORE_HOST}/app/id${IOS_APPLE_ID}`,
      web: `https://${APPLE_STORE_HOST}/app/${IOS_APPLE_ID}`,
    };
  }
  const id = encodeURIComponent(ANDROID_PACKAGE_ID);
  return {
    app: `market://details?id=${id}`,
    web: `https://${GOOGLE_STORE_HOST}/store/apps/details?id=${id}`,
  };
};

/**
 * Opens the app's store page: in the store app when the device can open its link, otherwise (or
 * when asking or opening fails) on the store's website. A browser cannot tell whether an app link
 * opens, so the web build goes to the website at once. A failure to open the website is left to
 * the global rejection handler.
 */
export const openStorePage = async (os: string = Platform.OS): Promise<void> => {
  const links = storeLinksFor(os);
  if (os !== 'web') {
    try {
      if (await Linking.canOpenURL(links.app)) {
        await Linking.openURL(links.app);
        return;
      }
    } catch {
      // Fall through to the website.
    }
  }
  await Linking.openURL(links.web);
};
