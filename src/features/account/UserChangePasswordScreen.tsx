/*
 * Shows a form of three password fields and sends the change as a patch of the user profile.
 * Submitting validates the form first; valid values reach `onSubmit`, which goes back once the
 * patch has succeeded. A rejected patch opens the generic modal and leaves the form in place. Two
 * local flags serve the current-password field alone: one masks its text, the other holds back its
 * error while the user types.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useForm } from 'react-hook-form';

import { VALIDATION_MESSAGES_LOGIN } from '../../config/accountTables';
import { ErrorModalType } from '../../config/enums';
import storeActions from '../../store/storeActions';
import useAppDispatch from '../../store/useAppDispatch';
import AppButton from '../../ui/buttons/AppButton';
import AppText from '../../ui/AppText';
import StockIcon from '../../ui/stockIcons/StockIcon';
import { tw } from '../../ui/theme';
import { changePasswordSchema, type ChangePasswordForm } from './accountValidation';
import AccountColumn from './components/AccountColumn';
import AccountTextField from './components/AccountTextField';

type Props = NativeStackScreenProps<ParamListBase>;

/** Replaces the signed-in user's password. */
export default function UserChangePasswordScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Applies to the current password only; the new password and its repeat are masked at all times.
  const [hidden, setHidden] = useState(true);
  // Turned on by a change of the current password and off by leaving the field, ending the edit or
  // submitting.
  const [typing, setTyping] = useState(false);

  // `isSubmitting` stays true until the promise returned by `onSubmit` settles, so it covers the
  // patch as well as the validation and drives the button's loading state. React Hook Form tracks
  // which parts of `formState` are read, so it has to be read during render, as here.
  const {
    control,
    handleSubmit,
    trigger,
    watch,
    formState: { isSubmitting },
  } = useForm<ChangePasswordForm>({
    resolver: yupResolver(changePasswordSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { currentPassword: '', newPassword: '', newPasswordConfirm: '' },
  });

  // The repeated password is left out on purpose of the destructuring: it takes part in validation
  // and is not sent.
  const onSubmit = async ({ currentPassword, newPassword }: ChangePasswordForm) => {
    try {
      // `password` carries the new value and `old-password` the current one. Changing 'Old12345'
      // to 'New12345' sends password 'New12345' and old-password 'Old12345'.
      await dispatch(
        storeActions.patchUserProfile({ password: newPassword, 'old-password': currentPassword }),
      );
      // Reached after a successful patch; a rejection skips it, so the user stays on the form.
      navigation.goBack();
    } catch {
      // Handling the error here also lets the promise in `submit` resolve, which matters because
      // nothing awaits it there.
      dispatch(storeActions.showErrorModal(ErrorModalType.GENERIC));
    }
  };

  // The flag is cleared first because a submit from the keyboard can arrive while the field is
  // still being edited. Without this, an error found in the current password would stay hidden.
  // The next key of all three fields leads here, not to the following field.
  const submit = () => {
    setTyping(false);
    void handleSubmit(onSubmit)();
  };

  // `watch` renders the screen again on each change of this field, so the eye appears with the
  // first character and goes when the field is emptied. Emptying it does not reset `hidden`.
  const currentPassword = watch('currentPassword');

  return (
    <AccountColumn maxWidth={520} testID="screen.ChangePassword">
      <AppText style={tw`text-sm text-slateGrey-400 mb-5`}>
        Your new password must be different from previous used passwords.
      </AppText>
      <View style={tw`gap-4`}>
        <AccountTextField
          control={control}
          trigger={trigger}
          name="currentPassword"
          testID="change_password.current"
          placeholder="Current password"
          secureTextEntry={hidden}
          autoCorrect={false}
          autoCapitalize="none"
          textContentType="password"
          autoComplete="current-password"
          returnKeyType="next"
          onSubmitEditing={submit}
          onChangeText={() => setTyping(true)}
          onEndEditing={() => setTyping(false)}
          onBlur={() => setTyping(false)}
          hideError={typing}
          accessory={
            currentPassword ? (
              <Pressable
                role="button"
                aria-label={hidden ? 'Show password' : 'Hide password'}
                onPress={() => setHidden((value) => !value)}
                hitSlop={8}
                testID="change_password.current.eye"
              >
                <StockIcon
                  name={hidden ? 'eye-off' : 'eye'}
                  size={20}
                  color={tw.color('slateGrey-300')}
                />
              </Pressable>
            ) : null
          }
        />
        <AccountTextField
          control={control}
          trigger={trigger}
          name="newPassword"
          testID="change_password.new"
          placeholder="New password"
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          textContentType="newPassword"
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={submit}
        />
        <AccountTextField
          control={control}
          trigger={trigger}
          name="newPasswordConfirm"
          testID="change_password.confirm"
          placeholder="Re-enter password"
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          textContentType="newPassword"
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={submit}
        />
      </View>
      <AppText style={tw`text-xs text-slateGrey-300 mt-3`}>
        {VALIDATION_MESSAGES_LOGIN.INVALID_PASSWORD}
      </AppText>
      <AppButton
        type={AppButton.Types.REBRAND}
        title="Update password"
        height={56}
        loading={isSubmitting}
        onPress={submit}
        style={tw`mt-6`}
        testID="change_password.submit"
      />
    </AccountColumn>
  );
}
