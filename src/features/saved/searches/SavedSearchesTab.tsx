import { View } from 'react-native';

import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import type { SavedSearchesTabProps } from './savedSearchesTabProps';

/** The saved searches sub-tab; its list comes with the saved-searches work. */
export default function SavedSearchesTab(_: SavedSearchesTabProps) {
  return (
    <View style={tw`flex-1 items-center justify-center`} testID="saved_searches">
      <AppText style={tw`text-sm`}>Saved searches</AppText>
    </View>
  );
}
