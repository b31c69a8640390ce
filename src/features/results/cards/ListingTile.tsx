/*
 * Draws the listing tile for all three tiers from one component. Measurements and text styles come
 * from TIER_LOOKS, while the few differences in structure are decided in the markup: premium has
 * its agent bar above the photo, the others have theirs below the price. A tap on the card or on
 * the star calls the matching function with the listing and its index, and the saved state itself
 * is owned by the parent. The comparison function at the end is shared by the memoised tile of
 * each tier.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ImageContentFit } from 'expo-image';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import type { BuiltListing } from '../../../domain/jsonApi';
import { getListingPhotoPath } from '../../../domain/records/listingMedia';
import { getListingHeading, getListingSubHeading } from '../../../domain/records/listingText';
import AppText from '../../../ui/AppText';
import type { WhatsNextListing } from '../../../utils/dates';
import AppMediaImage from '../../../ui/media/AppMediaImage';
import { Colors, tw } from '../../../ui/theme';
import SavePropertyButton from '../save/SavePropertyButton';
import ListingFeaturedAgentBar from './ListingFeaturedAgentBar';
import { ListingCardTier } from './listingCardTier';
import ListingPremiumAgentBar from './ListingPremiumAgentBar';
import ListingFooter from './parts/ListingFooter';
import ListingSummary, { listingSummaryFacts } from './parts/ListingSummary';
import WhatsNextForListing from './parts/WhatsNextForListing';

export interface ListingTileProps {
  /**
   * Not part of the memo comparison: a new listing object shows only once isSaved or one of the
   * callbacks changes too.
   */
  listing: BuiltListing;
  /**
   * Undefined counts as false, both when drawing and when comparing, so going from one to the
   * other causes no redraw.
   */
  isSaved?: boolean;
  /**
   * Callers should keep both functions stable between renders, since a new function redraws the
   * tile.
   */
  onPress: (listing: BuiltListing, index: number) => void;
  onPressSave: (listing: BuiltListing, index: number) => void;
  /**
   * Goes to the image component as the photo's width, while the photo's style fills 100% of the
   * card. Like index, it is not compared, so a change of width alone does not redraw the tile.
   */
  width: number;
  index: number;
}

/**
 * Optional fields are left out where a tier keeps the default look of the component that receives
 * them.
 */
interface TierLook {
  card: ViewStyle;
  photoHeight: number;
  /**
   * Only the standard tier sets this; for the others undefined is passed on to the image.
   */
  contentFit?: ImageContentFit;
  gradientRow: ViewStyle;
  content: ViewStyle;
  heading?: TextStyle;
  /**
   * When false, the subheading is not even worked out and undefined goes to the summary.
   */
  subHeading: boolean;
  price?: TextStyle;
  /**
   * Absent for premium, whose own bar draws its photos at a fixed 80.
   */
  agentPhotoWidth?: number;
  /**
   * Offsets from the card's top right corner, not the photo's, because the star is a sibling of
   * the pressable area.
   */
  star: ViewStyle;
  /**
   * Applied as padding on the button, which moves the star in from the corner without changing the
   * offsets above.
   */
  starInset: number;
}

/**
 * Spread into each card style, with the shadow offset added per tier.
 */
const SHADOW = { shadowColor: '#ADB2B4', shadowOpacity: 0.2, shadowRadius: 4, elevation: 2 };

/**
 * The premium star's top of 65 is the 10 of the grey strip plus the 55 of the agent bar, which
 * puts it at the photo's upper edge. Changing either height means changing this value as well. The
 * other tiers begin with the photo, so their star sits at 0.
 */
export const TIER_LOOKS: Readonly<Record<ListingCardTier, TierLook>> = {
  [ListingCardTier.PREMIUM]: {
    card: { marginBottom: 20, ...SHADOW, shadowOffset: { width: 0, height: 4 } },
    photoHeight: 408,
    gradientRow: { alignItems: 'flex-end', paddingHorizontal: 16 },
    content: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 16 },
    heading: { fontSize: 16, lineHeight: 22 },
    subHeading: true,
    star: { top: 65, right: 0 },
    starInset: 15,
  },
  [ListingCardTier.FEATURED]: {
    card: {
      marginHorizontal: 16,
      marginBottom: 20,
      ...SHADOW,
      shadowOffset: { width: 4, height: 2 },
    },
    photoHeight: 235,
    gradientRow: { alignItems: 'flex-end', paddingHorizontal: 14 },
    content: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 14 },
    subHeading: true,
    price: { fontSize: 14, fontWeight: '600', lineHeight: 17.5 },
    agentPhotoWidth: 40,
    star: { top: 0, right: 0 },
    starInset: 10,
  },
  [ListingCardTier.STANDARD]: {
    card: {
      marginHorizontal: 16,
      marginBottom: 20,
      ...SHADOW,
      shadowOffset: { width: 4, height: 2 },
    },
    photoHeight: 181,
    contentFit: 'contain',
    gradientRow: { alignItems: 'center', paddingHorizontal: 14 },
    content: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 16 },
    subHeading: false,
    agentPhotoWidth: 30,
    star: { top: 0, right: 0 },
    starInset: 10,
  },
};

const CARD = tw`bg-white`;
/**
 * Pinned to the photo's lower edge with no set height, so it grows with its row. The 60 of top
 * padding gives the fade room to begin above the text.
 */
const GRADIENT = tw`absolute left-0 right-0 bottom-0 pt-[60px]`;
const GRADIENT_ROW = tw`flex-row justify-between py-[14px]`;
const PROMOTED = {
  fontSize: 12,
  fontWeight: '500' as const,
  lineHeight: 15,
  color: Colors.indicatorYellow,
};
/**
 * Takes the place of look.heading on standard tiles, which is why that tier defines no heading
 * style.
 */
const STANDARD_HEADING = tw`mb-2.5`;

/** One listing tile in the look of its tier. */
export default function ListingTile({
  tier,
  listing,
  isSaved = false,
  onPress,
  onPressSave,
  width,
  index,
}: ListingTileProps & { tier: ListingCardTier }) {
  const look = TIER_LOOKS[tier];
  const photoPath = getListingPhotoPath(listing);
  // Switches the heading style and the footer: the standard footer also receives the agents and
  // offices, with both photos hidden, while the other tiers pass only the price and its style.
  const isStandard = tier === ListingCardTier.STANDARD;
  const heading = getListingHeading(listing);

  // The save button sits beside the card's own button, not inside it: assistive technology
  // cannot reach a control nested in another. The card's button is named by the text it shows.
  return (
    <View style={[CARD, look.card]}>
      <Pressable
        onPress={() => onPress(listing, index)}
        role="button"
        testID={`listing_card.${listing.id}`}
      >
        {tier === ListingCardTier.PREMIUM ? (
          <>
            <View style={tw`h-2.5 bg-slateGrey-100`} />
            <ListingPremiumAgentBar
              agents={listing.agents}
              offices={listing.offices}
              showAgentPhoto={listing.showAgentPhoto}
            />
          </>
        ) : null}
        <View>
          <AppMediaImage
            path={photoPath}
            width={width}
            height={look.photoHeight}
            options={{ compress: true }}
            contentFit={look.contentFit}
            imageStyle={{ width: '100%', height: look.photoHeight }}
            containerStyle={{ backgroundColor: Colors.lightGrey }}
            useMissingImage
          />
          <LinearGradient
            colors={[Colors.transparent, Colors.transparentDarkGrey]}
            style={GRADIENT}
          >
            <View style={[GRADIENT_ROW, look.gradientRow]}>
              <WhatsNextForListing listing={listing as WhatsNextListing} />
              {listing.isRefresh ? <AppText style={PROMOTED}>PROMOTED</AppText> : null}
            </View>
          </LinearGradient>
        </View>
        <View style={look.content}>
          <ListingSummary
            {...listingSummaryFacts(listing)}
            header={heading}
            subHeading={look.subHeading ? getListingSubHeading(listing) : undefined}
            addressStyle={isStandard ? STANDARD_HEADING : look.heading}
            publishedDate={listing.publishedDate}
          />
          {isStandard ? (
            <ListingFooter
              priceDisplay={listing.priceDisplay}
              agents={listing.agents}
              offices={listing.offices}
              hideAgentsPhoto
              hideOfficePhoto
            />
          ) : (
            <ListingFooter priceDisplay={listing.priceDisplay} salesTypeLabelStyle={look.price} />
          )}
          {tier !== ListingCardTier.PREMIUM ? (
            <ListingFeaturedAgentBar
              agents={listing.agents}
              offices={listing.offices}
              showAgentPhoto={listing.showAgentPhoto}
              agentPhotoWidth={look.agentPhotoWidth}
            />
          ) : null}
        </View>
      </Pressable>
      <SavePropertyButton
        value={isSaved}
        onPress={() => onPressSave(listing, index)}
        style={[tw`absolute`, look.star, { padding: look.starInset }]}
      />
    </View>
  );
}

/** Tiles redraw only when the saved state or one of the two functions changes. */
export const areTilePropsEqual = (previous: ListingTileProps, next: ListingTileProps): boolean =>
  Boolean(previous.isSaved) === Boolean(next.isSaved) &&
  previous.onPress === next.onPress &&
  previous.onPressSave === next.onPressSave;
