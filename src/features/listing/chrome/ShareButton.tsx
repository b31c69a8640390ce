/*
 * Hands a link to shareLink when pressed and acts on the action in the result: a completed share
 * goes to the caller's callback, a copied link shows a snackbar, and a dismissal does nothing. A
 * failed share is only passed to the debug log, so the user sees no message.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import logger from '../../../utils/logger';
import AppIcon from '../../../ui/icons/AppIcon';
import { AppSnackbarIcon, useAppSnackbar } from '../../../ui/snackbar';
import { tw } from '../../../ui/theme';
import { COPIED_ACTION, SHARED_ACTION, shareLink, type ShareResult } from './shareLink';

/**
 * Not exported; callers reach the values through ShareButton.Types.
 */
enum ShareButtonType {
  BLUE_OUTLINE = 0,
  WHITE_TRANSPARENT = 1,
}

export interface ShareButtonProps {
  shareUrl: string;
  shareTitle: string;
  /**
   * Called for completed shares only, so a link copied to the clipboard does not count as one.
   */
  shareSuccessCallback?: (result: ShareResult) => void;
  style?: StyleProp<ViewStyle>;
  type?: ShareButtonType;
  testID?: string;
}

const BOX = tw`w-9 h-9 rounded-[4px] border-2 items-center justify-center`;
const BLUE = tw`border-brightBlue-500`;
const WHITE = [tw`border-white`, { backgroundColor: 'rgba(0,0,0,0.3)' }];

/** The square share button: the share sheet with the link, or the clipboard where there is none. */
function ShareButton({
  shareUrl,
  shareTitle,
  shareSuccessCallback,
  style,
  type = ShareButtonType.BLUE_OUTLINE,
  testID,
}: ShareButtonProps) {
  const { showSnackbar } = useAppSnackbar();
  const white = type === ShareButtonType.WHITE_TRANSPARENT;

  const onPress = () => {
    // Nothing waits for this promise. The second handler receives a rejection of shareLink itself.
    shareLink(shareUrl, shareTitle).then(
      (result) => {
        if (result.action === SHARED_ACTION) shareSuccessCallback?.(result);
        else if (result.action === COPIED_ACTION) {
          showSnackbar({ message: 'Link copied to clipboard', icon: AppSnackbarIcon.SUCCESS });
        }
      },
      (error: unknown) => logger.debugOnly('Share failed', error),
    );
  };

  // The caller's style comes last in the list and so overrides the box, the colours and the
  // pressed opacity.
  return (
    <Pressable
      role="button"
      aria-label="Share"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [BOX, white ? WHITE : BLUE, pressed && { opacity: 0.7 }, style]}
    >
      <AppIcon
        name="share-v2"
        size={22}
        color={white ? tw.color('white') : tw.color('brightBlue-500')}
        aria-hidden
      />
    </Pressable>
  );
}

ShareButton.Types = ShareButtonType;

export default ShareButton;
