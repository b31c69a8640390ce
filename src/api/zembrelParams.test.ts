/*
 * Pins down the order and the encoding of the query list. The table compares whole serialised
 * strings, so it covers pair order, list names and escaping together; the last test looks at the
 * decoded pairs after a replacement.
 */
import { ZembrelParams } from './zembrelParams';

describe('ZembrelParams', () => {
  it.each([
    [
      'scalar, list and boolean filters after the init pairs',
      { category: ['res_sale'], bedroomsMin: 2, hasSwimmingPool: true },
      { 'meta[aggs]': 'category' },
      'meta%5Baggs%5D=category&filter%5Bcategory%5D%5B%5D=res_sale&filter%5BbedroomsMin%5D=2&filter%5BhasSwimmingPool%5D=true',
    ],
    ['an empty list adds nothing', { ids: [] }, undefined, ''],
    [
      'list elements keep their order',
      { listingId: [5, 9] },
      undefined,
      'filter%5BlistingId%5D%5B%5D=5&filter%5BlistingId%5D%5B%5D=9',
    ],
    [
      'init first, numbers in shortest form',
      { saleMin: 1.5 },
      { 'page[limit]': '0' },
      'page%5Blimit%5D=0&filter%5BsaleMin%5D=1.5',
    ],
    [
      'blanks and reserved characters are form-encoded',
      { keyword: 'sea view (north) & more!' },
      undefined,
      'filter%5Bkeyword%5D=sea+view+%28north%29+%26+more%21',
    ],
  ])('%s', (_, filters, init, expected) => {
    expect(new ZembrelParams(filters, init).toString()).toBe(expected);
  });

  // Before the set, the pairs are a, filter[x]=old, b, filter[x]=dup. The first match, at index 1,
  // takes the new value and keeps its place; the later one is removed.
  it('replaces a same-named init pair in place and drops its duplicates', () => {
    const params = new ZembrelParams(undefined, { a: 1, 'filter[x]': 'old', b: 2 });
    params.append('filter[x]', 'dup');
    params.set('filter[x]', 'new');
    expect(params.entries()).toEqual([
      ['a', '1'],
      ['filter[x]', 'new'],
      ['b', '2'],
    ]);
  });
});
