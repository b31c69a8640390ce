import { Pressable, View } from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';

/** "any" reads as no choice yet. */
const DIMMED = { opacity: 0.55 };

export interface FilterInputFieldProps {
  value?: string;
  onPress?: () => void;
  testID?: string;
  /** What a screen reader announces for the field. */
  accessibilityLabel?: string;
}

/** A tappable field that shows a choice and opens its picker. */
export default function FilterInputField({
  value = '',
  onPress,
  testID,
  accessibilityLabel,
}: FilterInputFieldProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel ? `${accessibilityLabel}: ${value}` : value}
      onPress={onPress}
      style={({ pressed }) => [
        tw`h-12 flex-row items-center border border-primaryBlue-500 rounded-md pl-3 pr-2 bg-white`,
        pressed && tw`opacity-70`,
      ]}
    >
      <View style={tw`flex-1`}>
        <AppText numberOfLines={1} style={value === 'any' ? DIMMED : undefined}>
          {value}
        </AppText>
      </View>
      <AppIcon name="chevron-down" size={24} color={tw.color('black')} aria-hidden />
    </Pressable>
  );
}
