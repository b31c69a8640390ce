/*
 * Sets the tier to STANDARD and leaves the decision to redraw to areTilePropsEqual.
 */
import { memo } from 'react';

import { ListingCardTier } from './listingCardTier';
import ListingTile, { areTilePropsEqual, type ListingTileProps } from './ListingTile';

function ListingSelectorItem(props: ListingTileProps) {
  return <ListingTile {...props} tier={ListingCardTier.STANDARD} />;
}

export default memo(ListingSelectorItem, areTilePropsEqual);
