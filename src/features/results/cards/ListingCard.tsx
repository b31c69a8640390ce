/*
 * Looks up the tile component for the listing's tier and passes the props on unchanged.
 */
import { getListingCardTier, ListingCardTier } from './listingCardTier';
import ListingSelectorFeaturedItem from './ListingSelectorFeaturedItem';
import ListingSelectorItem from './ListingSelectorItem';
import ListingSelectorPremiumItem from './ListingSelectorPremiumItem';
import type { ListingTileProps } from './ListingTile';

const TILES = {
  [ListingCardTier.PREMIUM]: ListingSelectorPremiumItem,
  [ListingCardTier.FEATURED]: ListingSelectorFeaturedItem,
  [ListingCardTier.STANDARD]: ListingSelectorItem,
};

/** The tile of the listing's tier (premium, featured or standard). */
export default function ListingCard(props: ListingTileProps) {
  // The tiers are separate component types, so a listing whose tier changes gets a freshly mounted
  // tile, whatever the memo check would say.
  const Tile = TILES[getListingCardTier(props.listing)];
  return <Tile {...props} />;
}

export type { ListingTileProps as ListingCardProps };
