import { Linking, Pressable } from 'react-native';

import StockIcon from '../../../ui/stockIcons/StockIcon';
import { tw } from '../../../ui/theme';
import logger from '../../../utils/logger';

export interface SocialButtonProps {
  /** A brand glyph of the stock icon set. */
  iconName: string;
  url: string;
  /** Name of the network, for screen readers. */
  label: string;
  iconSize?: number;
  onPress?: (url: string) => void;
  testID?: string;
}

/** A round button that opens one of the service's social profiles outside the app. */
export default function SocialButton({
  iconName,
  url,
  label,
  iconSize = 16,
  onPress,
  testID,
}: SocialButtonProps) {
  const open = () => {
    Linking.openURL(url).catch((error: unknown) => logger.debugOnly('Social profile', error));
    onPress?.(url);
  };
  return (
    <Pressable
      onPress={open}
      role="link"
      aria-label={label}
      testID={testID}
      hitSlop={6}
      style={tw`w-9 h-9 rounded-full bg-slateGrey-200 items-center justify-center ml-3`}
    >
      <StockIcon
        name={iconName}
        type="font-awesome"
        size={iconSize}
        color={tw.color('slateGrey-500')}
      />
    </Pressable>
  );
}
