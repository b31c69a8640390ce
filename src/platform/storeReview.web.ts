import { recorded } from './callLog';
import type { RatingOptions, RatingResult, StoreRating } from './storeReview';

export type { RatingOptions, RatingResult, StoreRating };

/**
 * Browsers have neither an in-app rating prompt nor an app store: the request is recorded and
 * ends there, so a rating link opened in the browser does nothing.
 */
export const storeRating: StoreRating = recorded<StoreRating>('storeRating', {
  rate: async () => ({ success: true }),
});
