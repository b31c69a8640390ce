/*
 * Checks how search results become list rows, heading text and analytics items. The fixtures carry
 * only an id and a type, since the row builder reads nothing else from a record. Row expectations
 * are written as keys, which ties them to both the record's place in the results and the ads
 * inserted between records.
 */
import type { BuiltListing } from '../../../domain/jsonApi';
import {
  buildAnalyticsItem,
  buildListItems,
  buildListLoadingItems,
  listHeadingParts,
} from './listItems';

const listings = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `L${i + 1}`, type: 'listing' }));

/**
 * Reduces rows to short labels: an ad shows its repository, which tells which ad filled the slot,
 * and any other row after the heading shows its key.
 */
const shape = (rows: ReturnType<typeof buildListItems>) =>
  rows.map((row) => {
    if (row.type === 'heading') return 'H';
    return 'repository' in row ? row.repository : row.key;
  });

describe('buildListItems', () => {
  // A result key ends in the record's index, so `listingItemL10` is L1 at index 0. Four results
  // get no ad because a slot is filled only when the row count exceeds it; the fifth result makes
  // 5 > 4 true.
  it.each([
    [0, ['H']],
    [4, ['H', 'listingItemL10', 'listingItemL21', 'listingItemL32', 'listingItemL43']],
    [
      5,
      [
        'H',
        'listingItemL10',
        'listingItemL21',
        'listingItemL32',
        'listingItemL43',
        'searchList1st',
        'listingItemL54',
      ],
    ],
  ])('places the ads for %i results', (count, expected) => {
    expect(shape(buildListItems(listings(count)))).toEqual(expected);
  });

  // Ad rows count the heading, so slot 4 lands at row 5. With 9 results the first ad makes 10
  // rows, and 10 > 10 fails; with 10 results it makes 11, so slot 10 is filled too. The heading
  // key counts results plus ads: 10 + 2 = 12.
  it.each([
    [9, [5], 'headingItem10'],
    [10, [5, 11], 'headingItem12'],
    [60, [5, 11], 'headingItem62'],
  ])('with %i results puts ads at rows %j', (count, adRows, headingKey) => {
    const rows = buildListItems(listings(count));
    expect(rows[0].key).toBe(headingKey);
    expect(rows.flatMap((row, index) => (row.type === 'ad' ? [index] : []))).toEqual(adRows);
    expect(rows.filter((row) => row.type === 'ad').map((row) => row.key)).toEqual(
      ['adItem4', 'adItem10'].slice(0, adRows.length),
    );
  });

  it('takes anything but a list as no results and keys property rows by their type', () => {
    expect(buildListItems(undefined)).toEqual([{ type: 'heading', key: 'headingItem0' }]);
    expect(buildListItems([{ id: 'P9', type: 'property' }])[1].key).toBe('propertyItemP90');
  });

  it('gives five loading rows', () => {
    expect(buildListLoadingItems().map((row) => row.key)).toEqual([
      'loadingItem0',
      'loadingItem1',
      'loadingItem2',
      'loadingItem3',
      'loadingItem4',
    ]);
  });
});

describe('listHeadingParts', () => {
  // A count of 1 turns the plural noun singular wherever it stands in the phrase. A missing or
  // unknown category falls back to "listings".
  it.each([
    [0, 'res_sale', '0 residential properties for sale'],
    [1, 'res_sale', '1 residential property for sale'],
    [1, 'res_sold', '1 recently sold home'],
    [1000, 'com_lease', '1,000 commercial properties for lease'],
    [1, undefined, '1 listing'],
    [3, 'unknown', '3 listings'],
  ])('reads %i %s as "%s"', (count, category, line) => {
    const { count: number, phrase } = listHeadingParts(category, count);
    expect(`${number} ${phrase}`).toBe(line);
  });
});

describe('buildAnalyticsItem', () => {
  const listing = { id: 'L1', type: 'listing', listingCategoryCode: 'res_sale' } as BuiltListing;

  it('names the category, or the saved search the search matches', () => {
    expect(buildAnalyticsItem(listing, 6, false)).toEqual({
      listingItem: listing,
      itemList: 'search list screen - residential for sale search result',
      itemIndex: 6,
    });
    // A saved search match replaces the category in the text, even though this listing has one.
    expect(buildAnalyticsItem(listing, 1, true).itemList).toBe(
      'search list screen - saved search result',
    );
  });

  it('counts the heading and the ads in the index', () => {
    // Row 6 for the fifth result is the heading, four results and one ad before it; its key still
    // ends in 4, its index among the results.
    const rows = buildListItems(listings(6));
    expect(rows.findIndex((row) => row.key === 'listingItemL10')).toBe(1);
    expect(rows.findIndex((row) => row.key === 'listingItemL54')).toBe(6);
  });
});
