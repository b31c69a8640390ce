import type { BuiltListing } from '../../../domain/jsonApi';
import { getCoordsWithinNZBounds } from '../../../domain/map/bounds';
import { matchFeaturesToItemType } from '../../../domain/records/amenityViews';
import {
  isListingWithOpenHomes,
  isListingWithSaleDate,
} from '../../../domain/records/listingEvents';
import { getListingCoord } from '../../../domain/records/listingPosition';
import { isListingAddressWithheld } from '../../../domain/records/listingPredicates';

/** The sections of an active listing's page, in page order. */
export const LISTING_SECTION_ORDER = [
  'hero',
  'amenities',
  'priceHistory',
  'rentalAvailability',
  'openHomes',
  'saleDate',
  'map',
  'propertyDetails',
  'notes',
  'additionalFeatures',
  'insights',
  'schools',
  'agents',
  'enquiry',
  'mortgageCalculator',
  'nearbyListings',
] as const;

export type ListingSectionKey = (typeof LISTING_SECTION_ORDER)[number];

/** The listing's position for its map and nearby listings: none while the address is withheld. */
export const getListingSectionCoordinate = (listing: BuiltListing) =>
  isListingAddressWithheld(listing) ? undefined : getListingCoord(listing);

export interface SectionConditions {
  /** The property record of the listing's address has loaded. */
  propertyLoaded: boolean;
  /** The remote switch of the price updates section. */
  priceUpdatesOn: boolean;
}

const is = (listing: BuiltListing, ...codes: string[]) =>
  codes.includes(listing.listingCategoryCode ?? '');

/** Which sections an active listing shows, in page order. */
export const getListingSectionKeys = (
  listing: BuiltListing,
  { propertyLoaded, priceUpdatesOn }: SectionConditions,
): ListingSectionKey[] => {
  const coordinate = getListingSectionCoordinate(listing);
  const { general, special } = matchFeaturesToItemType(listing);
  const saleOrRural = is(listing, 'res_sale', 'rural_sale');
  const present: Record<ListingSectionKey, boolean> = {
    hero: true,
    amenities: general.length > 0 || special.length > 0,
    priceHistory:
      is(listing, 'res_sale') &&
      Array.isArray(listing.priceHistory) &&
      listing.priceHistory.length > 0 &&
      priceUpdatesOn,
    rentalAvailability: is(listing, 'res_rent'),
    openHomes: isListingWithOpenHomes(listing),
    saleDate: isListingWithSaleDate(listing),
    map: !!coordinate && getCoordsWithinNZBounds([coordinate]).length > 0,
    propertyDetails: true,
    notes: true,
    additionalFeatures: true,
    insights: saleOrRural && propertyLoaded,
    schools: is(listing, 'res_sale', 'res_rent', 'rural_sale'),
    agents: true,
    enquiry: true,
    mortgageCalculator: saleOrRural,
    nearbyListings: true,
  };
  return LISTING_SECTION_ORDER.filter((key) => present[key]);
};

/** Title of the details section. */
export const detailsSectionTitle = (listing: BuiltListing): string =>
  is(listing, 'biz_sale') ? 'Business details' : 'Property details';
