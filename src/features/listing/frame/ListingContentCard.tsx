import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from '../../../ui/theme';

export interface ListingContentCardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const CARD_SHADOW = tw`shadow-black shadow-opacity-14 shadow-offset-[0px]/[2px] shadow-radius-1 elevation-2`;

/** The white card in which sections place events, forms, maps and sales. */
export default function ListingContentCard({ style, children }: ListingContentCardProps) {
  return <View style={[tw`bg-white rounded-xl p-3`, CARD_SHADOW, style]}>{children}</View>;
}
