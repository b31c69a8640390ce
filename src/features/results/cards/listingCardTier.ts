import type { BuiltListing } from '../../../domain/jsonApi';
import {
  isListingFeatured,
  isListingPremiumFeatured,
} from '../../../domain/records/listingPredicates';

export enum ListingCardTier {
  PREMIUM = 'premium',
  FEATURED = 'featured',
  STANDARD = 'standard',
}

/** Premium when super-featured is exactly true, else featured when featured is exactly true. */
export const getListingCardTier = (listing: BuiltListing): ListingCardTier => {
  if (isListingPremiumFeatured(listing)) return ListingCardTier.PREMIUM;
  if (isListingFeatured(listing)) return ListingCardTier.FEATURED;
  return ListingCardTier.STANDARD;
};
