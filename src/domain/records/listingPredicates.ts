/*
 * Answers yes-or-no questions about a listing's state, tier and category. The checks are strict
 * comparisons that read through optional chaining, so they accept an absent listing, and the
 * combined categories are built from the single ones. The heading functions in listingText rely on
 * the business-or-commercial check to choose between headline and address.
 */
import { CATEGORY_TYPES } from '../../config/categories';
import type { ListingInput } from './listingInput';

const { RES_SALE, RES_RENT, RURAL_SALE, BIZ_SALE, COM_SALE, COM_LEASE } = CATEGORY_TYPES;

const categoryOf = (listing: ListingInput): string | null | undefined =>
  listing?.listingCategoryCode;

export const isListingActive = (listing: ListingInput): boolean =>
  listing?.listingStatus === 'active';

/**
 * Only an explicit false withholds the address; a missing or null flag counts as public.
 * getListingDisplayAddress compares the same flag itself, so a change to this rule must be made in
 * both places.
 */
export const isListingAddressWithheld = (listing: ListingInput): boolean =>
  listing?.address?.pubAddressWeb === false;

/**
 * Comparing with true turns null and undefined into false, which keeps the result a real boolean.
 */
export const isListingPremiumFeatured = (listing: ListingInput): boolean =>
  listing?.isSuperFeatured === true;

export const isListingFeatured = (listing: ListingInput): boolean => listing?.isFeatured === true;

export const isListingResSale = (listing: ListingInput): boolean =>
  categoryOf(listing) === RES_SALE;

export const isListingResRent = (listing: ListingInput): boolean =>
  categoryOf(listing) === RES_RENT;

export const isListingResRural = (listing: ListingInput): boolean =>
  categoryOf(listing) === RURAL_SALE;

export const isListingResSaleOrRural = (listing: ListingInput): boolean =>
  isListingResSale(listing) || isListingResRural(listing);

export const isListingBusiness = (listing: ListingInput): boolean =>
  categoryOf(listing) === BIZ_SALE;

export const isListingCommerical = (listing: ListingInput): boolean => {
  const category = categoryOf(listing);
  return category === COM_SALE || category === COM_LEASE;
};

export const isListingBusinessOrCommercial = (listing: ListingInput): boolean =>
  isListingBusiness(listing) || isListingCommerical(listing);
