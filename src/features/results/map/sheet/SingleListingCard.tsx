/*
 * Turns a listing into a photo card that opens the listing's detail screen. A press logs the
 * selection and then navigates, handing the same analytics item to the new screen. Saving is left
 * to the caller: the button shows isSaved as given and passes the press up. The button goes in as
 * the frame's overlay, so pressing it does not open the listing.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { BuiltMinListing } from '../../../../domain/jsonApi';
import { getListingPhotoPath } from '../../../../domain/records/listingMedia';
import { getListingDisplayAddress } from '../../../../domain/records/listingText';
import { Analytics } from '../../../../services/analytics';
import AppText from '../../../../ui/AppText';
import { tw } from '../../../../ui/theme';
import type { WhatsNextListing } from '../../../../utils/dates';
import WhatsNextForListing from '../../cards/parts/WhatsNextForListing';
import SavePropertyButton from '../../save/SavePropertyButton';
import MapCardFrame from './MapCardFrame';
import { listingCardAmenities, mapAnalyticsItem } from './sheetRules';

export interface SingleListingCardProps {
  minListing: BuiltMinListing;
  isSaved?: boolean;
  /**
   * Receives the listing and its index back, so one function can serve all the cards and keep its
   * identity between renders.
   */
  onPressSave?: (listing: BuiltMinListing, index: number) => void;
  /**
   * Position in the sheet, counted from 0; it goes into the analytics item.
   */
  index?: number;
  isFromSavedSearch?: boolean;
}

/**
 * A loose signature to cast navigate to; the compiler then checks neither route names nor params.
 */
type Navigate = (routeName: string, params?: Record<string, unknown>) => void;

/** A listing's card in the map's preview sheet: photo, next event, address, price, amenities. */
function SingleListingCard({
  minListing,
  isSaved = false,
  onPressSave,
  index = 0,
  isFromSavedSearch = false,
}: SingleListingCardProps) {
  const navigation = useNavigation();
  const onPress = useCallback(() => {
    // The list name follows the listing's own category, not the search's.
    const analyticsItem = mapAnalyticsItem(
      minListing,
      index,
      minListing.listingCategoryCode,
      isFromSavedSearch,
    );
    Analytics.logSelectItemEvent(analyticsItem);
    (navigation.navigate as unknown as Navigate)('ListingDetail', {
      fetchParams: { id: minListing.id },
      screenParams: { analyticsItem },
    });
  }, [index, isFromSavedSearch, minListing, navigation]);
  // Serves as both the visible text and the button's accessible name.
  const address = getListingDisplayAddress(minListing);

  return (
    <MapCardFrame
      photoPath={getListingPhotoPath(minListing)}
      label={address}
      onPress={onPress}
      testID={`map_card.listing.${minListing.id}`}
      amenities={listingCardAmenities(minListing)}
      overlay={
        <View style={tw`absolute top-0 right-0 px-2.5 pt-[15px]`}>
          <SavePropertyButton
            value={isSaved}
            onPress={onPressSave ? () => onPressSave(minListing, index) : undefined}
          />
        </View>
      }
    >
      <WhatsNextForListing listing={minListing as WhatsNextListing} />
      <AppText style={tw`text-white font-600 text-[15px]`} numberOfLines={2}>
        {address}
      </AppText>
      <AppText style={tw`text-white text-[13px]`}>{minListing.priceDisplay ?? ''}</AppText>
    </MapCardFrame>
  );
}

/**
 * The shallow comparison skips a render only while the listing object and onPressSave keep their
 * identity.
 */
export default memo(SingleListingCard);
