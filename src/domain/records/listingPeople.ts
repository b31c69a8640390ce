import type { BuiltAgent, BuiltOffice } from '../jsonApi/agentRecords';
import type { ListingInput } from './listingInput';

/** The listing's first agent, or nothing. */
export const getListingPrimaryAgent = (listing: ListingInput): BuiltAgent | undefined =>
  Array.isArray(listing?.agents) ? listing.agents[0] : undefined;

/** The listing's first office, or nothing. */
export const getListingPrimaryOffice = (listing: ListingInput): BuiltOffice | undefined =>
  Array.isArray(listing?.offices) ? listing.offices[0] : undefined;
