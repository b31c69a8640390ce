import { View } from 'react-native';

import AppText from '../../ui/AppText';
import { tw } from '../../ui/theme';

/** The fixed header of the browse-locations flow; drawn here until it is built. */
export default function BrowseLocationHeader(_props: { navigation: unknown }) {
  return (
    <View style={tw`bg-primaryBlue-500 px-5 pt-12 pb-4`} testID="browse_locations.header">
      <AppText style={tw`text-white text-base text-center`} accessibilityRole="header">
        Browse locations
      </AppText>
    </View>
  );
}
