import { View, type ModalProps } from 'react-native';

import AppModal from './AppModal';

import AppText from '../AppText';
import AppButton from '../buttons/AppButton';
import { tw } from '../theme';
import ModalHeading from './ModalHeading';

export interface DangerModalProps extends Omit<ModalProps, 'visible' | 'children'> {
  title: string;
  description?: string;
  confirmText?: string;
  onConfirmPress: () => void;
  dismissText?: string;
  /** Without it there is no dismiss button. */
  onDismissPress?: () => void;
  visible?: boolean;
}

/**
 * Asks the user to confirm a destructive action. It never closes itself: the caller turns
 * `visible` off in its handlers.
 */
export default function DangerModal({
  title,
  description,
  confirmText = 'Ok',
  onConfirmPress,
  dismissText = 'Cancel',
  onDismissPress,
  visible = false,
  onRequestClose,
  ...modalProps
}: DangerModalProps) {
  return (
    <AppModal
      animationType="fade"
      transparent
      statusBarTranslucent
      {...modalProps}
      // Escape in the browser and the back button on Android answer as "Cancel" unless the caller
      // says otherwise; with no "Cancel" they leave the question open.
      onRequestClose={onRequestClose ?? onDismissPress}
      visible={visible}
    >
      <View style={tw`flex-1 items-center justify-center p-4 bg-fade-modal`}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={title}
          style={tw`w-full max-w-[384px] bg-white p-7.5`}
        >
          <View style={tw`px-4`}>
            <ModalHeading style={tw`font-600 text-base text-center mb-4`}>{title}</ModalHeading>
            {description ? (
              <AppText style={tw`text-sm text-center mb-5.5`}>{description}</AppText>
            ) : null}
            <AppButton
              type={AppButton.Types.CLASSIC}
              color={tw.color('watermelon-500')}
              height={50}
              title={confirmText}
              onPress={onConfirmPress}
            />
            {onDismissPress ? (
              <AppButton
                type={AppButton.Types.CLASSIC}
                color={tw.color('slateGrey-300')}
                height={50}
                title={dismissText}
                onPress={onDismissPress}
                style={tw`mt-2.5`}
              />
            ) : null}
          </View>
        </View>
      </View>
    </AppModal>
  );
}
