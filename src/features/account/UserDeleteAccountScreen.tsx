/*
 * Deletes the account on one press of the button, with a link to the notification settings as a
 * milder choice. The handler dispatches the deletion and shows the generic modal if it fails,
 * which leaves the user here to try again. After a success it does not navigate by itself.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { ErrorModalType } from '../../config/enums';
import { UserScreens } from '../../navigation/screens';
import storeActions from '../../store/storeActions';
import useAppDispatch from '../../store/useAppDispatch';
import AppButton from '../../ui/buttons/AppButton';
import AppText from '../../ui/AppText';
import { tw } from '../../ui/theme';
import { isDeviceTablet } from '../../utils/deviceInfo';
import AccountColumn from './components/AccountColumn';

type Props = NativeStackScreenProps<ParamListBase>;

/** Deletes the signed-in user's account, with a way to fewer e-mails instead. */
export default function UserDeleteAccountScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  // Read after the `await` in the handler. A ref gives the value of that moment, where a state
  // variable would still hold the one from the render that handled the press.
  const mounted = useRef(true);
  useEffect(() => {
    // Restores the flag if React runs the cleanup and then this effect again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onDeletePress = async () => {
    setLoading(true);
    try {
      // The `await` keeps a rejection inside this `try` and the button in its loading state until
      // the request is over.
      await dispatch(storeActions.deleteAccount());
    } catch {
      dispatch(storeActions.showErrorModal(ErrorModalType.GENERIC));
    } finally {
      // Runs after success and failure. A successful deletion signs the user out, so the screen
      // may be gone by now; after a failure it is still here and the button must work again.
      if (mounted.current) setLoading(false);
    }
  };

  // Centres the texts on tablets. Elsewhere the value is undefined, which React Native skips in a
  // style array.
  const align = isDeviceTablet ? tw`text-center` : undefined;

  return (
    <AccountColumn maxWidth={520} testID="screen.DeleteAccount">
      <AppText style={[tw`font-600 text-base mb-3`, align]}>
        Are you sure you want to permanently delete your account?
      </AppText>
      <AppText style={[tw`text-sm text-slateGrey-400 mb-6`, align]}>
        This will delete your account, and permanently remove your personal data from our servers.
      </AppText>
      <AppText style={[tw`font-600 text-base mb-3`, align]}>Before you go:</AppText>
      <Pressable
        role="link"
        aria-label="Disable e-mail notifications"
        onPress={() => navigation.navigate(UserScreens.NotificationSettings)}
        testID="delete_account.notification_settings"
      >
        <AppText style={[tw`text-sm text-slateGrey-400`, align]}>
          If you’re tired of getting too many email notifications from us, you can{' '}
          <AppText style={tw`text-sm font-600 text-primaryBlue-500`}>disable them here</AppText>.
        </AppText>
      </Pressable>
      <AppButton
        type={AppButton.Types.REBRAND}
        color={tw.color('watermelon-500')}
        title="Delete my account"
        height={56}
        loading={loading}
        onPress={() => void onDeletePress()}
        style={tw`mt-8`}
        testID="delete_account.submit"
      />
    </AccountColumn>
  );
}
