import { View } from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';

/** The white warning shown where a media page could not load; with texts in full view. */
export default function MediaErrorView({ withTexts = false }: { withTexts?: boolean }) {
  return (
    <View style={tw`items-center justify-center`} role="alert">
      <AppIcon name="warning" size={32} color="#fff" aria-hidden />
      {withTexts ? (
        <>
          <AppText style={tw`mt-2 text-white font-600 text-base`}>Error loading media</AppText>
          <AppText style={tw`mt-1 text-white text-sm`}>Please try again later</AppText>
        </>
      ) : null}
    </View>
  );
}
