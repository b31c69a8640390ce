/*
 * Exercises the pure rules behind the nearby strip: reading open listing ids from routes, sizing
 * the request, filtering the response and naming the item list.
 */
import { makeListingSearchDocument } from '../../../domain/jsonApi/fixtures/listingSearchDocument';
import {
  getNearbyLimit,
  getNearbyListingsFromDocument,
  getStackListingIds,
  NEARBY_ITEM_LIST,
} from './nearbyRules';

// Routes without a listing and the empty id are skipped, and the numeric id comes out as a string.
// Two ids give a limit of 5 + 2 = 7, none gives 5.
it('takes the listing ids the stack routes carry', () => {
  const routes = [
    { params: undefined },
    { params: { listing: { id: '4000001' } } },
    { params: { fetchParams: { id: '9' } } },
    { params: { listing: { id: 4000003 } } },
    { params: { listing: { id: '' } } },
  ];
  const ids = getStackListingIds(routes);
  expect(ids).toEqual(['4000001', '4000003']);
  expect(getNearbyLimit(ids)).toBe(7);
  expect(getNearbyLimit([])).toBe(5);
});

// The id 123 is not in the response and has no effect, so 7 - 2 = 5 remain.
it('keeps the response order and drops the listings open in the stack', () => {
  const document = makeListingSearchDocument({ listings: 7, agents: 4, offices: 2 });
  const kept = getNearbyListingsFromDocument(document, ['4000001', '4000003', '123']);
  expect(kept.map((listing) => listing.id)).toEqual([
    '4000000',
    '4000002',
    '4000004',
    '4000005',
    '4000006',
  ]);
  // Shows that the kept listings are built with their related agents, not just copied from the
  // response.
  expect(kept[0].agents?.length).toBeGreaterThan(0);
  expect(getNearbyListingsFromDocument(document, []).length).toBe(7);
});

// A single resource object in place of the array, or no document at all, gives an empty list
// instead of an error.
it('a document whose data is not a list gives no listings', () => {
  const document = makeListingSearchDocument({ listings: 1 });
  expect(
    getNearbyListingsFromDocument(
      { ...document, data: (document.data as unknown[])[0] as never },
      [],
    ),
  ).toEqual([]);
  expect(getNearbyListingsFromDocument(undefined, [])).toEqual([]);
});

it('names the item list after the listing page', () => {
  expect(NEARBY_ITEM_LIST).toBe('listing details screen - nearby listings');
});
