import AppText from '../ui/AppText';
import { tw } from '../ui/theme';

export interface TabLabelProps {
  label: string;
  focused: boolean;
  /** Where the tab bar puts the label: beside the icon on wide bars. */
  position?: 'beside-icon' | 'below-icon';
}

/** The label of a bottom tab: medium, and semibold in the active tint when focused. */
export default function TabLabel({ label, focused, position }: TabLabelProps) {
  return (
    <AppText
      numberOfLines={1}
      style={[
        tw`text-xs.5`,
        { fontWeight: focused ? '600' : '500' },
        focused && { color: tw.color('brightBlue-500') },
        position === 'beside-icon' && { marginLeft: 20, marginTop: 3 },
      ]}
    >
      {label}
    </AppText>
  );
}
