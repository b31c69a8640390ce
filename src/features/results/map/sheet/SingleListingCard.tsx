import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import type { BuiltMinListing } from '../../../../domain/jsonApi';
import { getListingPhotoPath } from '../../../../domain/records/listingMedia';
import { getListingDisplayAddress } from '../../../../domain/records/listingText';
import { Analytics } from '../../../../services/analytics';
import AppText from '../../../../ui/AppText';
import AppMediaImage from '../../../../ui/media/AppMediaImage';
import { MissingImageSmall } from '../../../../ui/media/MissingImage';
import { tw } from '../../../../ui/theme';
import type { WhatsNextListing } from '../../../../utils/dates';
import WhatsNextForListing from '../../cards/parts/WhatsNextForListing';
import SavePropertyButton from '../../save/SavePropertyButton';
import CardAmenities from './CardAmenities';
import { listingCardAmenities, mapAnalyticsItem } from './sheetRules';

export interface SingleListingCardProps {
  minListing: BuiltMinListing;
  isSaved?: boolean;
  onPressSave?: (listing: BuiltMinListing, index: number) => void;
  index?: number;
  isFromSavedSearch?: boolean;
}

type Navigate = (routeName: string, params?: Record<string, unknown>) => void;

const GRADIENT = ['transparent', 'rgba(16, 16, 16, 0.63)'] as const;
const IMAGE_OPTIONS = { compress: true };

/** A listing's card in the map's preview sheet: photo, next event, address, price, amenities. */
function SingleListingCard({
  minListing,
  isSaved = false,
  onPressSave,
  index = 0,
  isFromSavedSearch = false,
}: SingleListingCardProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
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
  const address = getListingDisplayAddress(minListing);

  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={address}
      testID={`map_card.listing.${minListing.id}`}
    >
      <AppMediaImage
        path={getListingPhotoPath(minListing)}
        width={width}
        height={200}
        options={IMAGE_OPTIONS}
        MissingImageComponent={MissingImageSmall}
      />
      <LinearGradient
        colors={GRADIENT}
        style={tw`absolute left-0 right-0 bottom-0 flex-row p-2.5 pt-8`}
        pointerEvents="none"
      >
        <View style={tw`flex-1`}>
          <WhatsNextForListing listing={minListing as WhatsNextListing} />
          <AppText style={tw`text-white font-600 text-[15px]`} numberOfLines={2}>
            {address}
          </AppText>
          <AppText style={tw`text-white text-[13px]`}>{minListing.priceDisplay ?? ''}</AppText>
        </View>
        <CardAmenities amenities={listingCardAmenities(minListing)} />
      </LinearGradient>
      <View style={tw`absolute top-0 right-0 px-2.5 pt-[15px]`}>
        <SavePropertyButton
          value={isSaved}
          onPress={onPressSave ? () => onPressSave(minListing, index) : undefined}
          testID={`map_card.listing.${minListing.id}.save_button`}
        />
      </View>
    </Pressable>
  );
}

export default memo(SingleListingCard);
