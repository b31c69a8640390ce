import * as Clipboard from 'expo-clipboard';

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

/**
 * The browser's share sheet where it has one (a cancelled sheet is a dismissal); elsewhere the
 * link goes to the clipboard.
 */
export const shareLink = async (url: string, title: string): Promise<ShareResult> => {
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
