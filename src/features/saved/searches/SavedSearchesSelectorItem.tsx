/*
 * Renders a saved search as a card with three separate touch targets: the card runs the search,
 * the pen edits it and the pill changes the alert frequency. It holds no state of its own; what it
 * shows comes from the item's attributes, and each press goes to a callback from the parent. The
 * inner targets take their own touches, so pressing the pen or the pill doesn't also run the
 * search.
 */
import { memo, useMemo } from 'react';
import { Pressable, TouchableHighlight, View } from 'react-native';

import { getNotifFrequencyTitle, SAVE_SEARCH_FREQUENCY_TYPE } from '../../../config/accountTables';
import type { SavedSearch } from '../../../domain/search/searchTypes';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import Separator from '../../../ui/layout/Separator';
import { tw } from '../../../ui/theme';
import { CARD_SHADOW } from '../../listing/frame/ListingContentCard';
import { getSavedSearchSummary } from './savedSearchSummary';

export interface SavedSearchesSelectorItemProps {
  item: SavedSearch;
  onPressSearch?: () => void;
  onPressEdit?: () => void;
  onPressChangeFreq?: () => void;
}

/**
 * Widens the pen's touch area by up to 20 on each side of its icon of size 24.
 */
const PEN_HIT_SLOP = 20;

/** One saved search: its name, the summary of its criteria and its alert frequency. */
function SavedSearchesSelectorItem({
  item,
  onPressSearch,
  onPressEdit,
  onPressChangeFreq,
}: SavedSearchesSelectorItemProps) {
  const params = item.attributes?.params;
  // Recomputed when the params object is replaced. A rename or a new frequency that copies the
  // attributes keeps the same params object, and so the same summary; changing params in place
  // would leave the old text.
  const summary = useMemo(
    () => getSavedSearchSummary(params as Record<string, unknown> | undefined),
    [params],
  );
  // May be missing; the title lookup gets it as it is, and the icon appears for the instant
  // frequency alone.
  const frequency = item.attributes?.frequency;
  // A search without a name shows an empty title, and the labels for screen readers then end
  // without one.
  const name = item.attributes?.name ?? '';
  return (
    <TouchableHighlight
      onPress={onPressSearch}
      underlayColor={tw.color('slateGrey-100')}
      role="button"
      aria-label={`Run the saved search ${name}`}
      style={[tw`bg-white rounded-lg mx-4 mb-3`, CARD_SHADOW]}
      testID={`saved_search.${item.id}`}
    >
      <View style={tw`p-4`}>
        <View style={tw`flex-row items-start`}>
          <AppText style={tw`flex-1 text-base font-semibold text-primaryBlue-500`}>{name}</AppText>
          <Pressable
            onPress={onPressEdit}
            hitSlop={PEN_HIT_SLOP}
            role="button"
            aria-label={`Edit the saved search ${name}`}
            testID={`saved_search.${item.id}.edit`}
          >
            <AppIcon name="edit-pen" size={24} color={tw.color('primaryBlue-500')} />
          </Pressable>
        </View>
        <AppText style={tw`text-sm mt-1 mb-3`} testID={`saved_search.${item.id}.summary`}>
          {summary}
        </AppText>
        <Separator />
        <View style={tw`flex-row items-center justify-between mt-3`}>
          <AppText style={tw`text-sm`}>Notification frequency:</AppText>
          <Pressable
            onPress={onPressChangeFreq}
            role="button"
            aria-label={`Notification frequency ${getNotifFrequencyTitle(frequency)}`}
            testID={`saved_search.${item.id}.frequency`}
            style={tw`flex-row items-center border border-slateGrey-300 rounded-full px-3 py-1`}
          >
            {frequency === SAVE_SEARCH_FREQUENCY_TYPE.INSTANT ? (
              <AppIcon
                name="instant-notif"
                size={14}
                color={tw.color('yellow-500')}
                style={tw`mr-1`}
              />
            ) : null}
            <AppText style={tw`text-sm`}>{getNotifFrequencyTitle(frequency)}</AppText>
            <AppIcon name="chevron-down" size={16} style={tw`ml-1`} />
          </Pressable>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * Props are compared shallowly, so a row skips rendering only if the parent passes the same item
 * and the same callbacks; handlers created inline on each render defeat this. An edited search has
 * to arrive as a new object to show up.
 */
export default memo(SavedSearchesSelectorItem);
