import { View } from 'react-native';

import { tw } from '../ui/theme';
import DotsLoadingIndicator from './DotsLoadingIndicator';

/** The default loading view of a screen that fetches its data first. */
export default function FallbackLoadingScreen() {
  return (
    <View style={tw`flex-1 items-center justify-center bg-white`} testID="screen.loading">
      <DotsLoadingIndicator dots={3} size={8} color={tw.color('primaryBlue-500')} />
    </View>
  );
}
