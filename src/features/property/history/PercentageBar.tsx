import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from '../../../ui/theme';

export interface PercentageBarProps {
  /** Share of the track, in percent. */
  value: number;
  style?: StyleProp<ViewStyle>;
}

/** One coloured share of the breakdown's track. */
export default function PercentageBar({ value, style }: PercentageBarProps) {
  return <View style={[tw`h-1.5 rounded-full`, { width: `${value}%` }, style]} />;
}
