/*
 * Checks the texts, order and fallbacks of the account tables. Order is compared as well as
 * content, because the tables double as ordered lists.
 */
import {
  getCategoryEnquiryOptions,
  getNotifFrequencyTitle,
  NOTIF_FREQUENCY,
  NOTIF_FREQUENCY_ORDER,
  SAVE_SEARCH_MODAL_MESSAGE,
  SORT_BY_OPTIONS_SAVED_LISTINGS,
  SORT_BY_OPTIONS_SAVED_LISTINGS_WITH_UPCOMING_EVENTS,
  STATUS_OPTIONS_SAVED_LISTINGS,
} from './accountTables';

describe('saved-search frequencies', () => {
  it('lists None, Daily, Instant in that order', () => {
    expect(NOTIF_FREQUENCY_ORDER.map((value) => NOTIF_FREQUENCY[value].title)).toEqual([
      'None',
      'Daily',
      'Instant',
    ]);
    // JavaScript puts integer keys first, in ascending order, and "-1" counts as an ordinary text
    // key. The order here is therefore 0, 1, -1 wherever the -1 row is written.
    expect(Object.keys(NOTIF_FREQUENCY)).toEqual(['0', '1', '-1']);
  });

  // The last two values have no row and fall back to None.
  it.each<[unknown, string]>([
    [-1, 'Instant'],
    [0, 'None'],
    [1, 'Daily'],
    [2, 'None'],
    [undefined, 'None'],
  ])('frequency %p shows %s', (frequency, title) => {
    expect(getNotifFrequencyTitle(frequency)).toBe(title);
  });

  it('has a dialog text per frequency', () => {
    expect(SAVE_SEARCH_MODAL_MESSAGE[0]).toBe(
      "We saved your search, but you won't get any email updates.",
    );
    expect(SAVE_SEARCH_MODAL_MESSAGE[-1]).toMatch(/^When a property matches/);
  });
});

describe('enquiry suggestions', () => {
  // An empty list and undefined differ: sold has an empty row and a missing code gets the empty
  // no-category list, while valuation has no row at all.
  it.each<[string | undefined, number | undefined]>([
    ['res_sale', 5],
    ['res_rent', 4],
    ['rural_sale', 3],
    ['com_lease', 3],
    ['biz_sale', 3],
    ['res_sold', 0],
    [undefined, 0],
    ['res_valuation', undefined],
  ])('%s has %p suggestions', (code, count) => {
    // Optional chaining keeps a missing row as undefined, so it cannot pass for 0 suggestions.
    expect(getCategoryEnquiryOptions(code)?.length).toBe(count);
  });

  it('asks for documents differently by category', () => {
    expect(getCategoryEnquiryOptions('res_sale')?.[1].message).toBe(
      'Can you share the property documents?',
    );
    // Commercial sale shares its list with rural sale and commercial lease, so this wording is
    // theirs too.
    expect(getCategoryEnquiryOptions('com_sale')?.[1].message).toBe('Can you share the documents?');
  });
});

describe('saved-listing tables', () => {
  it('offers two sorts, or three while a date is chosen', () => {
    expect(Object.keys(SORT_BY_OPTIONS_SAVED_LISTINGS)).toEqual(['last-modified', 'latest']);
    expect(
      Object.values(SORT_BY_OPTIONS_SAVED_LISTINGS_WITH_UPCOMING_EVENTS).map((row) => row.title),
    ).toEqual(['Recently updated', 'New listings', 'Upcoming events']);
  });

  // Joining key and title into one text checks the pairing and the order in a single comparison.
  it('lists the status filters in order', () => {
    expect(
      Object.entries(STATUS_OPTIONS_SAVED_LISTINGS).map(([k, row]) => `${k}:${row.title}`),
    ).toEqual(['ALL:All listings', 'A:Active', 'W:Withdrawn', 'open-home:Open homes']);
  });
});
