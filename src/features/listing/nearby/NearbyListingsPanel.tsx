/*
 * Searches once for listings around a point and shows them under a heading in the carousel. The
 * ids of listings open in the navigation stack are captured on the first render and used twice: to
 * enlarge the request and to filter the response. Nothing is drawn until the search settles,
 * whether it succeeds or fails. A tapped card is logged and then pushed as a new listing page.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import apiService from '../../../api/apiService';
import type { BuiltListing, JsonApiDocument } from '../../../domain/jsonApi';
import { Analytics, type AnalyticsItem } from '../../../services/analytics';
import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import { logger } from '../../../utils/logger';
import { useSaveListing } from '../../results/save/useSaveListing';
import ListingsCarousel from './ListingsCarousel';
import {
  getNearbyLimit,
  getNearbyListingsFromDocument,
  getStackListingIds,
  NEARBY_RADIUS_KM,
  nearbyAnalyticsItem,
} from './nearbyRules';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface NearbyListingsPanelProps {
  coordinate?: Coordinate | null;
  category?: string | null;
  analyticsItem?: AnalyticsItem;
  style?: StyleProp<ViewStyle>;
}

/** The back button a listing opened from the strip shows. */
const NAV_BACK_BTN_TYPE_BACK = 'back';

/** Listings of one category near a point, without those already open in the stack. */
export default function NearbyListingsPanel({
  coordinate,
  category,
  analyticsItem,
  style,
}: NearbyListingsPanelProps) {
  const navigation = useNavigation();
  // Taken once: the first render's stack, coordinate and category decide the search.
  const [first] = useState(() => ({
    stackIds: getStackListingIds(navigation.getState()?.routes),
    coordinate,
    category,
  }));
  // Starts true so the empty text does not flash before the answer. With no coordinate or category
  // no search runs, it stays true and the panel draws nothing.
  const [loading, setLoading] = useState(true);
  const [listings, setListings] = useState<BuiltListing[]>([]);
  // Memoised so the save hook gets the same options object until the analytics item changes.
  const saveOptions = useMemo(
    () => ({ origin: 'LDP - Nearby Listing Tile Carousel', analyticsItem }),
    [analyticsItem],
  );
  const saveListing = useSaveListing(saveOptions);

  // `first` never changes, so this runs once per mount; later changes of the coordinate or
  // category props start no new search.
  useEffect(() => {
    const { stackIds, coordinate: point, category: code } = first;
    if (!point || !code) return undefined;
    // Cleared by the cleanup, so an answer that arrives after unmounting sets no state.
    let live = true;
    setLoading(true);
    apiService
      .getNearbyListings({
        latitude: point.latitude,
        longitude: point.longitude,
        radius: NEARBY_RADIUS_KM,
        limit: getNearbyLimit(stackIds),
        category: code,
      })
      .then((document) => {
        // The same ids set the limit and the filter. With two listings open, seven are requested;
        // if both come back five are shown, and if neither does all seven are.
        if (live) setListings(getNearbyListingsFromDocument(document as JsonApiDocument, stackIds));
      })
      // Not handled here: the failure goes to crash reporting, as an unhandled one would.
      .catch((error: unknown) => logger.recordError(error))
      .finally(() => {
        // Placed after the catch, so it runs for a failed search too.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [first]);

  if (loading || !first.coordinate) return null;

  // Uses a push because the current page is usually the same route: navigating by name could reuse
  // it, while a push stacks a new page. The logged event and the new page share one analytics
  // item, whose index is the position in the filtered strip.
  const onListingPress = ({ listing, index }: { listing: BuiltListing; index: number }) => {
    const item = nearbyAnalyticsItem(listing, index);
    Analytics.logSelectItemEvent(item);
    navigation.dispatch(
      StackActions.push('ListingDetail', {
        listing,
        navBackBtnType: NAV_BACK_BTN_TYPE_BACK,
        analyticsItem: item,
      }),
    );
  };

  return (
    <View style={[tw`py-4`, style]} testID="nearby_listings">
      <AppText role="heading" style={tw`px-4 font-600 text-lg`}>
        Nearby listings
      </AppText>
      <ListingsCarousel
        listings={listings}
        emptyListText="There are no nearby listings"
        onListingPress={onListingPress}
        onSaveListingPress={(listing) => saveListing(listing, analyticsItem)}
      />
    </View>
  );
}
