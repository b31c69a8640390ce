import * as Clipboard from 'expo-clipboard';

import { toAppListingAddress } from '../../../navigation/web/webAddresses';

export interface ShareResult {
  action: string;
  activityType?: string | null;
}

export const SHARED_ACTION = 'sharedAction';
export const COPIED_ACTION = 'copiedAction';
const DISMISSED_ACTION = 'dismissedAction';

interface WebShareNavigator {
  share?: (data: { url?: string; title?: string }) => Promise<void>;
}

/** A listing's website link shared from the browser build is the build's own page of it. */
const sharedAddress = (url: string): string =>
  (typeof window === 'undefined' ? undefined : toAppListingAddress(url, window.location.origin)) ??
  url;

/**
 * The browser's share sheet where it has one (a cancelled sheet is a dismissal); elsewhere the
 * link goes to the clipboard. A listing's link is the app's own address of it, which opens it.
 */
export const shareLink = async (websiteUrl: string, title: string): Promise<ShareResult> => {
  const url = sharedAddress(websiteUrl);
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
    WebShareNavigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ url, title });
      return { action: SHARED_ACTION };
    } catch {
      return { action: DISMISSED_ACTION };
    }
  }
  await Clipboard.setStringAsync(url);
  return { action: COPIED_ACTION };
};
