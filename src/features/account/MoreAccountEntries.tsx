/*
 * Shows the account links and sends each press to its screen by route name. The first link depends
 * on whether the stored profile holds a user name, so it switches as soon as the profile changes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { AuthScreens, CommonScreens, UserScreens } from '../../navigation/screens';
import storeSelectors from '../../store/storeSelectors';
import { useAppSelector } from '../../store/useAppSelector';
import { tw } from '../../ui/theme';
import TextButton from './components/TextButton';

/** The account entries of the More tab: log in or the profile, and feedback. */
export default function MoreAccountEntries() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Looks at the user name in the profile, not at a token.
  const isLoggedIn = useAppSelector(storeSelectors.selectIsUserLoggedIn);
  // Feedback sits outside the condition because guests can send it too. The log-in route is also
  // given a `trigger` and an `origin`, which tell it where the user came from.
  return (
    <View style={tw`items-center gap-4 mt-6`}>
      {isLoggedIn ? (
        <TextButton
          title="Profile"
          onPress={() => navigation.navigate(UserScreens.Profile)}
          testID="more.profile"
        />
      ) : (
        <TextButton
          title="Log in"
          onPress={() =>
            navigation.navigate(AuthScreens.SignUpOrLogin, {
              trigger: 'Settings',
              origin: 'App menu',
            })
          }
          testID="more.log_in"
        />
      )}
      <TextButton
        title="Send us feedback"
        onPress={() => navigation.navigate(CommonScreens.Feedback, { title: 'Send us feedback' })}
        testID="more.feedback"
      />
    </View>
  );
}
