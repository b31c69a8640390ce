import { ANDROID_PACKAGE_ID, IOS_APPLE_ID } from '../config/site';
import { storeRating, type RatingOptions } from '../platform/storeReview';

/** The store's in-app prompt where it can be shown, the app's store page otherwise. */
export const RATING_OPTIONS: Readonly<RatingOptions> = {
  AppleAppID: IOS_APPLE_ID,
  GooglePackageName: ANDROID_PACKAGE_ID,
  preferredAndroidMarket: 'google',
  preferInApp: true,
  openAppStoreIfInAppFails: true,
  inAppDelay: 2,
};

export const AppRating = {
  /** Completes when the store took the request; fails with the store's message otherwise. */
  async requestAppRating(): Promise<void> {
    const result = await storeRating.rate({ ...RATING_OPTIONS });
    if (!result.success) throw new Error(result.errorMessage ?? 'The rating request failed');
  },
};
