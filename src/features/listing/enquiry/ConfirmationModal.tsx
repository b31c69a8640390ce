/*
 * Tells the user in a modal how sending an enquiry ended. The parent owns the outcome through two
 * flags; either one opens the modal, and the error flag picks the title, picture, badge and body.
 * The error body offers to send again, while the success body adds an invitation to sign up when
 * nobody is logged in. Each way out, be it the close button, the system's back request, a re-send
 * or signing up, goes through the parent's closeModal, as no visibility is kept here.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import AppModal from '../../../ui/modals/AppModal';

import { selectIsUserLoggedIn } from '../../../domain/session/userSelectors';
import { AuthScreens } from '../../../navigation/screens';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import AppIcon from '../../../ui/icons/AppIcon';
import Separator from '../../../ui/layout/Separator';
import ModalHeading from '../../../ui/modals/ModalHeading';
import { tw } from '../../../ui/theme';
import ListingContentCard from '../frame/ListingContentCard';
import EnquiryPicture from './EnquiryPicture';
import { getEnquirySuccessImage } from './enquiryRules';

export interface ConfirmationModalProps {
  /**
   * Matters for opening the modal only; what it shows depends on the error flag, so an error wins
   * if both are set.
   */
  showSuccess: boolean;
  showError: boolean;
  closeModal: () => void;
  /**
   * Used for the success picture alone, for example a residential one for res_rent and a business
   * one for biz_sale.
   */
  listingCategoryCode?: string | null;
  /** Submits the enquiry form again (validation, a new token, a new request). */
  resend: () => void;
}

/**
 * Extends the touch area of the 24-point close icon by 10 on each side, to 44 by 44.
 */
const CLOSE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The round mark beside the title: a success icon on green or an error icon on red. It is hidden
 * from assistive technology because the title next to it says the same.
 */
function Badge({ ok }: { ok: boolean }) {
  return (
    <View
      style={[
        tw`w-7 h-7 rounded-full items-center justify-center mr-2`,
        ok ? tw`bg-green-500` : tw`bg-watermelon-500`,
      ]}
    >
      <AppIcon
        name={ok ? 'feedback-success' : 'feedback-error'}
        size={16}
        color={tw.color('white')}
        aria-hidden
      />
    </View>
  );
}

/** How an enquiry send ended: sent (with a sign-up invitation for guests) or not sent. */
export default function ConfirmationModal({
  showSuccess,
  showError,
  closeModal,
  listingCategoryCode,
  resend,
}: ConfirmationModalProps) {
  // Read from the store rather than passed in, so the invitation goes away as soon as the user is
  // logged in.
  const signedIn = useAppSelector(selectIsUserLoggedIn);
  const navigation = useNavigation();
  // Derived from the flags on each render, so the modal closes only when the parent clears them.
  const visible = showSuccess || showError;
  // Doubles as the dialog's accessible label, so the heading and what a screen reader announces
  // stay the same.
  const title = showError ? 'Enquiry not sent' : 'Enquiry sent';

  // Closes the result before navigating, so that it neither covers the login screen nor is still
  // open when the user comes back. The trigger and origin go along as route parameters and tell
  // the login screen where the user came from.
  const onSignUp = () => {
    closeModal();
    (navigation.navigate as (name: string, params: object) => void)(AuthScreens.SignUpOrLogin, {
      trigger: 'Post enquiry submission',
      origin: 'Enquiry Submission',
    });
  };

  return (
    <AppModal
      animationType="fade"
      transparent
      statusBarTranslucent
      visible={visible}
      onRequestClose={closeModal}
    >
      <View style={tw`flex-1 items-center justify-center p-4 bg-fade-modal`}>
        <ListingContentCard style={tw`w-full max-w-column-sm p-6 items-center`}>
          <View role="dialog" aria-modal aria-label={title} style={tw`w-full items-center`}>
            <Pressable
              role="button"
              aria-label="Close"
              testID="enquiry_result.close"
              hitSlop={CLOSE_SLOP}
              onPress={closeModal}
              style={tw`absolute right-0 top-0 z-10`}
            >
              <AppIcon name="close" size={24} color={tw.color('slateGrey-500')} />
            </Pressable>
            <EnquiryPicture
              name={showError ? 'enquiry-sent-error' : getEnquirySuccessImage(listingCategoryCode)}
            />
            <View style={tw`flex-row items-center mt-4 mb-2`}>
              <Badge ok={!showError} />
              <ModalHeading style={tw`font-600 text-lg`}>{title}</ModalHeading>
            </View>
            {showError ? (
              <>
                <AppText style={tw`text-sm.5 text-center mb-5`}>
                  Your enquiry didn’t go through. Looks like our servers are playing up a bit today.
                </AppText>
                <AppButton
                  type={AppButton.Types.REBRAND}
                  height={48}
                  title="Re-send enquiry"
                  testID="enquiry_result.resend"
                  onPress={() => {
                    // The old result is closed first, then the form is submitted anew; the outcome
                    // of that attempt comes back through the same two flags. Since this is a full
                    // submit, the form's validation can stop it before anything is sent.
                    closeModal();
                    resend();
                  }}
                  style={tw`self-stretch`}
                />
              </>
            ) : (
              <>
                <AppText style={tw`text-sm.5 text-center`}>
                  We’ve sent your enquiry to the agent.
                </AppText>
                <AppText style={tw`text-sm.5 text-center`}>
                  Keep an eye on your inbox for more information.
                </AppText>
                {signedIn ? null : (
                  <View style={tw`self-stretch items-center`}>
                    <Separator style={tw`my-5 self-stretch`} />
                    <AppText style={tw`font-600 text-base mb-1`}>
                      Want to send enquiries faster?
                    </AppText>
                    <AppText style={tw`text-sm.5 text-center`}>
                      Create an account to send enquiries
                    </AppText>
                    <AppText style={tw`text-sm.5 text-center mb-5`}>faster in the future.</AppText>
                    <AppButton
                      type={AppButton.Types.REBRAND}
                      height={48}
                      title="Sign up / Log in"
                      testID="enquiry_result.sign_up"
                      onPress={onSignUp}
                      style={tw`self-stretch`}
                    />
                  </View>
                )}
              </>
            )}
          </View>
        </ListingContentCard>
      </View>
    </AppModal>
  );
}
