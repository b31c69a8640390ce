/*
 * Shows a scrollable prompt whose button opens the auth screen, passing a trigger and an origin
 * along as route params. It reads nothing from the store, so it can render without a session.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { AuthScreens } from '../../../navigation/screens';
import AppButton from '../../../ui/buttons/AppButton';
import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import SavedListingsIllustration from './SavedListingsIllustration';
import SavePromptCopy from './SavePromptCopy';

/** The saved listings of a guest: a prompt to sign up or log in. */
export default function SavedListingsGuestView() {
  const navigation = useNavigation();
  // The cast lets navigate take a route name and params that the untyped navigation object would
  // refuse at compile time; it changes nothing at run time.
  return (
    <ScrollView contentContainerStyle={tw`items-center px-8 py-10`} testID="saved_listings.guest">
      <SavedListingsIllustration />
      <AppText style={tw`text-lg font-semibold mt-4 mb-2`}>Log in to save listings</AppText>
      <SavePromptCopy />
      <AppButton
        title="Sign up / Log in"
        style={tw`mt-6 self-stretch`}
        onPress={() =>
          (navigation.navigate as (name: string, params: object) => void)(
            AuthScreens.SignUpOrLogin,
            { trigger: 'Saved property', origin: 'App unauthenticated page' },
          )
        }
        testID="saved_listings.sign_up"
      />
    </ScrollView>
  );
}
