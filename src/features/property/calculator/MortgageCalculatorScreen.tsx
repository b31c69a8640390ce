import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import FocusAwareStatusBar from '../../../ui/layout/FocusAwareStatusBar';
import { tw } from '../../../ui/theme';
import MortgageCalculator from './MortgageCalculator';

/** The calculator on a screen of its own (from the More tab); the price starts at 500,000. */
export default function MortgageCalculatorScreen() {
  return (
    <KeyboardAvoidingView
      testID="screen.MortgageCalculator"
      style={tw`flex-1 bg-slateGrey-100`}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <FocusAwareStatusBar barStyle="dark-content" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`p-4 items-center`}>
        <MortgageCalculator />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
