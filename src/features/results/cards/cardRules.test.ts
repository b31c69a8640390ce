/*
 * Checks the two pure rules behind the cards, the choice of tier and the dark or light rating of a
 * colour, with one table each.
 */
import type { BuiltListing } from '../../../domain/jsonApi';
import { isDarkColour } from './isDarkColour';
import { getListingCardTier, ListingCardTier } from './listingCardTier';

const listing = (fields: Record<string, unknown>) =>
  ({ id: '1', type: 'listing', ...fields }) as BuiltListing;

describe('getListingCardTier', () => {
  // Premium wins when both flags are set, and the text 'true' or the number 1 does not count as
  // true.
  it.each([
    [{ isSuperFeatured: true, isFeatured: true }, ListingCardTier.PREMIUM],
    [{ isFeatured: true }, ListingCardTier.FEATURED],
    [{ isFeatured: 'true' }, ListingCardTier.STANDARD],
    [{ isFeatured: 1 }, ListingCardTier.STANDARD],
    [{ isSuperFeatured: 'true', isFeatured: false }, ListingCardTier.STANDARD],
    [{}, ListingCardTier.STANDARD],
  ])('gives %j the %s tile', (fields, tier) => {
    expect(getListingCardTier(listing(fields))).toBe(tier);
  });
});

describe('isDarkColour', () => {
  // '#FFD200' rates 199.5 and is light, while 'navy' rates about 14.6 and is dark. Five hex digits
  // fit no accepted length, so '#12345' is treated like unreadable text.
  it.each([
    ['#020FA6', true],
    ['#FFFFFF', false],
    ['#fff', false],
    ['#000', true],
    ['rgb(16, 16, 16)', true],
    ['rgba(255,255,255,0.5)', false],
    ['navy', true],
    ['#FFD200', false],
    ['not a colour', false],
    ['#12345', false],
    [undefined, false],
  ])('rates %s dark: %s', (colour, dark) => {
    expect(isDarkColour(colour)).toBe(dark);
  });
});
