/*
 * Shows the signed-in user's stored profile and lets them edit it, save it, log out or move on to
 * the password and deletion pages. The exported screen chooses a failure view, a waiting view or
 * the form from the account's read status. The form copies the store's values when it mounts, so
 * from then on edits live in react-hook-form until they are saved. Which field is unlocked and
 * which has focus is kept beside the form, per field, and turned into input props in one place. On
 * save the validated values are compared with the store, and the patch request goes out only when
 * something differs.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useForm } from 'react-hook-form';

import { SITE_PURPOSE_OPTIONS } from '../../config/accountTables';
import { ErrorModalType } from '../../config/enums';
import DotsLoadingIndicator from '../../navigation/DotsLoadingIndicator';
import { UserScreens } from '../../navigation/screens';
import { selectUserProfileStatus } from '../../domain/session/userSelectors';
import { GaEvent, GaParam } from '../../services/analytics';
import { useTrackGeneric } from '../../services/tracking';
import storeActions from '../../store/storeActions';
import storeSelectors from '../../store/storeSelectors';
import useAppDispatch from '../../store/useAppDispatch';
import { useAppSelector } from '../../store/useAppSelector';
import AppButton from '../../ui/buttons/AppButton';
import AppText from '../../ui/AppText';
import AppSelect from '../../ui/inputs/AppSelect';
import type { AppTextInputHandle } from '../../ui/inputs/AppTextInput';
import StockIcon from '../../ui/stockIcons/StockIcon';
import { tw } from '../../ui/theme';
import { isDeviceTablet } from '../../utils/deviceInfo';
import { logger } from '../../utils/logger';
import { profileSchema, type ProfileForm } from './accountValidation';
import AccountColumn from './components/AccountColumn';
import AccountTextField from './components/AccountTextField';
import TextButton from './components/TextButton';
import LoadFailureView from '../../ui/LoadFailureView';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Copied once at module load, so the select receives the same array on every render.
 */
const SITE_PURPOSES = [...SITE_PURPOSE_OPTIONS];
/** Stands for the password, which the app never holds: only shown, hidden, never sent. */
const PASSWORD_MASK = '*'.repeat(11);
/**
 * Wait between unlocking a field and focusing it, which gives the render that makes the input
 * editable time to happen; a locked input can't take focus.
 */
const FOCUS_DELAY_MS = 500;

/**
 * These names are keys into the lock flags, the focus flags and the input refs, as well as form
 * field names. A further editable field needs an entry in each of them.
 */
type EditableField = 'email' | 'name';

/** Whether the form would change nothing of the stored profile. */
export const isProfileUnchanged = (
  form: Pick<ProfileForm, 'email' | 'name' | 'sitePurpose'>,
  stored: { email: string; name: string; sitePurpose: string },
): boolean =>
  form.email === stored.email &&
  form.name === stored.name &&
  (form.sitePurpose ?? '') === stored.sitePurpose;

function ClearGlyph({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    // Taken on the press's start: in the browser the field's blur would hide the glyph first.
    <Pressable role="button" aria-label="Clear" onPressIn={onPress} hitSlop={8} testID={testID}>
      <StockIcon name="x-circle" size={18} color={tw.color('slateGrey-300')} />
    </Pressable>
  );
}

/**
 * The signed-in user's profile: e-mail, name and site purpose, and the account's other pages.
 * While the account is being read it waits; when the read failed it offers to read again, since a
 * form of empty fields would pass for an empty account.
 */
export default function UserProfileScreen(props: Props) {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectUserProfileStatus);
  if (status === 'failed') {
    // The second dispatch is returned from `then`, so a rejection of either call ends in the one
    // `catch`. When the profile read fails, the post-sign-in calls are skipped.
    const retry = () => {
      // Once the account is read, what a sign-in fetches follows, as at start-up.
      dispatch(storeActions.getUserProfile())
        .then(() => dispatch(storeActions.executePostSignInApiCalls()))
        .catch((error: unknown) => logger.debugOnly('Error fetching the account', error));
    };
    return (
      <View style={tw`flex-1 bg-white`} testID="screen.Profile">
        <LoadFailureView onRetry={retry} testID="profile.error" />
      </View>
    );
  }
  // Any status other than 'failed' and 'loading' falls through to the form below.
  if (status === 'loading') {
    return (
      <View
        style={tw`flex-1 items-center justify-center bg-white`}
        testID="screen.Profile"
        aria-busy
      >
        <DotsLoadingIndicator />
      </View>
    );
  }
  // The form takes its values when it mounts: it mounts only once the account is read.
  return <ProfileForm {...props} />;
}

/**
 * Shares its name with the imported form type. TypeScript keeps values and types apart:
 * `useForm<ProfileForm>` means the type, `<ProfileForm />` this component.
 */
function ProfileForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const track = useTrackGeneric();
  const storedEmail = useAppSelector(storeSelectors.selectUserEmail);
  const storedName = useAppSelector(storeSelectors.selectUserFullName);
  const storedSitePurpose = useAppSelector(storeSelectors.selectUserSitePurpose);
  // Both fields start locked. "Edit" unlocks one, and its blur locks it again.
  const [readOnly, setReadOnly] = useState<Record<EditableField, boolean>>({
    email: true,
    name: true,
  });
  // Kept apart from the lock because a field passes through a state that is neither locked nor
  // focused: after "Edit" is pressed and before the delayed focus arrives.
  const [focused, setFocused] = useState<Record<EditableField, boolean>>({
    email: false,
    name: false,
  });
  // The object is new on each render but the refs inside it are stable, so a timer started by an
  // earlier render still reaches the mounted input.
  const refs = {
    email: useRef<AppTextInputHandle>(null),
    name: useRef<AppTextInputHandle>(null),
  };
  // Handles of the delayed focus calls. The array is only ever pushed to, never replaced, so the
  // unmount cleanup sees them all; clearing a timer that has already fired does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Default values count at mount only: a later change in the store doesn't reach the fields. Both
  // modes are 'onSubmit', so the form itself validates on saving, while the text fields call
  // `trigger` on their own when editing ends or focus leaves.
  const {
    control,
    handleSubmit,
    trigger,
    setValue,
    watch,
    formState: { isSubmitting },
  } = useForm<ProfileForm>({
    resolver: yupResolver(profileSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: {
      email: storedEmail,
      name: storedName,
      sitePurpose: storedSitePurpose,
      password: PASSWORD_MASK,
    },
  });

  // Unlocks first and focuses later. The functional update keeps the other field's flag as it is.
  const startEditing = (field: EditableField) => {
    setReadOnly((flags) => ({ ...flags, [field]: false }));
    timers.current.push(setTimeout(() => refs[field].current?.focus(), FOCUS_DELAY_MS));
  };

  // Props that lead a field through its editing cycle. For the e-mail: locked shows "Edit";
  // pressing it gives unlocked and unfocused, with no accessory; focus after 500 ms brings the
  // clear glyph; blur resets both flags and "Edit" returns. Clearing sets the value to '' without
  // validating it.
  const fieldHandlers = (field: EditableField) => ({
    editable: !readOnly[field],
    onFocus: () => setFocused((flags) => ({ ...flags, [field]: true })),
    onBlur: () => {
      setFocused((flags) => ({ ...flags, [field]: false }));
      // Locking again on blur means a second change needs "Edit" once more; the typed text stays
      // in the form.
      setReadOnly((flags) => ({ ...flags, [field]: true }));
    },
    accessory: readOnly[field] ? (
      <TextButton
        title="Edit"
        underline
        onPress={() => startEditing(field)}
        testID={`profile.${field}.edit`}
        textStyle={tw`text-black font-400`}
      />
    ) : focused[field] ? (
      <ClearGlyph onPress={() => setValue(field, '')} testID={`profile.${field}.clear`} />
    ) : null,
  });

  // Runs only after the schema has accepted the values. The password is left out of the
  // destructuring, so the mask never reaches the request.
  const onSubmit = async ({ email, name, sitePurpose }: ProfileForm) => {
    // Taken from the store as of the latest render, not from the form's defaults, so the
    // comparison holds against what is stored now.
    const stored = { email: storedEmail, name: storedName, sitePurpose: storedSitePurpose };
    // Nothing to save counts as done: the screen closes without a request. An undefined site
    // purpose equals a stored '', so an untouched optional choice isn't taken for a change.
    if (isProfileUnchanged({ email, name, sitePurpose }, stored)) {
      navigation.goBack();
      return;
    }
    try {
      // Awaiting the patch keeps `isSubmitting` true until it settles, and with it the save
      // button's loading state. The one name field fills both name keys.
      await dispatch(
        storeActions.patchUserProfile(
          { 'full-name': name, 'addressable-name': name, email, 'site-purpose': sitePurpose },
          { hideBusy: true },
        ),
      );
      // Reached only when the patch succeeded. After a failure the screen stays open with the
      // user's edits still in the form.
      navigation.goBack();
    } catch {
      dispatch(storeActions.showErrorModal(ErrorModalType.GENERIC));
    }
  };

  const onLogoutPress = () => {
    // A failed logout keeps the user signed in; it is recorded like any unhandled failure.
    dispatch(storeActions.signOut()).catch((error: unknown) => logger.recordError(error));
    // Sent straight after the sign-out has been started, without waiting for it, so the press is
    // recorded whatever its outcome.
    track(GaEvent.PROFILE, {
      [GaParam.PROFILE_SECTION]: 'Profile',
      [GaParam.PROFILE_ACTION]: 'Log Out',
    });
  };

  // Used in the heading only while the stored name is empty. With 'Jane Doe' stored, typing 'Jane
  // Smith' leaves the heading at 'Jane Doe'.
  const fullName = watch('name');
  // The select isn't connected to the form through a controller. `watch` supplies its value and
  // re-renders when `setValue` writes the chosen option back.
  const sitePurpose = watch('sitePurpose');

  // Built once and placed in one of two wrappers: on tablets at a set distance below "Log out",
  // elsewhere pushed to the bottom of the column by the growing view.
  const deleteButton = (
    <TextButton
      title="Delete account"
      onPress={() => navigation.navigate(UserScreens.DeleteAccount)}
      textStyle={tw`text-watermelon-500`}
      style={tw`self-center`}
      testID="profile.delete_account"
    />
  );

  // For e-mail and name the handlers are spread last, so their `editable` and `accessory` decide.
  // The password field stays uneditable and leads to its own page.
  return (
    <AccountColumn maxWidth={520} testID="screen.Profile">
      <View style={tw`items-center mb-6`}>
        <View style={tw`w-20 h-20 rounded-full bg-primaryBlue-300 items-center justify-center`}>
          <StockIcon name="user" size={40} color={tw.color('primaryBlue-500')} />
        </View>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={tw`font-600 text-lg mt-3`}
          testID="profile.full_name"
        >
          {storedName || fullName}
        </AppText>
      </View>
      <AppText role="heading" style={tw`font-600 text-base mb-3`}>
        Profile details
      </AppText>
      <View style={tw`gap-4`}>
        <AccountTextField
          ref={refs.email}
          control={control}
          trigger={trigger}
          name="email"
          testID="profile.email"
          placeholder="E-mail address"
          iconName="mail"
          keyboardType="email-address"
          autoCorrect={false}
          autoCapitalize="none"
          textContentType="username"
          autoComplete="email"
          {...fieldHandlers('email')}
        />
        <AccountTextField
          ref={refs.name}
          control={control}
          trigger={trigger}
          name="name"
          testID="profile.name"
          placeholder="Name"
          iconName="user"
          autoCapitalize="words"
          textContentType="name"
          autoComplete="name"
          {...fieldHandlers('name')}
        />
        <AccountTextField
          control={control}
          trigger={trigger}
          name="password"
          testID="profile.password"
          placeholder="Password"
          iconName="lock"
          secureTextEntry
          editable={false}
          accessory={
            <TextButton
              title="Change"
              underline
              onPress={() => navigation.navigate(UserScreens.ChangePassword)}
              testID="profile.password.change"
              textStyle={tw`text-black font-400`}
            />
          }
        />
      </View>
      <AppText style={tw`font-600 text-sm mt-6 mb-2`}>
        Where are you in your property journey? (optional)
      </AppText>
      <AppSelect
        type={AppSelect.Types.REBRAND}
        placeholder="Select option"
        value={sitePurpose}
        options={SITE_PURPOSES}
        onOptionPress={(value) => setValue('sitePurpose', value)}
        testID="profile.site_purpose"
      />
      <AppButton
        type={AppButton.Types.REBRAND}
        title="Save changes"
        height={56}
        loading={isSubmitting}
        onPress={() => void handleSubmit(onSubmit)()}
        style={tw`mt-6`}
        testID="profile.save"
      />
      <TextButton
        title="Log out"
        onPress={onLogoutPress}
        style={tw`self-center mt-6`}
        testID="profile.log_out"
      />
      {isDeviceTablet ? (
        <View style={tw`mt-7`}>{deleteButton}</View>
      ) : (
        <View style={tw`grow justify-end pt-10`}>{deleteButton}</View>
      )}
    </AccountColumn>
  );
}
