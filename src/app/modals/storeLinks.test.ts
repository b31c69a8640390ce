/*
 * Checks the link texts first, then which links `openStorePage` opens and in what order, with both
 * `Linking` methods spied on. The platform is passed in, so one run covers iOS, Android and the
 * web. Comparing the whole list of opened links also catches one opened in excess.
 */
import { Linking } from 'react-native';

import { openStorePage, storeLinksFor } from './storeLinks';

describe('store links', () => {
  it('builds the store-app and web links of each platform', () => {
    expect(storeLinksFor('ios')).toEqual({
      app: 'itms-apps://apps.apple.com/app/id6450000000',
      web: 'https://apps.apple.com/app/6450000000',
    });
    expect(storeLinksFor('android')).toEqual({
      app: 'market://details?id=nz.co.zembrel.app',
      web: 'https://play.google.com/store/apps/details?id=nz.co.zembrel.app',
    });
  });

  describe('openStorePage', () => {
    let canOpen: jest.SpyInstance;
    let open: jest.SpyInstance;
    beforeEach(() => {
      // No answer is set here: each test that gets as far as asking gives its own, while opening
      // succeeds unless a test says otherwise.
      canOpen = jest.spyOn(Linking, 'canOpenURL');
      open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => jest.restoreAllMocks());

    it('opens the store app when the device can', async () => {
      canOpen.mockResolvedValue(true);
      await openStorePage('ios');
      // A single entry shows that the function returns after the store app and does not open the
      // website as well.
      expect(open.mock.calls).toEqual([['itms-apps://apps.apple.com/app/id6450000000']]);
    });

    it('opens the store web page when the store app cannot be opened', async () => {
      canOpen.mockResolvedValue(false);
      await openStorePage('android');
      expect(open.mock.calls).toEqual([
        ['https://play.google.com/store/apps/details?id=nz.co.zembrel.app'],
      ]);
    });

    it('falls back to the web page when asking or opening fails', async () => {
      // In the first run asking fails, so the app link is never tried and only the website opens.
      // In the second run asking succeeds but opening the app link is refused, so the website
      // follows: three links in all.
      canOpen.mockRejectedValueOnce(new Error('no'));
      await openStorePage('ios');
      canOpen.mockResolvedValue(true);
      // The refusal is used up by the app link. The website's own open lies outside the try, so a
      // failure there would reject the whole call.
      open.mockRejectedValueOnce(new Error('refused')).mockResolvedValue(true);
      await openStorePage('ios');
      expect(open.mock.calls.map(([url]) => url)).toEqual([
        'https://apps.apple.com/app/6450000000',
        'itms-apps://apps.apple.com/app/id6450000000',
        'https://apps.apple.com/app/6450000000',
      ]);
    });

    it('goes straight to the web page in the browser', async () => {
      await openStorePage('web');
      expect(canOpen).not.toHaveBeenCalled();
      // The web is not `ios`, so `storeLinksFor` gives it the Google links.
      expect(open.mock.calls).toEqual([
        ['https://play.google.com/store/apps/details?id=nz.co.zembrel.app'],
      ]);
    });
  });
});
