import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import AppIcon from '../icons/AppIcon';
import { tw } from '../theme';
import TouchableScale from './TouchableScale';

export interface MapButtonProps {
  /** Glyph of the app's icon font. */
  iconName: string;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Name read by screen readers; the glyph's name in words when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

const BUTTON = tw`w-10 h-10 rounded-full bg-white items-center justify-center mr-2.5 mb-1.25 shadow-black shadow-opacity-12 shadow-offset-[0px]/[2px] elevation-1`;

const labelOf = (iconName: string) => {
  const words = iconName.replace(/-/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
};

/** The round white icon button that floats over maps. */
export default function MapButton({
  iconName,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: MapButtonProps) {
  return (
    <TouchableScale
      testID={testID}
      onPress={onPress}
      aria-label={accessibilityLabel ?? labelOf(iconName)}
      style={[BUTTON, style]}
    >
      <AppIcon name={iconName} size={20} color={tw.color('brightBlue-500')} aria-hidden />
    </TouchableScale>
  );
}
