/*
 * Draws a page with one button that sets a flag, and the render that follows throws because of it.
 * The error has to come from rendering: an error boundary does not catch what a press handler
 * throws.
 */
import { useState } from 'react';
import { View } from 'react-native';

import AppButton from '../../ui/buttons/AppButton';
import AppText from '../../ui/AppText';
import { tw } from '../../ui/theme';

/** Development page: its button makes the next render fail, above the navigator. */
export function DevThrowScreen() {
  // Once set, the flag stays set, so this instance fails on every further render; a fresh mount
  // starts from false again.
  const [failing, setFailing] = useState(false);
  if (failing) throw new Error('Render failure from the development page');
  return (
    <View style={tw`flex-1 items-center justify-center p-6 bg-white`} testID="dev_throw">
      <AppText style={tw`mb-4 text-center`}>Development page: render failure</AppText>
      <AppButton title="Throw a render error" onPress={() => setFailing(true)} />
    </View>
  );
}

export default DevThrowScreen;
