/*
 * Chooses between a skeleton card and two empty views from two flags that the caller derives. The
 * empty views share the illustration and the layout and differ in their text alone.
 */
import { View } from 'react-native';

import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import ListingLoadingCard from '../../results/cards/ListingLoadingCard';
import SavedListingsIllustration from './SavedListingsIllustration';
import SavePromptCopy from './SavePromptCopy';

/** What the list shows without rows: a skeleton while loading, else the empty view of the filter. */
export default function SavedListingsEmptyView({
  loading,
  withdrawn,
}: {
  loading: boolean;
  /**
   * Set by the caller from the status filter; other statuses, such as open homes, get the ordinary
   * text with the save prompt.
   */
  withdrawn: boolean;
}) {
  // Checked before withdrawn, since a list without rows proves nothing until the read has ended.
  if (loading) {
    return (
      <View style={tw`mx-4`}>
        <ListingLoadingCard />
      </View>
    );
  }
  return (
    <View style={tw`flex-1 items-center px-8 pt-6 pb-10`}>
      <SavedListingsIllustration />
      {withdrawn ? (
        <>
          <AppText style={tw`text-lg font-semibold mt-4 mb-2`} testID="noWithdrawnListingsText">
            Withdrawn saved listings
          </AppText>
          <AppText style={tw`text-sm text-center`}>
            Great news. None of your favourite listings have been withdrawn.
          </AppText>
        </>
      ) : (
        <>
          <AppText style={tw`text-lg font-semibold mt-4 mb-2`} testID="noSaveListingsText">
            You have no saved listings
          </AppText>
          <SavePromptCopy />
        </>
      )}
    </View>
  );
}
