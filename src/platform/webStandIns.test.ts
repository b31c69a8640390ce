/*
 * Checks what callers get from the browser versions of the tracking and rating modules.
 */
import { clearPlatformCalls, getPlatformCalls } from './callLog';
import { storeRating } from './storeReview.web';
import { promptForTracking, readTrackingStatus } from './trackingPermission.web';

describe('browser stand-ins', () => {
  it('answer that browsers have no tracking permission, and record a rating request', async () => {
    // The log is shared, so it is emptied first; earlier calls could otherwise add to the one
    // expected below.
    clearPlatformCalls();
    await expect(readTrackingStatus()).resolves.toBe('unavailable');
    await expect(promptForTracking()).resolves.toBe('unavailable');
    await expect(storeRating.rate({} as never)).resolves.toEqual({ success: true });
    expect(getPlatformCalls('storeRating')).toHaveLength(1);
  });
});
