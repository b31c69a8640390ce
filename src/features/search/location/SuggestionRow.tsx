/*
 * Lays out a pressable suggestion line and leaves both its content and the action to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { tw } from '../../../ui/theme';

export interface SuggestionRowProps {
  icon: ReactNode;
  /**
   * Read out by screen readers in place of the children, so it must say everything the row shows.
   */
  label: string;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}

/** One pressable line of a suggestion section: an icon box, then the text. */
export default function SuggestionRow({
  icon,
  label,
  onPress,
  testID,
  children,
}: SuggestionRowProps) {
  // The style is a function so that the row dims while held.
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [tw`flex-row items-center py-2.5`, pressed && tw`opacity-60`]}
    >
      <View style={tw`w-7 items-start`}>{icon}</View>
      <View style={tw`flex-1`}>{children}</View>
    </Pressable>
  );
}
