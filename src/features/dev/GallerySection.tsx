/*
 * Draws the frame shared by the gallery's blocks: a title with the header role, the caller's
 * samples under it and a bottom line that parts one block from the next. A small grey caption goes
 * with single samples. Neither component keeps state.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import AppText from '../../ui/AppText';
import { tw } from '../../ui/theme/tw';

export interface GallerySectionProps {
  title: string;
  testID: string;
  children: ReactNode;
}

/** One titled block of the UI kit gallery. */
export function GallerySection({ title, testID, children }: GallerySectionProps) {
  return (
    <View style={tw`py-5 border-b border-slateGrey-200`} testID={testID}>
      <AppText style={tw`text-xl font-600 mb-3`} accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** A small caption under a sample. */
export function GalleryCaption({
  children,
  numberOfLines,
}: {
  children: ReactNode;
  numberOfLines?: number;
}) {
  return (
    <AppText style={tw`text-2xs text-slateGrey-300 mt-1`} numberOfLines={numberOfLines}>
      {children}
    </AppText>
  );
}
