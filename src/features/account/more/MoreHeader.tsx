/*
 * Draws the header of the More tab from two values of the store: whether a user is signed in, and
 * the name to address them by. The sign-in flag decides the greeting, the button's title and test
 * id, and where a press leads, so all of them switch together when the store changes. Navigation
 * arrives as a prop from the screen that installs the header.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LOGIN_ACTION_DESCRIPTIONS } from '../../../config/accountTables';
import { AuthScreens, UserScreens } from '../../../navigation/screens';
import storeSelectors from '../../../store/storeSelectors';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';

export interface MoreHeaderProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The greeting of the More header: the user's name, or a plain hello when there is none. */
export const moreGreeting = (isLoggedIn: boolean, addressableName: string | undefined): string => {
  // The flag is checked before the name, so a name still in the store is never shown to a guest.
  if (!isLoggedIn) return 'Hello guest!';
  // Trimming makes a blank name count as none: '  ' and undefined both end as 'Hello!', while
  // 'Mere' is shown as it is.
  const name = (addressableName ?? '').trim();
  return name !== '' ? name : 'Hello!';
};

/** The More tab's header: a greeting with sign-in for guests, or the way to the profile. */
export default function MoreHeader({ navigation }: MoreHeaderProps) {
  // The top inset becomes padding on the white outer view, so its background reaches the screen's
  // edge while the row stays below the status bar.
  const insets = useSafeAreaInsets();
  const isLoggedIn = useAppSelector(storeSelectors.selectIsUserLoggedIn);
  const addressableName = useAppSelector(storeSelectors.selectUserAddressableName);

  const onPress = () =>
    isLoggedIn
      ? navigation.navigate(UserScreens.Profile)
      : navigation.navigate(AuthScreens.SignUpOrLogin, {
          trigger: 'Settings',
          origin: 'App menu',
          description: LOGIN_ACTION_DESCRIPTIONS.DEFAULT,
        });

  return (
    <View
      style={[tw`bg-white border-b border-slateGrey-200`, { paddingTop: insets.top }]}
      testID="more.header"
    >
      <View style={tw`flex-row items-center px-4 py-3 w-full max-w-column self-center`}>
        <AppIcon name="user-circle" size={36} color={tw.color('slateGrey-300')} aria-hidden />
        <AppText
          style={tw`flex-1 mx-3 text-lg font-600`}
          numberOfLines={1}
          role="heading"
          testID="more.greeting"
        >
          {moreGreeting(isLoggedIn, addressableName)}
        </AppText>
        <AppButton
          type={AppButton.Types.REBRAND}
          title={isLoggedIn ? 'Edit Profile' : 'Log in / Sign up'}
          onPress={onPress}
          height={36}
          fontSize={14}
          style={tw`flex-none px-1`}
          testID={isLoggedIn ? 'more.profile' : 'more.log_in'}
        />
      </View>
    </View>
  );
}
