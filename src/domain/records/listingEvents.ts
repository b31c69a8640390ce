import { PRICE_CODE_TYPES } from '../../config/listingVocabulary';
import type { ListingInput } from './listingInput';

interface SaleEvent {
  title: string;
  date: 'auctionDate' | 'tenderDate' | 'deadlineDate';
  location: 'auctionLocation' | 'tenderLocation' | 'deadlineLocation';
}

/** The sale event that a price code names. */
const SALE_EVENTS: Readonly<Record<number, SaleEvent>> = {
  [PRICE_CODE_TYPES.AUCTION]: {
    title: 'Auction',
    date: 'auctionDate',
    location: 'auctionLocation',
  },
  [PRICE_CODE_TYPES.TENDER]: { title: 'Tender', date: 'tenderDate', location: 'tenderLocation' },
  [PRICE_CODE_TYPES.DEADLINE_SALE]: {
    title: 'Deadline sale',
    date: 'deadlineDate',
    location: 'deadlineLocation',
  },
};

const saleEventOf = (listing: ListingInput): SaleEvent | undefined => {
  const code = listing?.priceCode;
  return typeof code === 'number' && Object.prototype.hasOwnProperty.call(SALE_EVENTS, code)
    ? SALE_EVENTS[code]
    : undefined;
};

/** Whether the listing sells by auction, tender or deadline sale. */
export const isListingWithSaleDate = (listing: ListingInput): boolean =>
  saleEventOf(listing) !== undefined;

/** The date of the listing's sale event, or nothing. */
export const getListingSaleDate = (listing: ListingInput): string | null | undefined => {
  const event = saleEventOf(listing);
  return event ? listing?.[event.date] : undefined;
};

/** "Auction", "Tender" or "Deadline sale", or nothing. */
export const getListingSaleTitle = (listing: ListingInput): string | undefined =>
  saleEventOf(listing)?.title;

/** Where the sale event takes place (possibly a web address), or nothing. */
export const getListingSaleLocation = (listing: ListingInput): string | null | undefined => {
  const event = saleEventOf(listing);
  return event ? listing?.[event.location] : undefined;
};

export const isListingWithOpenHomes = (listing: ListingInput): boolean =>
  Array.isArray(listing?.openHomes) && listing.openHomes.length > 0;
