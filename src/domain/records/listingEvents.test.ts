/*
 * Checks that the price code alone selects which sale event's date, title and location are
 * returned, and when a listing counts as having open homes.
 */
import type { BuiltListing } from '../jsonApi/listingRecord';
import {
  getListingSaleDate,
  getListingSaleLocation,
  getListingSaleTitle,
  isListingWithOpenHomes,
  isListingWithSaleDate,
} from './listingEvents';

/**
 * All three events are filled in at once, so a getter that picked by whichever date is present
 * would fail. Code 1 must give nothing despite these dates.
 */
const events: Partial<BuiltListing> = {
  auctionDate: 'A-date',
  auctionLocation: 'On site',
  tenderDate: 'T-date',
  tenderLocation: 'Office',
  deadlineDate: 'D-date',
  deadlineLocation: 'https://deadline.example.com',
};

describe('sale events', () => {
  it.each([
    [5, true, 'A-date', 'Auction', 'On site'],
    [6, true, 'T-date', 'Tender', 'Office'],
    [7, true, 'D-date', 'Deadline sale', 'https://deadline.example.com'],
    [1, false, undefined, undefined, undefined],
    [undefined, false, undefined, undefined, undefined],
  ])('price code %p', (priceCode, withDate, date, title, location) => {
    const listing = { ...events, priceCode };
    expect(isListingWithSaleDate(listing)).toBe(withDate);
    expect(getListingSaleDate(listing)).toBe(date);
    expect(getListingSaleTitle(listing)).toBe(title);
    expect(getListingSaleLocation(listing)).toBe(location);
  });

  // An empty list and a missing one both mean no open homes.
  it.each([
    [[{ start: 's', end: 'e' }], true],
    [[], false],
    [undefined, false],
  ])('open homes %j: %p', (openHomes, expected) => {
    expect(isListingWithOpenHomes({ openHomes })).toBe(expected);
  });
});
