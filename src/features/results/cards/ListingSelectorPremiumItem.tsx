/*
 * Sets the tier to PREMIUM, with the same areTilePropsEqual check as the other tiers deciding on
 * redraws.
 */
import { memo } from 'react';

import { ListingCardTier } from './listingCardTier';
import ListingTile, { areTilePropsEqual, type ListingTileProps } from './ListingTile';

function ListingSelectorPremiumItem(props: ListingTileProps) {
  return <ListingTile {...props} tier={ListingCardTier.PREMIUM} />;
}

export default memo(ListingSelectorPremiumItem, areTilePropsEqual);
