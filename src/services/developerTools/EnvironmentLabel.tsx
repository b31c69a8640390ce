import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppText from '../../ui/AppText';
import { AppFont, tw } from '../../ui/theme';
import { getBundleId } from '../../utils/deviceInfo';
import { environmentLabelText } from './environment';

/** How far the badge reaches up into the top inset. */
const INSET_OVERLAP = 8;

const readApplicationId = (): string => {
  try {
    return getBundleId();
  } catch {
    return '';
  }
};

/** "DEV" or "UAT" at the top of the screen in development and test builds; nothing otherwise. */
export default function EnvironmentLabel() {
  const insets = useSafeAreaInsets();
  const label = environmentLabelText(readApplicationId());
  if (!label) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        tw`absolute left-0 right-0 items-center`,
        { top: Math.max(0, insets.top - INSET_OVERLAP) },
      ]}
      testID="environment_label"
    >
      <View style={tw`bg-red-500 rounded-full px-1 py-0.5`}>
        <AppText style={[tw`text-white text-xs mx-1`, { fontFamily: AppFont.SEMI_BOLD }]}>
          {label}
        </AppText>
      </View>
    </View>
  );
}
