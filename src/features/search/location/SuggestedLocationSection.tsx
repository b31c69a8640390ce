/*
 * Puts a heading above the rows nested in it; it keeps no state, and the heading is drawn even
 * when there are no children.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';

export interface SuggestedLocationSectionProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A titled group of suggestion rows. */
export default function SuggestedLocationSection({
  title,
  style,
  children,
}: SuggestedLocationSectionProps) {
  // The heading role lets screen readers announce the title as one.
  return (
    <View style={style}>
      <AppText style={tw`font-semibold text-base text-black mt-5 mb-1`} role="heading">
        {title}
      </AppText>
      {children}
    </View>
  );
}
