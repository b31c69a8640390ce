import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '../../../ui/AppText';
import AppToggle from '../../../ui/controls/AppToggle';
import NetworkAwareTouchHandler from '../../../ui/modals/NetworkAwareTouchHandler';
import { tw } from '../../../ui/theme';

export interface SettingProps {
  title: string;
  /** A line of text, or a ready-made paragraph (with a link, say). */
  subtitle?: ReactNode;
  /** A row is drawn only for a setting that has a value. */
  value: boolean | null | undefined;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One notification setting: its title and subtitle, and a switch behind the offline guard. */
export default function Setting({ title, subtitle, value, onToggle, style, testID }: SettingProps) {
  if (typeof value !== 'boolean') return null;
  return (
    <View style={[tw`flex-row items-center px-4 py-4`, style]} testID={testID}>
      <View style={tw`w-3/4 pr-3`}>
        <AppText style={tw`text-base font-600`}>{title}</AppText>
        {typeof subtitle === 'string' ? (
          <AppText style={tw`text-sm text-slateGrey-500 mt-1`}>{subtitle}</AppText>
        ) : (
          subtitle
        )}
      </View>
      <View style={tw`flex-1 items-end`}>
        <NetworkAwareTouchHandler>
          <AppToggle
            value={value}
            onPress={onToggle}
            accessibilityLabel={title}
            testID={testID ? `${testID}.toggle` : undefined}
          />
        </NetworkAwareTouchHandler>
      </View>
    </View>
  );
}
