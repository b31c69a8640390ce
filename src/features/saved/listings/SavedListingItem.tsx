/*
 * Draws one saved listing as a column of cards: a pressable photo with summary and footer, the
 * upcoming events, and the note with its rating. Listing, rating and note arrive as props, and
 * presses and edits go back out through callbacks, so the parent owns the data and the removal.
 * The chosen calendar day is the exception: it is read from the store and handed to the events
 * card. The withdrawn label, the save button and the pending veil are positioned absolutely and
 * come last in the tree, so they paint over the cards.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { BuiltListing } from '../../../domain/jsonApi';
import { getListingHeading, getListingPhotoPath, isListingActive } from '../../../domain/records';
import { selectDateSavedListings } from '../../../domain/saved/savedListingsSelectors';
import type { BuiltListingRating, BuiltNote } from '../../../domain/saved/savedTypes';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppMediaImage from '../../../ui/media/AppMediaImage';
import { Colors, tw } from '../../../ui/theme';
import type { WhatsNextListing } from '../../../utils/dates';
import ListingContentCard, { CARD_SHADOW } from '../../listing/frame/ListingContentCard';
import NotesPanel, { STYLE_TYPE_SAVED_LISTING } from '../../listing/notes/NotesPanel';
import ListingFooter from '../../results/cards/parts/ListingFooter';
import ListingSummary, { listingSummaryFacts } from '../../results/cards/parts/ListingSummary';
import WhatsNextForListing from '../../results/cards/parts/WhatsNextForListing';
import SavePropertyButton from '../../results/save/SavePropertyButton';
import UpcomingEvents from './UpcomingEvents';
import type { SelectedDay } from './upcomingEvents';

export interface SavedListingItemProps {
  listing: BuiltListing;
  rating?: BuiltListingRating | null;
  note?: BuiltNote | null;
  onPress?: () => void;
  onPressSave?: () => void;
  /**
   * Gets the text alone; the parent must bind the listing id, as it must for onRatingPress.
   */
  noteBlurCallback: (text: string) => void;
  onRatingPress: (rating: number) => void;
  /**
   * True while a removal is under way: the card takes no touches, the save button shows as unsaved
   * without a handler, and a half-white veil with a spinner lies on top. The card stays mounted,
   * so after a failed removal it is enough for this flag to turn false again.
   */
  pendingRemoval?: boolean;
  width?: number;
}

const PHOTO_HEIGHT = 190;
/**
 * Fallback passed to the image when the parent gives no width; the drawn image fills its box
 * either way, through the 100% in imageStyle.
 */
const PHOTO_WIDTH = 400;
/**
 * Shared by the photo card and the events card; the latter nests this array in another, which
 * React Native flattens.
 */
const CARD = [tw`bg-white rounded-lg mb-3 overflow-hidden`, CARD_SHADOW];
const GRADIENT = tw`absolute left-0 right-0 bottom-0 pt-[60px] px-4 py-[14px]`;

/** One saved listing: photo, summary and price, its upcoming events, and the note and rating. */
function SavedListingItem({
  listing,
  rating,
  note,
  onPress,
  onPressSave,
  noteBlurCallback,
  onRatingPress,
  pendingRemoval = false,
  width,
}: SavedListingItemProps) {
  // null means that no day is chosen. A change of day re-renders the row through this
  // subscription, even where memo would skip it for unchanged props.
  const selectedDate = useAppSelector(selectDateSavedListings) as SelectedDay | null;
  // When this is empty, the button's label falls back to "Listing", so a screen reader still has a
  // name to read.
  const heading = getListingHeading(listing);
  return (
    <View
      style={tw`mx-4 mb-5`}
      pointerEvents={pendingRemoval ? 'none' : 'auto'}
      testID={`saved_listing.${listing.id}`}
    >
      <Pressable
        style={CARD}
        onPress={onPress}
        role="button"
        aria-label={heading || 'Listing'}
        testID={`saved_listing.${listing.id}.open`}
      >
        <View style={tw`bg-slateGrey-100`}>
          <AppMediaImage
            path={getListingPhotoPath(listing)}
            width={width ?? PHOTO_WIDTH}
            height={PHOTO_HEIGHT}
            options={{ compress: true }}
            imageStyle={{ width: '100%', height: PHOTO_HEIGHT }}
          />
          <LinearGradient
            colors={[Colors.transparent, Colors.transparentDarkGrey]}
            style={GRADIENT}
          >
            <WhatsNextForListing listing={listing as WhatsNextListing} />
          </LinearGradient>
        </View>
        <View style={tw`p-4`}>
          <ListingSummary {...listingSummaryFacts(listing)} header={heading} />
          <ListingFooter
            priceDisplay={listing.priceDisplay}
            offices={listing.offices}
            salesTypeLabelStyle={tw`text-base font-semibold`}
            hideAgentsPhoto
          />
        </View>
      </Pressable>
      <View style={[CARD, tw`p-4`]}>
        <UpcomingEvents listing={listing} selectedDate={selectedDate} />
      </View>
      <ListingContentCard>
        <NotesPanel
          note={note}
          rating={rating}
          noteBlurCallback={noteBlurCallback}
          onRatingPress={onRatingPress}
          styleType={STYLE_TYPE_SAVED_LISTING}
        />
      </ListingContentCard>
      {!isListingActive(listing) ? (
        <AppText
          style={[
            tw`absolute top-[11px] left-[11px] px-2 py-1 rounded text-white font-semibold text-sm`,
            { backgroundColor: Colors.zembrelRed },
          ]}
          testID={`saved_listing.${listing.id}.withdrawn`}
        >
          WITHDRAWN
        </AppText>
      ) : null}
      <SavePropertyButton
        value={!pendingRemoval}
        onPress={pendingRemoval ? undefined : onPressSave}
        style={tw`absolute top-[10px] right-[10px]`}
        hitSlop={10}
        testID={`saved_listing.${listing.id}.save`}
      />
      {pendingRemoval ? (
        <View
          style={tw`absolute inset-0 bg-white/50`}
          testID={`saved_listing.${listing.id}.pending`}
        >
          <View
            style={tw`absolute top-0 left-0 right-0 bottom-[190px] items-center justify-center`}
          >
            <ActivityIndicator />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly: the parent's render is skipped only when listing, rating, note and
 * callbacks are the same references as before.
 */
export default memo(SavedListingItem);
