/*
 * Sets the tier to FEATURED after spreading the props and redraws only when areTilePropsEqual
 * finds a difference.
 */
import { memo } from 'react';

import { ListingCardTier } from './listingCardTier';
import ListingTile, { areTilePropsEqual, type ListingTileProps } from './ListingTile';

function ListingSelectorFeaturedItem(props: ListingTileProps) {
  return <ListingTile {...props} tier={ListingCardTier.FEATURED} />;
}

export default memo(ListingSelectorFeaturedItem, areTilePropsEqual);
