import { View } from 'react-native';

import AppText from '../../ui/AppText';
import { tw } from '../../ui/theme';

export interface RoutePlaceholderProps {
  title: string;
  testID: string;
  children?: React.ReactNode;
}

/** Stands in for a screen that is not built yet: its title on the app's background. */
export default function RoutePlaceholder({ title, testID, children }: RoutePlaceholderProps) {
  return (
    <View style={tw`flex-1 items-center justify-center bg-slateGrey-100 px-6`} testID={testID}>
      <AppText style={tw`text-xl text-center`} accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}
