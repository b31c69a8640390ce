/*
 * Finishes the sign-up or log-in flow by signing in with a password or replacing a new account's
 * generated one. The store's `newUser` flag picks the mode, and with it the texts, the validation
 * schema, the header button, the back behaviour and the action dispatched. The e-mail comes from
 * the previous step as a route parameter and is read-only here. A successful submit closes this
 * screen and the e-mail step together, while a failure keeps the form and shows either a message
 * under the password or the generic modal.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';

import { isRefusal } from '../../api/apiError';
import { ApiErrorMessages } from '../../api/apiErrorMessages';
import { SITE_PURPOSE_OPTIONS } from '../../config/accountTables';
import { ErrorModalType } from '../../config/enums';
import { AuthScreens } from '../../navigation/screens';
import storeActions from '../../store/storeActions';
import storeSelectors from '../../store/storeSelectors';
import useAppDispatch from '../../store/useAppDispatch';
import { useAppSelector } from '../../store/useAppSelector';
import AppButton from '../../ui/buttons/AppButton';
import AppText from '../../ui/AppText';
import { HeaderLeftChevron, HeaderLeftClose } from '../../ui/header/HeaderButtons';
import AppSelect from '../../ui/inputs/AppSelect';
import type { AppTextInputHandle } from '../../ui/inputs/AppTextInput';
import { tw } from '../../ui/theme';
import { passwordStepSchema, type PasswordStepForm } from './accountValidation';
import AccountColumn from './components/AccountColumn';
import AccountHeading from './components/AccountHeading';
import AccountTextField from './components/AccountTextField';
import TextButton from './components/TextButton';
import { useDeviceBackPress } from './useDeviceBackPress';

type Props = NativeStackScreenProps<ParamListBase>;

const SITE_PURPOSES = [...SITE_PURPOSE_OPTIONS];

/**
 * One set of texts for each mode, with the same keys, so the render can pick a set once and read
 * from it.
 */
const TEXTS = {
  signIn: {
    title: 'Sign in',
    description: 'Welcome back! Enter your password below to log in.',
    placeholder: 'Enter password',
    button: 'Sign in',
  },
  createPassword: {
    title: 'Sign up',
    description: 'Almost there! Create a password below to create your account.',
    placeholder: 'Create a password',
    button: 'Sign up',
  },
} as const;

/** The password step: signs an existing user in, or sets a new account's own password. */
export default function SignInScreen({ navigation, route }: Props) {
  const routeEmail = ((route.params as { email?: string } | undefined)?.email ?? '') as string;
  const dispatch = useAppDispatch();
  // Read from the store and not from the route, so the same route serves both modes.
  const createPassword = useAppSelector((state) => Boolean(state.auth.newUser));
  const profileSitePurpose = useAppSelector(storeSelectors.selectUserSitePurpose);
  const [busy, setBusy] = useState(false);
  // Kept apart from the form's validation errors because it comes from the service; it is cleared
  // as soon as the password is edited.
  const [serverError, setServerError] = useState<string>();
  const passwordRef = useRef<AppTextInputHandle>(null);
  // Guards the state update after the request, since a successful submit removes this screen
  // first.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The rules differ by mode: signing in asks for some password, while creating one demands eight
  // characters, an upper case letter and a number.
  const schema = useMemo(() => passwordStepSchema(createPassword), [createPassword]);
  const { control, handleSubmit, trigger, reset, setValue, watch } = useForm<PasswordStepForm>({
    resolver: yupResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { email: routeEmail, password: '', sitePurpose: profileSitePurpose },
  });

  useEffect(() => {
    reset({ email: routeEmail, password: '', sitePurpose: profileSitePurpose });
  }, [reset, routeEmail, profileSitePurpose]);

  // Removes this step and the e-mail step beneath it, so it relies on the flow having put exactly
  // those two on the stack. It is memoized because the header effect depends on it and would
  // otherwise run on each render.
  const closeFlow = useCallback(() => navigation.pop(2), [navigation]);

  // A layout effect sets the header before the screen is painted, so the wrong button does not
  // flash. A new account gets a close button that leaves the whole flow; the sign-in form gets a
  // chevron that goes back one step.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: createPassword
        ? () => (
            <HeaderLeftClose
              testID="header.close"
              color={tw.color('primaryBlue-600')}
              onPress={closeFlow}
            />
          )
        : () => <HeaderLeftChevron testID="header.back" onPress={() => navigation.goBack()} />,
    });
  }, [navigation, createPassword, closeFlow]);

  // A new account must set its password or skip explicitly; the sign-in form goes back to the
  // e-mail step as its chevron does, keeping what the guest had queued.
  useDeviceBackPress(
    () => {
      // Returning true in both modes marks the press as handled, so the default back action does
      // not run as well.
      if (!createPassword) navigation.goBack();
      return true;
    },
    { whileFocused: true },
  );

  // Only the sign-in form takes focus by itself. The zero delay puts the focus after the current
  // work, and the cleanup cancels it if the screen goes away or the mode changes first.
  useEffect(() => {
    if (createPassword) return undefined;
    const timer = setTimeout(() => passwordRef.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [createPassword]);

  // Both actions report failure by rejecting, so `closeFlow` is reached only after success and
  // each failure lands in the `catch`.
  const onSubmit = async ({ email, password, sitePurpose }: PasswordStepForm) => {
    setBusy(true);
    try {
      if (createPassword) {
        // No address is passed on, as this changes the password of the account already in the
        // store. An unset site purpose becomes an empty string.
        await dispatch(
          storeActions.updateAccountOnSignUp({ password, sitePurpose: sitePurpose ?? '' }),
        );
      } else {
        await dispatch(storeActions.signIn({ email, password }));
      }
      closeFlow();
    } catch (error) {
      // Only a refusal of the sign-in means a wrong password; anything else is no fault of theirs.
      if (!createPassword && isRefusal(error)) {
        // A 401 from the login ends here, whereas a 503 or a lost connection goes to the modal.
        setServerError(ApiErrorMessages.LOGIN_ERROR);
      } else {
        // A new account comes here for a refusal too, since the old password it sent was the
        // generated one and not something the user typed.
        dispatch(storeActions.showErrorModal(ErrorModalType.GENERIC));
      }
    } finally {
      // On success `closeFlow` has already run and the screen may be unmounted by now; on failure
      // this makes the form usable again.
      if (mounted.current) setBusy(false);
    }
  };

  const submit = handleSubmit(onSubmit);
  const texts = createPassword ? TEXTS.createPassword : TEXTS.signIn;
  // The select writes its choice with `setValue`, and watching the field is what renders the new
  // value.
  const sitePurpose = watch('sitePurpose');

  // The keyboard's return key submits only when signing in; a new account still has the optional
  // site purpose below the button. While a request runs the password is locked and the links under
  // the button are hidden, so the skip and forgot-password links cannot be used mid-request.
  return (
    <AccountColumn underHeader testID="screen.SignIn">
      <AccountHeading title={texts.title} description={texts.description} />
      <View style={tw`gap-4`}>
        <AccountTextField
          control={control}
          trigger={trigger}
          name="email"
          testID="sign_in.email"
          placeholder="E-mail address"
          iconName="mail"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          editable={false}
        />
        <AccountTextField
          ref={passwordRef}
          control={control}
          trigger={trigger}
          name="password"
          testID="sign_in.password"
          placeholder={texts.placeholder}
          iconName="lock"
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          textContentType={createPassword ? 'newPassword' : 'password'}
          autoComplete={createPassword ? 'new-password' : 'current-password'}
          returnKeyType={createPassword ? 'next' : 'done'}
          onSubmitEditing={createPassword ? undefined : () => void submit()}
          onChangeText={() => setServerError(undefined)}
          serverError={serverError}
          editable={!busy}
        />
      </View>
      <AppButton
        type={AppButton.Types.REBRAND}
        title={texts.button}
        height={56}
        loading={busy}
        onPress={() => void submit()}
        style={tw`mt-4`}
        testID="sign_in.submit"
      />
      {busy ? null : createPassword ? (
        <View style={tw`mt-5`}>
          <TextButton
            title="I'll do this later"
            onPress={closeFlow}
            style={tw`self-center`}
            testID="sign_in.later"
          />
          <AppText style={tw`font-600 text-sm mt-8 mb-2`}>
            Where are you in your property journey? (optional)
          </AppText>
          <AppSelect
            type={AppSelect.Types.REBRAND}
            placeholder="Select option"
            value={sitePurpose}
            options={SITE_PURPOSES}
            onOptionPress={(value) => setValue('sitePurpose', value)}
            testID="sign_in.site_purpose"
          />
        </View>
      ) : (
        <TextButton
          title="Forgot password?"
          onPress={() => navigation.navigate(AuthScreens.ForgotPassword, { email: routeEmail })}
          style={tw`self-center mt-5`}
          testID="sign_in.forgot_password"
        />
      )}
    </AccountColumn>
  );
}
