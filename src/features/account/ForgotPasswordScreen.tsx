/*
 * Takes an e-mail address, asks the service for a reset link, and swaps the form for a
 * confirmation once the request is accepted. The address arrives as a route parameter from the
 * password step and can be edited here. On submit it is validated, remembered and sent; a request
 * that is not accepted raises the app's generic error modal and leaves the form in place. From the
 * confirmation the remembered address travels back to the password step, so both screens agree on
 * it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';

import apiService from '../../api/apiService';
import { ErrorModalType } from '../../config/enums';
import { AuthScreens } from '../../navigation/screens';
import storeActions from '../../store/storeActions';
import useAppDispatch from '../../store/useAppDispatch';
import AppButton from '../../ui/buttons/AppButton';
import AppText from '../../ui/AppText';
import { tw } from '../../ui/theme';
import { emailSchema, type EmailForm } from './accountValidation';
import AccountColumn from './components/AccountColumn';
import AccountHeading from './components/AccountHeading';
import AccountTextField from './components/AccountTextField';
import TextButton from './components/TextButton';

type Props = NativeStackScreenProps<ParamListBase>;

interface PasswordResetSentProps {
  onBackToSignIn: () => void;
}

/** What replaces the form once the service has taken the request. */
export function PasswordResetSent({ onBackToSignIn }: PasswordResetSentProps) {
  // Does no navigation itself; the screen passes the way back in, as only the screen knows the
  // address that was sent.
  return (
    <View testID="forgot_password.sent">
      <AccountHeading
        title="Passwords reset email sent"
        description="Nice! A link to reset your password is on its way to your inbox."
      />
      <AppButton
        type={AppButton.Types.REBRAND}
        title="Back to Sign in"
        height={56}
        onPress={onBackToSignIn}
        testID="forgot_password.back_to_sign_in"
      />
    </View>
  );
}

/** Asks the service to e-mail a link that resets the password. */
export default function ForgotPasswordScreen({ navigation, route }: Props) {
  // The route may be opened without parameters; the field then starts empty.
  const routeEmail = (route.params as { email?: string } | undefined)?.email ?? '';
  const dispatch = useAppDispatch();
  const [submittedEmail, setSubmittedEmail] = useState(routeEmail);
  const [loading, setLoading] = useState(false);
  const [sent, setSent] = useState(false);
  // Read after the request, when the user may already have left. The effect sets it to true on
  // each setup, so a repeated cleanup and setup does not leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { control, handleSubmit, trigger } = useForm<EmailForm>({
    resolver: yupResolver(emailSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { email: routeEmail },
  });

  // Called with an address the schema has accepted. It is stored before the request starts, so it
  // is in place when the confirmation appears.
  const onSubmit = async ({ email }: EmailForm) => {
    setSubmittedEmail(email);
    setLoading(true);
    // The outcome comes back as a value: a 204 counts as accepted, while a 202 does not.
    const accepted = await apiService.forgotPassword({ email });
    // Once the screen is gone neither its state nor the modal is touched, so a late refusal does
    // not interrupt whatever the user is doing by then.
    if (!mounted.current) return;
    if (accepted) setSent(true);
    else dispatch(storeActions.showErrorModal(ErrorModalType.GENERIC));
    setLoading(false);
  };

  const submit = handleSubmit(onSubmit);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (sent) {
    // `popTo` returns to the `SignIn` screen already in the stack and hands it the submitted
    // address; a plain `goBack` would leave that screen with its old parameter.
    return (
      <AccountColumn underHeader testID="screen.ForgotPassword">
        <PasswordResetSent
          onBackToSignIn={() => navigation.popTo(AuthScreens.SignIn, { email: submittedEmail })}
        />
      </AccountColumn>
    );
  }

  // The "Already a member?" row is hidden while the request runs. Its link only goes back, so an
  // address edited here but not sent is not carried to the previous screen.
  return (
    <AccountColumn underHeader testID="screen.ForgotPassword">
      <AccountHeading
        title="Reset password"
        description="Enter your email below. We'll send password reset instructions to your inbox."
      />
      <AccountTextField
        control={control}
        trigger={trigger}
        name="email"
        testID="forgot_password.email"
        placeholder="E-mail address"
        iconName="mail"
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        textContentType="username"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => void submit()}
      />
      <AppButton
        type={AppButton.Types.REBRAND}
        title="Send"
        height={56}
        loading={loading}
        onPress={() => void submit()}
        style={tw`mt-4`}
        testID="forgot_password.send"
      />
      {loading ? null : (
        <View style={tw`flex-row justify-center items-center mt-5`}>
          <AppText style={tw`text-sm text-slateGrey-400`}>Already a member? </AppText>
          <TextButton
            title="Sign in"
            onPress={() => navigation.goBack()}
            testID="forgot_password.sign_in"
          />
        </View>
      )}
    </AccountColumn>
  );
}
