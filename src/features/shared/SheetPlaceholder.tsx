/*
 * Draws a titled white panel at the bottom of the screen; the space above it is a button that goes
 * back one step. It takes the navigation object from a hook, so it must be rendered inside a
 * navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import AppText from '../../ui/AppText';
import { tw } from '../../ui/theme';

/** Stands in for a bottom-sheet screen: a white sheet over the dimmed screen below it. */
export default function SheetPlaceholder({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation();
  return (
    <View style={tw`flex-1 justify-end`} testID={testID}>
      <Pressable
        style={tw`flex-1`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => navigation.goBack()}
      />
      <View style={tw`bg-white rounded-t-2xl px-6 pt-6 pb-10`}>
        <AppText style={tw`text-xl`} accessibilityRole="header">
          {title}
        </AppText>
      </View>
    </View>
  );
}
