/*
 * Renders a pressable line of text whose title is also its accessibility label.
 */
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';

export interface TextButtonProps {
  title: string;
  onPress: () => void;
  underline?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A button drawn as a line of text. */
export default function TextButton({
  title,
  onPress,
  underline = false,
  style,
  textStyle,
  testID,
}: TextButtonProps) {
  // Caller styles come after the defaults and override them, as with the black "Edit" on the
  // profile. The pressed opacity comes after `style`, so it shows even if the caller sets its own.
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      testID={testID}
      hitSlop={8}
      style={({ pressed }) => [style, pressed && tw`opacity-70`]}
    >
      <AppText
        style={[tw`font-600 text-sm text-primaryBlue-500`, underline && tw`underline`, textStyle]}
      >
        {title}
      </AppText>
    </Pressable>
  );
}
