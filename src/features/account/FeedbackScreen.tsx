/*
 * Collects a message with optional sender details, adds the device description and the app
 * version, and posts the result. The form starts from the stored e-mail and site purpose but never
 * writes back to the profile. Submitting validates first, then `onSubmit` builds the body with
 * `buildFeedbackBody` and sends it, and two flags record the outcome. Those flags lay a success or
 * an error view over the form, which stays mounted underneath so that a retry can send the same
 * values.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { useForm } from 'react-hook-form';

import apiService from '../../api/apiService';
import { getInstalledAppVersion } from '../../app/modals/upgradeRule';
import { SITE_PURPOSE_OPTIONS } from '../../config/accountTables';
import storeSelectors from '../../store/storeSelectors';
import { useAppSelector } from '../../store/useAppSelector';
import AppButton from '../../ui/buttons/AppButton';
import AppText from '../../ui/AppText';
import AppIcon from '../../ui/icons/AppIcon';
import AppSelect from '../../ui/inputs/AppSelect';
import { tw } from '../../ui/theme';
import { getDeviceInfoString } from '../../utils/deviceInfo';
import { feedbackSchema, MAX_ACCOUNT_TEXT_LENGTH, type FeedbackForm } from './accountValidation';
import AccountColumn from './components/AccountColumn';
import AccountTextField from './components/AccountTextField';
import ResidentialVilla from './components/ResidentialVilla';

/**
 * Copied once when the module loads, so the select gets the same array on each render.
 */
const SITE_PURPOSES = [...SITE_PURPOSE_OPTIONS];

/** The document the service takes: who wrote, the message with the device, and the app version. */
export const buildFeedbackBody = (
  { name, email, sitePurpose, message }: Partial<FeedbackForm>,
  deviceInfo: string,
  appVersion: string,
) => ({
  attributes: {
    user: { name: String(name ?? ''), email: String(email ?? ''), type: String(sitePurpose ?? '') },
    message: `MESSAGE: ${message ?? ''} | ${deviceInfo}`,
    source: `app-${appVersion}`,
  },
});

/**
 * Covers the whole screen and has no control of its own; the screen's header or back navigation is
 * the way out.
 */
export function FeedbackSuccess() {
  return (
    <View style={tw`absolute inset-0 bg-white items-center pt-24 px-8`} testID="feedback.success">
      <AppIcon name="feedback-success" size={80} color={tw.color('green-500')} aria-hidden />
      <AppText role="alert" style={tw`text-base text-center mt-6`}>
        Your feedback has been submitted, thank you.
      </AppText>
    </View>
  );
}

/**
 * Keeps no state: `onRetry` is the screen's own submit, which works on the form still held beneath
 * this view.
 */
export function FeedbackError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={tw`absolute inset-0 bg-white items-center pt-24 px-8`} testID="feedback.error">
      <AppIcon name="feedback-error" size={80} color={tw.color('watermelon-500')} aria-hidden />
      <AppText role="alert" style={tw`text-base text-center mt-6`}>
        Uh Oh! Something went wrong, your feedback hasn’t been submitted.
      </AppText>
      <Pressable role="link" aria-label="Try again" onPress={onRetry} testID="feedback.retry">
        <AppText style={tw`text-base font-600 text-primaryBlue-500 underline mt-4`}>
          Try again
        </AppText>
      </Pressable>
    </View>
  );
}

/** Sends the user's message about the app, with a description of the device. */
export default function FeedbackScreen() {
  // Both profile values only seed the form. The form takes its defaults on the first render, so a
  // later change of the profile does not overwrite what the user has typed.
  const profileEmail = useAppSelector(storeSelectors.selectUserEmail);
  const profileSitePurpose = useAppSelector(storeSelectors.selectUserSitePurpose);
  const [success, setSuccess] = useState(false);
  const [failed, setFailed] = useState(false);
  // Lets the code after an `await` see whether the screen is still there. The effect sets it back
  // to true because React may run an effect's cleanup and setup again on the same component, and
  // the ref would otherwise stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // With both modes on `onSubmit` the form does not validate by itself while the user types;
  // `trigger` is handed to the text fields so that they can ask for it. `isSubmitting` stays true
  // until the promise of `onSubmit` settles, which keeps the button loading for the whole send.
  const {
    control,
    handleSubmit,
    trigger,
    setValue,
    watch,
    formState: { isSubmitting },
  } = useForm<FeedbackForm>({
    resolver: yupResolver(feedbackSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { name: '', email: profileEmail, sitePurpose: profileSitePurpose, message: '' },
  });

  // Runs only with values the schema has accepted. The device description is awaited before the
  // body is built, so a failure there ends in the same error view as a failed request.
  const onSubmit = async (values: FeedbackForm) => {
    Keyboard.dismiss();
    try {
      const deviceInfo = await getDeviceInfoString();
      await apiService.postAppFeedback(
        buildFeedbackBody(values, deviceInfo, getInstalledAppVersion()),
      );
      // The user may have left during the request; there is then no screen to update.
      if (!mounted.current) return;
      // After a retry `failed` is still true from the attempt before, so it is cleared together
      // with showing the success.
      setFailed(false);
      setSuccess(true);
    } catch {
      // The form is not reset, so the values remain for the next attempt.
      if (mounted.current) setFailed(true);
    }
  };

  // Shared by the button and "Try again". It reads the current form values at each call, and since
  // `failed` is not cleared at the start, the error view stays up during a retry until that retry
  // succeeds.
  const submit = () => void handleSubmit(onSubmit)();
  // The select is not bound to `control` as the text fields are: it writes through `setValue`, and
  // `watch` renders the screen again with the new choice.
  const sitePurpose = watch('sitePurpose');
  // The form under an overlay must not scroll. In the render below success is tested before
  // failure, so at most one overlay shows.
  const covered = success || failed;

  return (
    <View style={tw`flex-1 bg-white`} testID="screen.Feedback">
      <AccountColumn maxWidth={520} scrollEnabled={!covered}>
        <View style={tw`items-center`}>
          <ResidentialVilla />
          <AppText style={tw`text-base text-center mt-4`}>
            Your feedback helps us to improve.
          </AppText>
          <AppText style={tw`text-base text-center mb-6`}>Let us know how we’re doing.</AppText>
        </View>
        <View style={tw`gap-5`}>
          <AccountTextField
            control={control}
            trigger={trigger}
            name="name"
            testID="feedback.name"
            label="Full name"
            iconName="user"
            placeholder="Enter your full name"
            textContentType="name"
            autoComplete="name"
            maxLength={MAX_ACCOUNT_TEXT_LENGTH}
          />
          <AccountTextField
            control={control}
            trigger={trigger}
            name="email"
            testID="feedback.email"
            label="Email address"
            iconName="mail"
            placeholder="Enter your email address"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="emailAddress"
            autoComplete="email"
          />
          <AppSelect
            type={AppSelect.Types.REBRAND}
            label="Where are you in your property journey?"
            iconName="home"
            placeholder="Select option"
            value={sitePurpose}
            options={SITE_PURPOSES}
            onOptionPress={(value) => setValue('sitePurpose', value)}
            testID="feedback.site_purpose"
          />
          <AccountTextField
            control={control}
            trigger={trigger}
            name="message"
            testID="feedback.message"
            label="Your message"
            placeholder="Write your message"
            multiline
            numberOfLines={6}
          />
        </View>
        <AppButton
          type={AppButton.Types.REBRAND}
          title="Submit feedback"
          height={56}
          loading={isSubmitting}
          onPress={submit}
          style={tw`mt-6`}
          testID="feedback.submit"
        />
      </AccountColumn>
      {success ? <FeedbackSuccess /> : failed ? <FeedbackError onRetry={submit} /> : null}
    </View>
  );
}
