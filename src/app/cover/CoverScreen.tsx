import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import AppLogo from '../../ui/AppLogo';
import AppText from '../../ui/AppText';
import { tw } from '../../ui/theme';

interface CoverScreenProps {
  title: string;
  description: string;
  /** The cover's buttons, below the text. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A full-area screen with the logo, a title, a description and its buttons, centred on the app's
 * background: the error fallback and the upgrade cover.
 */
export function CoverScreen({ title, description, children, style, testID }: CoverScreenProps) {
  return (
    <View
      style={[tw`flex-1 items-center justify-center bg-slateGrey-100`, style]}
      testID={testID}
      // Touches beside the buttons stop here and never reach what lies below.
      onStartShouldSetResponder={() => true}
    >
      <AppLogo secondaryColor={tw.color('primaryBlue-500')} />
      <View style={tw`w-full max-w-[320px] my-[30px] px-4`}>
        <AppText accessibilityRole="header" style={tw`mb-[14px] text-center text-2xl.25 font-600`}>
          {title}
        </AppText>
        <AppText style={tw`text-center`}>{description}</AppText>
      </View>
      {children}
    </View>
  );
}

interface CoverButtonProps {
  title: string;
  onPress: () => void;
  /** Width in layout units. */
  width: number;
  secondary?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square button of a cover: filled dark blue, or white with a dark blue border. */
export function CoverButton({ title, onPress, width, secondary, style, testID }: CoverButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={[
        tw.style(
          `w-[${width}px] items-center py-2 border border-primaryBlue-500`,
          secondary ? 'bg-white' : 'bg-primaryBlue-500',
        ),
        style,
      ]}
    >
      <AppText
        style={tw.style(
          'text-base font-app-semi',
          secondary ? 'text-primaryBlue-500' : 'text-white',
        )}
      >
        {title}
      </AppText>
    </TouchableOpacity>
  );
}
