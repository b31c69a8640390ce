/*
 * Checks the browser's shareLink where the page has no share sheet: the link is copied and the
 * result reports a copy. The two cases expect one website link to be moved to the app's own origin
 * and the other to stay as it is.
 */
import * as Clipboard from 'expo-clipboard';

import { ZEMBREL_WEBSITE_URL } from '../../../config/site';
import { shareLink } from './shareLink.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const APP_ORIGIN = 'http://127.0.0.1:8080';
const scope = globalThis as unknown as { window?: { location?: { origin: string } } };
const saved = scope.window;

beforeEach(() => {
  // The browser build's page: its origin is where the app itself is served.
  scope.window = { location: { origin: APP_ORIGIN } };
});

afterEach(() => {
  scope.window = saved;
  // Clearing forgets the recorded calls but keeps the factory's implementation, so the clipboard
  // mock still resolves in the next case.
  jest.clearAllMocks();
});

describe('shareLink in the browser', () => {
  it.each([
    [
      `${ZEMBREL_WEBSITE_URL}/12/residential/sale/4-ponsonby-road-ponsonby`,
      `${APP_ORIGIN}/12/residential/sale/4-ponsonby-road-ponsonby`,
    ],
    [
      `${ZEMBREL_WEBSITE_URL}/property/7/9-kauri-lane`,
      `${ZEMBREL_WEBSITE_URL}/property/7/9-kauri-lane`,
    ],
  ])('copies %s as %s where there is no share sheet', async (url, copied) => {
    await expect(shareLink(url, 'A title')).resolves.toEqual({ action: 'copiedAction' });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(copied);
  });
});
