/*
 * Shows a heading and a message on a white card inside a native modal. It keeps no state: the
 * parent owns the text and the visibility, and the backdrop, the OK button and the system's close
 * request all run the same callback. The card therefore goes away only once the parent passes
 * `visible` as false.
 */
import { Modal, Pressable, ScrollView, View } from 'react-native';

import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';

export interface HelpModalProps {
  onDismissPress: () => void;
  visible?: boolean;
  /**
   * May stay empty; the dialog's accessible name then falls back to "Help".
   */
  heading?: string;
  message?: string;
}

/** The faded help card of the insights and schools sections. */
export default function HelpModal({
  onDismissPress,
  visible = false,
  heading = '',
  message = '',
}: HelpModalProps) {
  // The backdrop precedes the card in the tree, so the card lies above it and a tap on the card
  // does not dismiss. Long messages scroll within the card's height limit, which keeps OK in view.
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onDismissPress}
    >
      <View style={tw`flex-1 items-center justify-center p-10`}>
        <Pressable
          style={tw`absolute inset-0 bg-fade-modal`}
          onPress={onDismissPress}
          aria-label="Close"
          testID="help_modal.backdrop"
        />
        <View
          role="dialog"
          aria-modal
          aria-label={heading || 'Help'}
          style={tw`w-full max-w-[384px] max-h-[500px] bg-white rounded-xl pt-6`}
          testID="help_modal"
        >
          <AppText role="heading" style={tw`font-600 text-center px-6 mb-3`}>
            {heading}
          </AppText>
          <ScrollView style={tw`flex-shrink px-6`} contentContainerStyle={tw`pb-5`}>
            <AppText style={tw`text-sm`}>{message}</AppText>
          </ScrollView>
          <View style={tw`h-px bg-slateGrey-200`} />
          <Pressable
            role="button"
            aria-label="OK"
            onPress={onDismissPress}
            style={tw`py-4 items-center`}
            testID="help_modal.ok"
          >
            <AppText style={tw`font-600 text-primaryBlue-500`}>OK</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
