import { ZEMBREL_WEBSITE_URL } from '../../config/site';
import { mapCategoryToPathPart } from '../search/helpers/categoryPath';
import { isFilledText, type ListingInput } from './listingInput';

/**
 * Words of a text of ASCII letters and digits only: ordinals ("21st"), numbers, a run of
 * capitals before a capitalised word ("ABCDef" gives ABC and Def), capitalised or lower-case
 * words, and runs of capitals.
 */
const SLUG_WORD = /\d+(?:st|nd|rd|th)(?![a-z])|\d+|[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+/g;

/**
 * The address part of a listing's web link: every character but ASCII letters and digits removed,
 * the rest split into words, lower-cased and joined by hyphens ("12 Smith Street, Ponsonby" gives
 * "12-smith-street-ponsonby"). Words written wholly in lower case run together.
 */
export const getAddressSlug = (displayAddress: string | null | undefined): string => {
  if (!isFilledText(displayAddress)) return '';
  const words = displayAddress.replace(/[^A-Za-z0-9]/g, '').match(SLUG_WORD) ?? [];
  return words.map((word) => word.toLowerCase()).join('-');
};

/** The listing's web page: base address, id, category path part and address slug. */
export const getListingURL = (listing: NonNullable<ListingInput>): string =>
  [
    ZEMBREL_WEBSITE_URL,
    listing.id ?? '',
    mapCategoryToPathPart(listing.listingCategoryCode, true),
    getAddressSlug(listing.address?.displayAddress),
  ].join('/');

export type ListingAnalyticParams = Partial<
  Record<'listing_id' | 'suburb' | 'district' | 'region' | 'listing_category', string>
>;

/** Analytics parameters of a listing: always its id, the place names and category when set. */
export const getListingAnalyticParams = (listing: ListingInput): ListingAnalyticParams => {
  if (!listing) return {};
  const params: ListingAnalyticParams = { listing_id: listing.id };
  const address = listing.address;
  if (isFilledText(address?.suburb)) params.suburb = address.suburb;
  if (isFilledText(address?.district)) params.district = address.district;
  if (isFilledText(address?.region)) params.region = address.region;
  if (isFilledText(listing.listingCategoryCode)) {
    params.listing_category = listing.listingCategoryCode;
  }
  return params;
};
