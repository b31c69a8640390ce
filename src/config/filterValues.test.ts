/*
 * Fixes the contents of the filter choice tables: price and area ladders, property types, sorts,
 * features, statuses, price methods and furnished kinds. Ladders are compared step by step through
 * their titles or by length and last value. Tables limited by category are first reduced with
 * `filterKeysByCategories` and then turned into titles, so each expected string covers both the
 * limits and the order of the choices.
 */
import { filterKeysByCategories } from './categoryFilter';
import {
  FLOOR_AREA_VALUES_MSQ,
  FURNISHED_OPTIONS,
  isOpenUpperStep,
  LAND_AREA_VALUES_MSQ,
  LISTING_FEATURES,
  LISTING_STATUSES,
  PRICE_METHODS,
  PRICE_RANGE_COM_LEASE,
  PRICE_RANGE_RENT,
  PRICE_RANGE_SALES,
  PROPERTY_TYPES,
  PROPERTY_TYPES_BIZ_SALE,
  PROPERTY_TYPES_COM_LEASE,
  PROPERTY_TYPES_COM_SALE,
  PROPERTY_TYPES_RES_RENT,
  PROPERTY_TYPES_RURAL_SALE,
  SORT_BY_OPTIONS,
} from './filterValues';

/**
 * Reduces a ladder to its labels, keeping the step order.
 */
const titles = (ladder: readonly { title: string }[]) => ladder.map((step) => step.title);

describe('price ladders', () => {
  it('has the sale steps and titles', () => {
    expect(PRICE_RANGE_SALES).toHaveLength(44);
    // No title holds a space, so joining with spaces still shows each step apart. The increment
    // grows along the ladder: 100k up to 2m, 250k up to 5m, then 500k.
    expect(titles(PRICE_RANGE_SALES).join(' ')).toBe(
      'Any 50k 100k 200k 300k 400k 500k 600k 700k 800k 900k 1m 1.1m 1.2m 1.3m 1.4m 1.5m 1.6m ' +
        '1.7m 1.8m 1.9m 2m 2.25m 2.5m 2.75m 3m 3.25m 3.5m 3.75m 4m 4.25m 4.5m 4.75m 5m 5.5m 6m ' +
        '6.5m 7m 7.5m 8m 8.5m 9m 9.5m 10m+',
    );
    // The last step but one shows how the two fields relate: `id` is the full amount, and `title`
    // is its short form.
    expect(PRICE_RANGE_SALES[PRICE_RANGE_SALES.length - 2]).toEqual({
      id: 9_500_000,
      title: '9.5m',
    });
  });

  it('has the rent steps and titles', () => {
    expect(PRICE_RANGE_RENT).toHaveLength(46);
    expect(titles(PRICE_RANGE_RENT).slice(0, 3)).toEqual(['Any', '50', '100']);
    // Indexes 19 to 22 straddle the point where titles change from plain numbers to thousands.
    expect(titles(PRICE_RANGE_RENT).slice(19, 23)).toEqual(['950', '1k', '1.1k', '1.2k']);
    expect(titles(PRICE_RANGE_RENT).slice(-3)).toEqual(['4.6k', '4.8k', '5k+']);
  });

  it('has the commercial lease steps and titles', () => {
    expect(PRICE_RANGE_COM_LEASE).toHaveLength(41);
    expect(titles(PRICE_RANGE_COM_LEASE).join(' ')).toBe(
      'Any 1k 5k 10k 15k 20k 25k 30k 35k 40k 45k 50k 55k 60k 65k 70k 75k 80k 85k 90k 95k 100k ' +
        '200k 300k 400k 500k 600k 700k 800k 900k 1m 1.25m 1.5m 1.75m 2m 2.25m 2.5m 2.75m 3m 4m 5m+',
    );
  });

  it('treats only the last step as the open upper end', () => {
    // The step titled "10m+" stands for no upper limit, while the one just below it is still an
    // ordinary bound.
    expect(isOpenUpperStep(PRICE_RANGE_SALES, 10_000_000)).toBe(true);
    expect(isOpenUpperStep(PRICE_RANGE_SALES, 9_500_000)).toBe(false);
  });

  it('has the area steps', () => {
    expect(LAND_AREA_VALUES_MSQ).toHaveLength(28);
    // Index 27 is the last of the 28 steps, so length and top value are both held.
    expect(LAND_AREA_VALUES_MSQ[27]).toBe(110_000_000);
    expect(FLOOR_AREA_VALUES_MSQ).toHaveLength(19);
    expect(FLOOR_AREA_VALUES_MSQ[18]).toBe(11_000);
  });
});

describe('property types', () => {
  const tables = [
    PROPERTY_TYPES,
    PROPERTY_TYPES_RES_RENT,
    PROPERTY_TYPES_COM_SALE,
    PROPERTY_TYPES_COM_LEASE,
    PROPERTY_TYPES_BIZ_SALE,
    PROPERTY_TYPES_RURAL_SALE,
  ];

  it('uses each id from 1 to 74 exactly once, each table in ascending order', () => {
    // The counts add up to 74, the highest id.
    expect(tables.map((table) => Object.keys(table).length)).toEqual([13, 11, 10, 7, 20, 13]);
    const ids = tables.flatMap((table) => Object.keys(table).map(Number));
    // Equality with the run from 1 to 74 rules out gaps and also an id used by two tables. The
    // comparator is needed because a plain `sort()` compares numbers as text and would put 10
    // before 2.
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 74 }, (_, i) => i + 1));
  });

  it('lists the commercial lease types', () => {
    // Integer-like keys are listed in ascending order whatever order they were written in, so 62
    // to 64 follow 16 to 19 here.
    expect(
      Object.entries(PROPERTY_TYPES_COM_LEASE).map(([id, row]) => `${id} ${row.title}`),
    ).toEqual([
      '16 Hotel motel leisure',
      '17 Industrial premises',
      '18 Office premises',
      '19 Retail premises',
      '62 Warehouse',
      '63 Showroom',
      '64 Carpark/Yard',
    ]);
  });
});

describe('choice tables per category', () => {
  // Looks titles up in the order of the given keys, so the comparisons below also check the order
  // of the choices.
  const titlesFor = (table: Record<string, { title: string }>, keys: string[]) =>
    keys.map((key) => table[key].title);

  // Titles contain spaces, so the expected lists are parted by a bar.
  it.each([
    ['res_sold', 'Latest sale|Oldest sale|Lowest sold price|Highest sold price'],
    ['res_valuation', 'Latest sale|Oldest sale|Lowest estimate price|Highest estimate price'],
    [
      'res_sale',
      'Featured|Best match|Latest|Oldest|Lowest price|Highest price|Lowest land area|Highest land area',
    ],
    [
      'biz_sale',
      'Featured|Best match|Latest|Oldest|Lowest price|Highest price|Lowest land area|Highest land area',
    ],
  ])('sorts of %s', (code, expected) => {
    expect(titlesFor(SORT_BY_OPTIONS, filterKeysByCategories(SORT_BY_OPTIONS, [code]))).toEqual(
      expected.split('|'),
    );
  });

  it('gives a search without a category the listing sorts', () => {
    // An empty search keeps rows with an excluded list or none and drops those with an included
    // list. Equality therefore means that no sort's list, of either kind, names `res_sale`.
    expect(filterKeysByCategories(SORT_BY_OPTIONS, [])).toEqual(
      filterKeysByCategories(SORT_BY_OPTIONS, ['res_sale']),
    );
  });

  it.each([
    [
      'res_rent',
      'Swimming pool|Coastal waterfront|Floor plans|Videos|Virtual walkthroughs|Pet friendly',
    ],
    ['res_sold', 'Swimming pool'],
    [
      'res_sale',
      'New build|Swimming pool|Coastal waterfront|Floor plans|Videos|Virtual walkthroughs',
    ],
  ])('features of %s', (code, expected) => {
    expect(titlesFor(LISTING_FEATURES, filterKeysByCategories(LISTING_FEATURES, [code]))).toEqual(
      expected.split('|'),
    );
  });

  it.each([
    ['rural_sale', 'Address displayed'],
    ['res_sale', 'Open home|Mortgagee sale|Address displayed'],
  ])('statuses of %s', (code, expected) => {
    // Rural sale keeps only the address status; residential sale keeps all three.
    expect(titlesFor(LISTING_STATUSES, filterKeysByCategories(LISTING_STATUSES, [code]))).toEqual(
      expected.split('|'),
    );
  });

  it('offers seven price methods and three furnished kinds in order', () => {
    // Keys come back as strings and are converted before comparing. Their ascending order follows
    // from being integer-like, so this checks which ids exist, not how the table is laid out.
    expect(Object.keys(PRICE_METHODS).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(PRICE_METHODS[1].title).toBe('Display price');
    expect(Object.values(FURNISHED_OPTIONS).map((row) => row.title)).toEqual([
      'Furnished',
      'Non-furnished',
      'Part-furnished',
    ]);
  });
});
