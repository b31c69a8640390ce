/*
 * Runs the rating request through the real platform wrapper with the store module and the link
 * opener mocked. The tests go through the possible outcomes in turn: the in-app prompt, the store
 * page as the way out, and a rejected promise when neither can be used.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { clearPlatformCalls, getPlatformCalls } from '../platform/callLog';
import { AppRating } from './appRating';

// Jest lifts this call above the imports, so the modules imported at the top already get the
// mocked store module.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const available = StoreReview.isAvailableAsync as jest.Mock;
const requestReview = StoreReview.requestReview as jest.Mock;

let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  clearPlatformCalls();
  // Resetting also drops one-time results left queued by an earlier test, and then restores the
  // working case as the default.
  available.mockReset().mockResolvedValue(true);
  requestReview.mockReset().mockResolvedValue(undefined);
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Gives Linking its real methods back, so that the spies don't pile up from test to test.
afterEach(() => jest.restoreAllMocks());

describe('AppRating', () => {
  it("asks for the store's in-app prompt with the app's store identities", async () => {
    await expect(AppRating.requestAppRating()).resolves.toBeUndefined();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
    expect(getPlatformCalls('storeRating')[0].args[0]).toEqual({
      AppleAppID: '6450000000',
      GooglePackageName: 'nz.co.zembrel.app',
      preferredAndroidMarket: 'google',
      preferInApp: true,
      openAppStoreIfInAppFails: true,
      inAppDelay: 2,
    });
  });

  // Each one-time result serves a single request: first the prompt is unavailable, then it is
  // available but rejects. Both must end at the same store page.
  it('opens the store page where the in-app prompt cannot be shown or fails', async () => {
    available.mockResolvedValueOnce(false);
    await AppRating.requestAppRating();
    requestReview.mockRejectedValueOnce(new Error('no scene'));
    await AppRating.requestAppRating();
    expect(openURL.mock.calls).toEqual([
      ['itms-apps://apps.apple.com/app/id6450000000?action=write-review'],
      ['itms-apps://apps.apple.com/app/id6450000000?action=write-review'],
    ]);
  });

  it("fails with the store's message when no way to rate can be opened", async () => {
    available.mockResolvedValue(false);
    canOpen.mockResolvedValue(false);
    await expect(AppRating.requestAppRating()).rejects.toThrow('The store page cannot be opened');
    expect(canOpen).toHaveBeenCalledWith(
      'https://apps.apple.com/app/id6450000000?action=write-review',
    );
  });
});
