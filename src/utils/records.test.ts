/*
 * Covers three small helpers for lists and records: finding a shared element, mapping by id and
 * renaming an analytics list. The cases use plain literals and depend on no state.
 */
import { arraysHaveCommonElements, idReducer, updateAnalyticsItemListScreenName } from './records';

describe('arraysHaveCommonElements', () => {
  // Elements are compared without conversion, so 1 and '1' differ, and two empty objects are
  // distinct references.
  it.each<[unknown[] | undefined, unknown[] | undefined, boolean]>([
    [[1, 2], [3, 2], true],
    [[1, 2], ['1', '2'], false],
    [[{}], [{}], false],
    [[1], [], false],
    [undefined, [1], false],
  ])('%j and %j give %p', (a, b, common) => {
    expect(arraysHaveCommonElements(a, b)).toBe(common);
  });
});

describe('idReducer', () => {
  it('maps a list by id, the later item winning', () => {
    const list = [
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
      { id: 1, v: 'c' },
    ];
    expect(list.reduce(idReducer, {})).toEqual({ 1: { id: 1, v: 'c' }, 2: { id: 2, v: 'b' } });
  });
});

describe('updateAnalyticsItemListScreenName', () => {
  const item = {
    listingItem: { id: '1' },
    itemList: 'Search - residential search result',
    itemIndex: 3,
  };

  it('puts the screen name in front of the list part', () => {
    expect(updateAnalyticsItemListScreenName(item, 'Listing')).toEqual({
      ...item,
      itemList: 'Listing - residential search result',
    });
  });

  it.each([
    ['no screen name', item, ''],
    ['a list name of three parts', { ...item, itemList: 'A - b - c' }, 'Listing'],
    ['a list name of one part', { ...item, itemList: 'Search' }, 'Listing'],
    ['no list name', { ...item, itemList: undefined }, 'Listing'],
  ])('leaves the item unchanged with %s', (_case, given, screenName) => {
    // toBe asks for the very same object, not an equal copy. "A - b - c" splits into three parts
    // and "Search" into one, and only exactly two are rewritten.
    expect(updateAnalyticsItemListScreenName(given, screenName)).toBe(given);
  });
});
