import type { ReactNode } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from '../theme';

export interface SeparatorProps {
  /** Drawn in the middle, between the two halves of the line. */
  centerComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  lineStyle?: StyleProp<ViewStyle>;
}

/** A rule across the content column (at most 660 wide, 800 in landscape), centred. */
export default function Separator({ centerComponent, style, lineStyle }: SeparatorProps) {
  const { width, height } = useWindowDimensions();
  const column = width > height ? tw`max-w-column` : tw`max-w-column-sm`;
  const line = [tw`flex-1 h-px bg-slateGrey-200`, lineStyle];
  return (
    <View style={tw`w-full items-center`} role={centerComponent ? undefined : 'separator'}>
      <View style={[tw`flex-row items-center self-center w-full`, column, style]}>
        <View style={line} />
        {centerComponent}
        <View style={line} />
      </View>
    </View>
  );
}
