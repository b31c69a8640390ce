import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface SavedTabPageProps {
  /** The page is beside the one shown: screen readers and the keyboard skip it. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** One page of the Saved tab's pager. */
export default function SavedTabPage({ hidden, style, testID, children }: SavedTabPageProps) {
  return (
    <View
      style={style}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      {children}
    </View>
  );
}
