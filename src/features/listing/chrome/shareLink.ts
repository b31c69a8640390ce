import { Platform, Share } from 'react-native';

/** What the share sheet reports; "sharedAction" means the user completed a share. */
export interface ShareResult {
  action: string;
  activityType?: string | null;
}

export const SHARED_ACTION = 'sharedAction';
/** The link went to the clipboard instead (browsers without a share sheet). */
export const COPIED_ACTION = 'copiedAction';

/** Opens the platform's share sheet with a link. */
export const shareLink = async (url: string, title: string): Promise<ShareResult> =>
  Platform.OS === 'ios'
    ? Share.share({ url }, { subject: title })
    : Share.share({ message: url }, { dialogTitle: title });
