/*
 * Collects an e-mail address or an Apple or Google identity and turns it into a sign-up. The
 * e-mail path validates the form, signs up and opens the password screen with the address; a
 * provider path signs up, signs in and closes this screen. Both report their result through the
 * same event list, built from the route params. `busy` locks the controls during the e-mail
 * request, and the back handlers set here drop the queued pre-sign-in actions before they leave.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { useForm } from 'react-hook-form';

import { LOGIN_ACTION_DESCRIPTIONS } from '../../config/accountTables';
import { ErrorModalType } from '../../config/enums';
import { AuthScreens } from '../../navigation/screens';
import { appleSignIn, appleWebSignIn } from '../../platform/appleSignIn';
import { googleSignIn } from '../../platform/googleSignIn';
import { GaEvent } from '../../services/analytics';
import { useTrackGeneric } from '../../services/tracking';
import storeActions from '../../store/storeActions';
import storeSelectors from '../../store/storeSelectors';
import useAppDispatch from '../../store/useAppDispatch';
import { useAppSelector } from '../../store/useAppSelector';
import AppButton from '../../ui/buttons/AppButton';
import AppText from '../../ui/AppText';
import { HeaderLeftChevron } from '../../ui/header/HeaderButtons';
import LegalLinks from '../../ui/layout/LegalLinks';
import { tw } from '../../ui/theme';
import { logger } from '../../utils/logger';
import { emailSchema, type EmailForm } from './accountValidation';
import { APPLE_WEB_CONFIG } from './appleConfig';
import AccountColumn from './components/AccountColumn';
import AccountHeading from './components/AccountHeading';
import AccountTextField from './components/AccountTextField';
import { AppleMark, GoogleMark } from './components/ProviderMarks';
import { makeUuid, sha256Hex } from './nonce';
import {
  signInWithAppleNative,
  signInWithAppleWeb,
  signInWithGoogle,
  type ProviderSignIn,
} from './providerSignIn';
import {
  LoginType,
  loginPromptParams,
  postLoginSignupEvents,
  type LoginTypeName,
  type SignUpOrLoginParams,
} from './signUpOrLoginParams';
import { useDeviceBackPress } from './useDeviceBackPress';

/**
 * The Apple helpers take their nonce functions as an argument; both Apple paths share this object.
 */
const NONCE_TOOLS = { makeUuid, sha256Hex };
const isIOS = Platform.OS === 'ios';

type Props = NativeStackScreenProps<ParamListBase>;

/** The entry of the account flow: e-mail first, or Apple or Google. */
export default function SignUpOrLoginScreen({ navigation, route }: Props) {
  // The route may be opened without params, and the empty object then leaves each field undefined.
  // The cast checks nothing at run time.
  const params = (route.params ?? {}) as SignUpOrLoginParams;
  const { origin, description } = params;
  const dispatch = useAppDispatch();
  const track = useTrackGeneric();
  const category = useAppSelector(storeSelectors.selectSearchCategoryCode);
  const [busy, setBusy] = useState(false);
  // A ref, because code that resumes after an `await` needs the current value and not the one
  // captured at render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development. The initial value alone would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // With both modes on submit, the form does not validate by itself while the user types or leaves
  // the field. The check on leaving goes through `trigger`, which is handed to the text field.
  const { control, handleSubmit, trigger } = useForm<EmailForm>({
    resolver: yupResolver(emailSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { email: '' },
  });

  // Shared by the header chevron and the device back button. Both mean that the guest gives up on
  // signing in, so the actions waiting for a sign-in are dropped. `useCallback` keeps the function
  // stable for the header effect below.
  const leave = useCallback(() => {
    void dispatch(storeActions.clearPreSignInActions());
    navigation.goBack();
  }, [dispatch, navigation]);

  // A layout effect sets the chevron before the screen is painted, so a default back button does
  // not flash up first. If `leave` changed on each render, the options would be set again each
  // time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderLeftChevron testID="header.back" onPress={leave} />,
    });
  }, [navigation, leave]);

  // Only while this screen shows: a press on the screens above it belongs to them.
  useDeviceBackPress(
    () => {
      leave();
      // In React Native, true marks the back press as handled; otherwise the default back action
      // would follow as well.
      return true;
    },
    { whileFocused: true },
  );

  useEffect(() => {
    track(GaEvent.LOGIN_PROMPT, loginPromptParams(origin));
    // The prompt is reported again only when the origin or the search category changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [origin, category]);

  // Events go out in the order of the list. A new user with both extra events in the params gives
  // the login extra, the signup extra and then 'signup'; an existing user without extras gives a
  // single 'login'.
  const trackCompleted = (newUser: boolean, loginType: LoginTypeName) => {
    for (const [event, eventParams] of postLoginSignupEvents(params, newUser, loginType)) {
      track(event, eventParams);
    }
  };

  const onSubmit = async ({ email }: EmailForm) => {
    setBusy(true);
    try {
      // Resolves for new and existing addresses alike, so both go to the same screen and `newUser`
      // affects just the events.
      const { newUser } = await dispatch(storeActions.signUp({ email }));
      navigation.navigate(AuthScreens.SignIn, { email });
      trackCompleted(newUser, LoginType.EMAIL);
    } catch {
      dispatch(storeActions.showErrorModal(ErrorModalType.GENERIC));
    } finally {
      // The user may have left while the request ran, and an unmounted screen has no state to
      // reset.
      if (mounted.current) setBusy(false);
    }
  };

  // Common path of the three provider handlers. `start` is passed as a function so that the dialog
  // opens inside the `try` and its errors are caught here too.
  const completeProviderSignIn = async (
    start: () => Promise<ProviderSignIn | undefined>,
    loginType: LoginTypeName,
  ) => {
    try {
      const answer = await start();
      // No answer means there is nothing to sign up with; the screen stays as it is, without
      // events.
      if (!answer) return;
      // Sign-up comes first and tells whether the user is new. The events wait until the sign-in
      // has succeeded as well, so a refused sign-in is not reported as completed.
      const { newUser } = await dispatch(storeActions.signUpSSO(answer.signUp));
      await dispatch(storeActions.signInSSO(answer.login));
      trackCompleted(newUser, loginType);
      // Calls `goBack` directly and not `leave`, because `leave` would throw away the actions
      // queued for this very sign-in.
      navigation.goBack();
    } catch (error) {
      // A cancelled dialog, a missing service or a refused sign-in: the user may try again.
      logger.debugOnly(`${loginType} did not complete: ${(error as Error)?.message ?? ''}`);
    }
  };

  const onAppleButtonPress = () =>
    completeProviderSignIn(() => signInWithAppleNative(appleSignIn, NONCE_TOOLS), LoginType.APPLE);

  // Used where the platform is not iOS. The web flow needs its own configuration besides the nonce
  // helpers.
  const onAppleButtonAndroidPress = () =>
    completeProviderSignIn(
      () => signInWithAppleWeb(appleWebSignIn, APPLE_WEB_CONFIG, NONCE_TOOLS),
      LoginType.APPLE,
    );

  const onGoogleButtonPress = () =>
    completeProviderSignIn(
      () => signInWithGoogle(googleSignIn, isIOS ? 'ios' : 'android'),
      LoginType.GOOGLE,
    );

  // iOS shows the Apple button in any case, other platforms when the web flow is supported. Google
  // is offered regardless.
  const showApple = isIOS || appleWebSignIn.isSupported();
  // Validates first and calls `onSubmit` with valid values only. The keyboard's next key and the
  // Continue button share it.
  const submit = handleSubmit(onSubmit);

  return (
    <AccountColumn underHeader testID="screen.SignUpOrLogin">
      <AccountHeading
        title="Sign up or Log in"
        description={description || LOGIN_ACTION_DESCRIPTIONS.DEFAULT}
      />
      <AccountTextField
        control={control}
        trigger={trigger}
        name="email"
        testID="sign_up_or_login.email"
        placeholder="E-mail address"
        iconName="mail"
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        textContentType="username"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => void submit()}
        editable={!busy}
      />
      <AppButton
        type={AppButton.Types.REBRAND}
        title="Continue"
        height={56}
        loading={busy}
        onPress={() => void submit()}
        style={tw`mt-4`}
        testID="sign_up_or_login.continue"
      />
      <AppText style={tw`text-center text-sm text-slateGrey-400 my-4`}>or</AppText>
      <View style={tw`gap-3 mb-6`}>
        {showApple ? (
          <AppButton
            type={AppButton.Types.REBRAND_OUTLINE}
            color={tw.color('black')}
            title="Continue With Apple"
            height={56}
            icon={<AppleMark />}
            disabled={busy}
            onPress={() => void (isIOS ? onAppleButtonPress() : onAppleButtonAndroidPress())}
            testID="sign_up_or_login.apple"
          />
        ) : null}
        <AppButton
          type={AppButton.Types.REBRAND_OUTLINE}
          color={tw.color('slateGrey-300')}
          titleStyle={tw`text-black`}
          title="Continue With Google"
          height={56}
          icon={<GoogleMark />}
          disabled={busy}
          onPress={() => void onGoogleButtonPress()}
          testID="sign_up_or_login.google"
        />
      </View>
      <LegalLinks numberOfLines={2} adjustsFontSizeToFit={false} style={tw`text-center`} />
    </AccountColumn>
  );
}
