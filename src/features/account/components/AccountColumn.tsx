import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View, type ViewStyle } from 'react-native';

import FocusAwareStatusBar from '../../../ui/layout/FocusAwareStatusBar';
import { tw } from '../../../ui/theme';

export interface AccountColumnProps {
  children: ReactNode;
  /** Widest the column grows. */
  maxWidth?: number;
  /** The header is drawn over the content (the sign-in routes): the column starts below it. */
  underHeader?: boolean;
  scrollEnabled?: boolean;
  contentStyle?: ViewStyle;
  testID?: string;
}

/**
 * The scrolling, centred column of the account screens. It keeps the focused field above the
 * keyboard, and taps reach the controls while the keyboard is open.
 */
export default function AccountColumn({
  children,
  maxWidth = 332,
  underHeader = false,
  scrollEnabled = true,
  contentStyle,
  testID,
}: AccountColumnProps) {
  const headerHeight = useHeaderHeight();
  return (
    <KeyboardAvoidingView
      style={tw`flex-1 bg-white`}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <FocusAwareStatusBar barStyle="dark-content" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        scrollEnabled={scrollEnabled}
        contentContainerStyle={[
          tw`grow items-center px-5 pb-8`,
          { paddingTop: (underHeader ? headerHeight : 0) + 24 },
          contentStyle,
        ]}
      >
        <View style={[tw`w-full grow`, { maxWidth }]}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
