/*
 * Draws nearby listings as a horizontal list of cards and decides when a card counts as an
 * impression for analytics. Two flows meet in the carousel. Presses go from a card up through
 * stable callbacks to the parent, or to the navigator when the parent gives no handler. Visibility
 * goes the other way: the list writes the cards on screen into a ref, scrolling arms a timer, and
 * the timer reads that ref when it fires. The timer, the visible cards and the positions already
 * reported live in refs, so none of them causes a render.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  View,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import type { BuiltListing } from '../../../domain/jsonApi';
import { getListingPhotoPath } from '../../../domain/records/listingMedia';
import { getListingHeading } from '../../../domain/records/listingText';
import { selectSavedListingsIds } from '../../../domain/saved/savedListingsSelectors';
import { Analytics } from '../../../services/analytics';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppMediaImage from '../../../ui/media/AppMediaImage';
import { Colors, tw } from '../../../ui/theme';
import type { WhatsNextListing } from '../../../utils/dates';
import ListingFooter from '../../results/cards/parts/ListingFooter';
import ListingSummary, { listingSummaryFacts } from '../../results/cards/parts/ListingSummary';
import WhatsNextForListing from '../../results/cards/parts/WhatsNextForListing';
import SavePropertyButton from '../../results/save/SavePropertyButton';
import { nearbyAnalyticsItem } from './nearbyRules';

/**
 * Also the width asked of the photo, so the image fills the card edge to edge.
 */
export const CARD_WIDTH = 336;
/** A card takes 351 with its margin; cards snap at 346 so the next one peeks in. */
export const SNAP_STEP = 346;
/**
 * Used both for the image request and for the drawn height; change them together or the photo is
 * scaled.
 */
const PHOTO_HEIGHT = 200;
/**
 * Counted from the last scroll event, not from the moment a card appears.
 */
const IMPRESSION_DELAY_MS = 1000;
/**
 * Kept outside the component so its identity never changes: FlatList does not support a new
 * viewability config after mounting. A card counts as visible once a fifth of it has been on
 * screen for 600 ms.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 20, minimumViewTime: 600 };

export interface ListingsCarouselProps {
  /**
   * Null and undefined are treated as an empty list and show the empty text.
   */
  listings?: readonly BuiltListing[] | null;
  emptyListText: string;
  /**
   * When left out, the carousel opens the listing page itself.
   */
  onListingPress?: (press: { listing: BuiltListing; index: number }) => void;
  onSaveListingPress: (listing: BuiltListing) => void;
  style?: StyleProp<ViewStyle>;
}

interface CardProps {
  listing: BuiltListing;
  index: number;
  saved: boolean;
  onPress: (listing: BuiltListing, index: number) => void;
  onSave: (listing: BuiltListing) => void;
}

/**
 * The margin is on the left only, so neighbouring cards are 15 apart and start 351 apart. With a
 * snap step of 346, each snap leaves the card 5 further right: the first rests 15 from the edge,
 * the second at 351 + 15 - 346 = 20, the third at 25.
 */
const CARD = [
  tw`bg-white`,
  {
    width: CARD_WIDTH,
    marginTop: 15,
    marginBottom: 15,
    marginLeft: 15,
    shadowColor: '#ADB2B4',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
];
const PROMOTED = { fontSize: 12, fontWeight: '600' as const, color: tw.color('yellow-500') };

/**
 * Memoised so that a change of the saved ids redraws just the cards whose `saved` flag flipped.
 * This works only while the parent passes the same `onPress` and `onSave` functions between
 * renders. The card hands back its own listing and index, which lets one pair of callbacks serve
 * the whole strip.
 */
const NearbyCard = memo(function NearbyCard({ listing, index, saved, onPress, onSave }: CardProps) {
  // Shared by the accessible label and the summary header. An empty heading still leaves the
  // button with a spoken name, "Listing".
  const heading = getListingHeading(listing);
  // The save button sits beside the card's button, over its corner, not inside it: a button
  // within a button is out of reach for assistive technology.
  return (
    <View style={CARD}>
      <Pressable
        role="button"
        aria-label={heading || 'Listing'}
        testID={`nearby_listings.card.${listing.id}`}
        onPress={() => onPress(listing, index)}
      >
        <View>
          <AppMediaImage
            path={getListingPhotoPath(listing)}
            width={CARD_WIDTH}
            height={PHOTO_HEIGHT}
            options={{ compress: true }}
            imageStyle={{ width: '100%', height: PHOTO_HEIGHT }}
            containerStyle={{ backgroundColor: Colors.lightGrey }}
            useMissingImage
          />
          <LinearGradient
            colors={[Colors.transparent, Colors.transparentDarkGrey]}
            style={tw`absolute left-0 right-0 bottom-0 min-h-[60px] justify-end`}
          >
            <View style={tw`flex-row justify-between items-end px-4 py-3`}>
              <WhatsNextForListing listing={listing as WhatsNextListing} />
              {listing.isRefresh ? <AppText style={PROMOTED}>PROMOTED</AppText> : null}
            </View>
          </LinearGradient>
        </View>
        <View style={tw`px-4 pt-3 pb-4`}>
          <ListingSummary {...listingSummaryFacts(listing)} header={heading} />
          <ListingFooter
            priceDisplay={listing.priceDisplay}
            offices={listing.offices}
            hideOfficePhoto={false}
          />
        </View>
      </Pressable>
      <SavePropertyButton
        value={saved}
        onPress={() => onSave(listing)}
        style={tw`absolute top-0 right-0 p-3`}
      />
    </View>
  );
});

/** A snapping strip of listing cards, reporting each card seen once after a scroll rests. */
export default function ListingsCarousel({
  listings,
  emptyListText,
  onListingPress,
  onSaveListingPress,
  style,
}: ListingsCarouselProps) {
  const navigation = useNavigation();
  const savedIds = useAppSelector(selectSavedListingsIds);
  // The latest set the list reported. A ref, because the delayed report must see the newest value,
  // not the one from the render that armed the timer.
  const visible = useRef<ViewToken[]>([]);
  // Positions already sent to analytics. It lasts as long as the mounted carousel, so scrolling
  // back to a card does not log it again.
  const reported = useRef(new Set<number>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const list = listings ?? [];

  // Safe to call with no timer pending. It is shared by new scroll events, the start of a drag and
  // unmounting.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Clears a pending report on unmount. The first render's `cancel` is good enough here because it
  // touches nothing but the ref.
  useEffect(() => cancel, []);

  // Runs when the timer fires. Suppose cards 0 and 1 are visible and 0 was logged earlier: 0 is
  // skipped, 1 is added to the set and logged with its index.
  const report = () => {
    timer.current = undefined;
    for (const token of visible.current) {
      // A viewable token may come without an index; it is skipped, since the index is both the key
      // here and part of the event.
      const index = token.index;
      if (index === null || index === undefined || reported.current.has(index)) continue;
      reported.current.add(index);
      Analytics.logViewItemListEvent(nearbyAnalyticsItem(token.item as BuiltListing, index));
    }
  };
  // Each scroll event restarts the wait. Events arrive about every 100 ms while the strip moves,
  // far less than the 1000 ms delay, so the report runs only once movement has stopped. Without a
  // scroll event no report is armed.
  const onScroll = () => {
    cancel();
    timer.current = setTimeout(report, IMPRESSION_DELAY_MS);
  };
  // Held in a ref so the same function is passed on each render; FlatList throws if this handler
  // changes after mounting. It may therefore use refs, but not props or state, which would stay at
  // their first values.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    visible.current = viewableItems;
  }).current;

  // Keeps its identity until the navigator or the parent's handler changes, which the memoised
  // cards rely on.
  const onPress = useCallback(
    (listing: BuiltListing, index: number) => {
      if (onListingPress) onListingPress({ listing, index });
      else
        (navigation.navigate as (name: string, params: object) => void)('ListingDetail', {
          listing,
        });
    },
    [navigation, onListingPress],
  );

  // Must stay below the hooks: the list can go from empty to filled between renders, and the hooks
  // have to run in the same order both times.
  if (list.length === 0) {
    return (
      <View style={[tw`px-4 py-3`, style]}>
        <AppText style={tw`text-sm.5 text-slateGrey-500`}>{emptyListText}</AppText>
      </View>
    );
  }
  // `renderItem` is a new function on each render, which is what makes the list pass fresh `saved`
  // flags to its rows. Saved ids are compared as strings, so the listing id is converted first.
  // Starting a drag cancels the pending report, and the scroll events that follow arm it again.
  return (
    <FlatList
      testID="nearby_listings.carousel"
      style={style}
      data={list as BuiltListing[]}
      horizontal
      initialNumToRender={3}
      keyExtractor={(listing) => String(listing.id)}
      showsHorizontalScrollIndicator={false}
      directionalLockEnabled
      decelerationRate="fast"
      snapToInterval={SNAP_STEP}
      snapToAlignment="start"
      keyboardShouldPersistTaps="handled"
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScroll={onScroll}
      onScrollBeginDrag={cancel}
      scrollEventThrottle={100}
      contentContainerStyle={tw`pr-4`}
      renderItem={({ item, index }) => (
        <NearbyCard
          listing={item}
          index={index}
          saved={savedIds.includes(String(item.id))}
          onPress={onPress}
          onSave={onSaveListingPress}
        />
      )}
    />
  );
}
