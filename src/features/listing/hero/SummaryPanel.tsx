/*
 * Draws the top block of a listing: heading with save and share buttons, then the optional rows
 * below it. The texts, the saved flag and the row conditions are derived from the `listing` prop
 * and the store on each render, so the panel holds no state of its own. Presses leave through
 * three routes: the heading writes to the clipboard and then shows a snackbar, save goes through
 * the save hook, and share reports back to the tracking hook. A row without a value is left out,
 * not drawn empty.
 */
import * as Clipboard from 'expo-clipboard';
import { useMemo } from 'react';
import { Pressable, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { PRICE_CODE_TYPES } from '../../../config/listingVocabulary';
import type { BuiltListing } from '../../../domain/jsonApi';
import { getListingURL } from '../../../domain/records/listingLinks';
import { isListingBusinessOrCommercial } from '../../../domain/records/listingPredicates';
import {
  getListingDisplayAddress,
  getListingHeading,
  getListingSubHeading,
} from '../../../domain/records/listingText';
import { selectIsSaved } from '../../../domain/saved/savedListingsSelectors';
import type { AnalyticsItem } from '../../../services/analytics';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { AppSnackbarIcon, useAppSnackbar } from '../../../ui/snackbar';
import { tw } from '../../../ui/theme';
import ListingSaveButton from '../../results/save/ListingSaveButton';
import useSaveListing from '../../results/save/useSaveListing';
import ShareButton from '../chrome/ShareButton';
import useTrackListingShare from '../chrome/useTrackListingShare';
import { shouldShowSubType } from './heroRules';

export interface SummaryPanelProps {
  listing: BuiltListing;
  /**
   * Passed on with the save options alone; share tracking is given just the listing.
   */
  analyticsItem?: AnalyticsItem;
  /**
   * Applied last on the outer view, so it wins over the panel's own width and border styles.
   */
  style?: StyleProp<ViewStyle>;
}

/** The listing's heading with save and share, its sub-heading, sub-type and price. */
export default function SummaryPanel({ listing, analyticsItem, style }: SummaryPanelProps) {
  const { width, height } = useWindowDimensions();
  const { showSnackbar } = useAppSnackbar();
  const heading = getListingHeading(listing);
  const subHeading = getListingSubHeading(listing);
  // Read from the store and not kept here, so the button follows the saved listings whatever part
  // of the app changes them.
  const saved = useAppSelector((state) => selectIsSaved(state, listing));
  // Memoised so the save hook gets the same options object until `analyticsItem` changes; an
  // inline literal would be new on each render.
  const saveOptions = useMemo(
    () => ({ origin: 'LDP - Above the fold', analyticsItem }),
    [analyticsItem],
  );
  const save = useSaveListing(saveOptions);
  const onShared = useTrackListingShare(listing);
  // A business or commercial listing can be headed by its header text, such as "Showroom on the
  // main road", which would be wrong to copy as an address. Its heading is therefore drawn without
  // the pressable around it.
  const copyable = !isListingBusinessOrCommercial(listing);
  // Landscape, say 800 by 400, takes the first width limit; portrait and an exact square take the
  // small one. The window hook re-renders the panel on rotation, so the choice is made again.
  const column = width > height ? tw`max-w-column` : tw`max-w-column-sm`;

  const copyHeading = () => {
    // The message waits for the write to resolve, so it never claims a copy that has not finished.
    void Clipboard.setStringAsync(heading).then(() =>
      showSnackbar({ message: 'Address copied to clipboard', icon: AppSnackbarIcon.SUCCESS }),
    );
  };

  // Built once and placed in either branch below, so the text and its test id are the same whether
  // or not it can be pressed.
  const headingText = (
    <AppText style={tw`font-600 text-xl`} role="heading" testID="listing_summary.heading">
      {heading}
    </AppText>
  );

  return (
    <View style={[tw`w-full self-center border-b border-slateGrey-200 pb-4`, column, style]}>
      <View style={tw`flex-row items-start`}>
        <View style={tw`flex-1 mr-3`}>
          {copyable ? (
            <Pressable onPress={copyHeading} role="button" aria-label={`Copy address ${heading}`}>
              {headingText}
            </Pressable>
          ) : (
            headingText
          )}
        </View>
        <ListingSaveButton
          isSaved={saved}
          onPress={() => void save(listing)}
          testID="listing_summary.save"
        />
        <View style={tw`w-1.5`} />
        <ShareButton
          shareUrl={getListingURL(listing)}
          shareTitle={getListingDisplayAddress(listing)}
          shareSuccessCallback={onShared}
          testID="listing_summary.share"
        />
      </View>
      {subHeading ? (
        <AppText style={tw`font-600 text-xs mt-2`} testID="listing_summary.sub_heading">
          {subHeading}
        </AppText>
      ) : null}
      {shouldShowSubType(listing) ? (
        <AppText style={tw`text-sm mt-1`} testID="listing_summary.sub_type">
          {listing.listingSubType}
        </AppText>
      ) : null}
      {listing.priceDisplay ? (
        <View style={tw`flex-row items-center mt-4 pt-4 border-t border-slateGrey-200`}>
          <View style={tw`w-7 h-7 rounded-full bg-watermelon-500 items-center justify-center`}>
            {listing.priceCode === PRICE_CODE_TYPES.AUCTION ? (
              <AppIcon name="gavel" size={16} color={tw.color('white')} aria-hidden />
            ) : (
              <AppIcon name="price-v2" size={24} color={tw.color('white')} aria-hidden />
            )}
          </View>
          <AppText style={tw`font-600 ml-2.5 flex-1`} testID="listing_summary.price">
            {listing.priceDisplay}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}
