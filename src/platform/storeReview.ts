import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { recorded } from './callLog';

/** How a rating is asked for: the app's store identities and which way to prefer. */
export interface RatingOptions {
  AppleAppID: string;
  GooglePackageName: string;
  preferredAndroidMarket: 'google';
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
  /** Seconds a platform may wait for its prompt before it counts the prompt as failed. */
  inAppDelay: number;
}

/** The store's answer: whether a rating flow was shown, and why not when it was not. */
export interface RatingResult {
  success: boolean;
  errorMessage?: string;
}

/**
 * The store's rating facility: the in-app prompt where the store offers it, else the app's page in
 * the store. The store decides whether its prompt is actually shown; the app cannot tell.
 */
export interface StoreRating {
  rate(options: RatingOptions): Promise<RatingResult>;
}

/** The app's page in its store, the store app's own link first, then the web page. */
const storePageUrls = (options: RatingOptions): string[] =>
  Platform.OS === 'ios'
    ? [
        `itms-apps://apps.apple.com/app/id${options.AppleAppID}?action=write-review`,
        `https://apps.apple.com/app/id${options.AppleAppID}?action=write-review`,
      ]
    : [
        `market://details?id=${options.GooglePackageName}`,
        `https://play.google.com/store/apps/details?id=${options.GooglePackageName}`,
      ];

const message = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? 'Unknown error');

const openStorePage = async (options: RatingOptions): Promise<RatingResult> => {
  try {
    for (const url of storePageUrls(options)) {
      if (await Linking.canOpenURL(url)) {
        await Linking.openURL(url);
        return { success: true };
      }
    }
    return { success: false, errorMessage: 'The store page cannot be opened' };
  } catch (error) {
    return { success: false, errorMessage: message(error) };
  }
};

const nativeRating: StoreRating = {
  async rate(options) {
    let inAppFailure = 'The in-app rating prompt is not available';
    if (options.preferInApp) {
      try {
        if (await StoreReview.isAvailableAsync()) {
          await StoreReview.requestReview();
          return { success: true };
        }
      } catch (error) {
        inAppFailure = message(error);
      }
      if (!options.openAppStoreIfInAppFails) return { success: false, errorMessage: inAppFailure };
    }
    return openStorePage(options);
  },
};

export const storeRating: StoreRating = recorded<StoreRating>('storeRating', nativeRating);
