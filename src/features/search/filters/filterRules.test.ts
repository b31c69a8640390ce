/*
 * Checks the pure rules behind the filter controls with plain data: which rows a category keeps,
 * how a choice changes a range, which options a search offers, how prices are titled and how
 * slider positions become values. Nothing is rendered and no store is made; cases pass in criteria
 * or steps and compare what comes back. Price cases use either the fixed PRICE_RANGE_SALES steps
 * or steps that formatPriceAggs builds from bucket keys. The slider cases feed the result of
 * sliderChange into priceRangeFromSlider, so both have to agree that the top position means no
 * maximum.
 */
import { PRICE_RANGE_SALES } from '../../../config/filterValues';
import { filterByCategoryFn } from './filterByCategory';
import {
  FLOOR_AREA_VALUES,
  LAND_AREA_VALUES,
  listingFeatureOptions,
  listingStatusOptions,
  propertyTypeOptions,
  rangeOf,
  sortByOptions,
} from './filterOptions';
import { COUNT_VALUES, confirmRangeChoice, titleOfValue } from './filterRange';
import {
  confirmPriceChoice,
  formatAmountToMK,
  formatPriceAggs,
  priceFieldTitles,
  priceIndexPair,
  pricePickerOptions,
  priceRangeFromSlider,
} from './priceRange';
import { sliderChange, sliderThumbValues, valueAtPosition } from './rangeSliderRules';

describe('filterByCategoryFn', () => {
  // One predicate for a rent search serves the whole table, so the cases differ only in the lists
  // a row carries.
  const rent = filterByCategoryFn(['res_rent']);
  it.each([
    [{ includedCategories: ['res_rent'] }, true],
    [{ excludedCategories: ['res_rent', 'com_lease'] }, false],
    [{}, true],
    // The exclusion list decides when a row carries both.
    [{ includedCategories: ['res_rent'], excludedCategories: ['res_rent'] }, false],
    [{ includedCategories: ['res_sale'], excludedCategories: ['com_sale'] }, true],
  ])('%j for res_rent gives %s', (row, kept) => {
    expect(rent(row)).toBe(kept);
  });

  // With no category nothing can match an inclusion list, so such rows go, while a row with only
  // an exclusion list stays because nothing hits it. A missing argument and null must behave
  // alike.
  it('drops every row with an inclusion list when no category is given', () => {
    const none = filterByCategoryFn();
    expect(none({ includedCategories: ['res_sale'] })).toBe(false);
    expect(none({ excludedCategories: ['res_sale'] })).toBe(true);
    expect(filterByCategoryFn(null)({ includedCategories: ['res_sale'] })).toBe(false);
  });
});

describe('range choice', () => {
  // In the "any" case the choice is 0 and the minimum 3. The rule tests `value > 0` before
  // comparing, so the minimum survives; without that test 0 < 3 would clear it as well.
  it.each([
    ['min above the max drops the max', { min: 0, max: 4 }, 5, 'min', { min: 5, max: null }],
    ['max below the min drops the min', { min: 3, max: null }, 2, 'max', { min: 0, max: 2 }],
    ['"any" as max is kept as 0', { min: 3, max: 4 }, 0, 'max', { min: 3, max: 0 }],
    ['a min within the range keeps the max', { min: 1, max: 4 }, 2, 'min', { min: 2, max: 4 }],
    ['a min over an open max stays open', { min: 0, max: null }, 5, 'min', { min: 5, max: null }],
  ] as const)('%s', (_name, range, value, item, expected) => {
    expect(confirmRangeChoice(range, value, item)).toEqual(expected);
  });

  // 9 lies outside the entries 0 to 5 and null equals no entry's value, so both fall back to the
  // first entry. "any" therefore has to stay first in COUNT_VALUES.
  it('shows the first title for a value with no entry', () => {
    expect(titleOfValue(COUNT_VALUES, 9)).toBe('any');
    expect(titleOfValue(COUNT_VALUES, null)).toBe('any');
    expect(titleOfValue(COUNT_VALUES, 3)).toBe('3');
  });

  it('titles area steps', () => {
    // Keyed by value, so the check doesn't depend on where a step stands in the list. The largest
    // one here changes unit: 20,000 m² is 2 ha, while 2,000 stays in m².
    const land = Object.fromEntries(LAND_AREA_VALUES.map((entry) => [entry.value, entry.title]));
    expect([land[0], land[750], land[2000], land[20000]]).toEqual([
      'any',
      '750m²',
      '2,000m²',
      '2ha',
    ]);
    expect(FLOOR_AREA_VALUES.find((entry) => entry.value === 7500)?.title).toBe('7,500m²');
  });

  it('reads absent bounds as 0 and null', () => {
    expect(rangeOf({}, 'bedroomsMin', 'bedroomsMax')).toEqual({ min: 0, max: null });
    expect(rangeOf({ bedroomsMin: 2, bedroomsMax: 4 }, 'bedroomsMin', 'bedroomsMax')).toEqual({
      min: 2,
      max: 4,
    });
  });
});

describe('options per category', () => {
  const labels = (options: { label: string }[]) => options.map((option) => option.label);

  // toContain alone would let an extra feature through, so the sale list is also held to its
  // length.
  it('offers the features each category allows', () => {
    const rent = labels(listingFeatureOptions({ category: ['res_rent'] }));
    expect(rent).toContain('Pet friendly');
    expect(rent).not.toContain('New build');
    const sale = labels(listingFeatureOptions({ category: ['res_sale'] }));
    expect(sale).toContain('New build');
    expect(sale).not.toContain('Pet friendly');
    expect(sale).toHaveLength(6);
    expect(labels(listingFeatureOptions({ category: ['res_sold'] }))).toEqual(['Swimming pool']);
    expect(labels(listingFeatureOptions({ category: ['res_valuation'] }))).toEqual([
      'Swimming pool',
    ]);
  });

  it('offers only "Address displayed" as a rural status and ticks set flags', () => {
    expect(labels(listingStatusOptions({ category: ['rural_sale'] }))).toEqual([
      'Address displayed',
    ]);
    // Only isOpenHome is set in the criteria. The two absent flags must come back as false, not
    // undefined, or toEqual fails.
    const sale = listingStatusOptions({ category: ['res_sale'], isOpenHome: true });
    expect(sale.map((option) => [option.key, option.checked])).toEqual([
      ['isOpenHome', true],
      ['isMortgageeSale', false],
      ['hasAddress', false],
    ]);
  });

  it('lists commercial lease types in id order and ticks stored ids', () => {
    // The stored ids are numbers and out of order, while option keys are strings in ascending
    // order. Ticking has to match across the two types, and the ticked options keep the list's
    // order, 17 before 62.
    const options = propertyTypeOptions('propertyTypeComLease', { propertyType: [62, 17] });
    expect(options?.map((option) => option.key)).toEqual([
      '16',
      '17',
      '18',
      '19',
      '62',
      '63',
      '64',
    ]);
    expect(options?.filter((option) => option.checked).map((option) => option.key)).toEqual([
      '17',
      '62',
    ]);
    // A dialog that isn't a property type list gives undefined rather than an empty list, which is
    // why the calls above use `?.`.
    expect(propertyTypeOptions('bed', {})).toBeUndefined();
  });

  it('offers the sold sorts for a sold search', () => {
    expect(labels(sortByOptions({ category: ['res_sold'] }, 'latest-sale'))).toEqual([
      'Latest sale',
      'Oldest sale',
      'Lowest sold price',
      'Highest sold price',
    ]);
  });
});

describe('price range', () => {
  // The unit follows from the raw amount, before rounding: 999,999 is below a million, so it is
  // shown in thousands, 999.999 rounds up and the text is "1000k", not "1m".
  it.each([
    [1_250_000, '1.25m'],
    [1_500_000, '1.5m'],
    [2_000_000, '2m'],
    [999_999, '1000k'],
    [50_000, '50k'],
    [1_500, '1.5k'],
    [999, '999'],
  ])('formatAmountToMK(%d) is %s', (amount, text) => {
    expect(formatAmountToMK(amount)).toBe(text);
  });

  it('turns buckets into titled steps with counts', () => {
    // The lower bound in a bucket's key becomes the step's id, and a bucket without doc_count
    // counts as 0.
    expect(
      formatPriceAggs([
        { key: '0,100000', doc_count: 4 },
        { key: '100000,200000', doc_count: 7 },
        { key: '200000,*' },
      ]),
    ).toEqual([
      { id: 0, title: 'Any', count: 4 },
      { id: 100000, title: '100k', count: 7 },
      { id: 200000, title: '200k+', count: 0 },
    ]);
    expect(formatPriceAggs(undefined)).toEqual([]);
    expect(formatPriceAggs({})).toEqual([]);
  });

  // 123 and 456,789 match no step, so each end shows the title it has in an open range.
  it('shows "Any" and "10m+" for an open range, and the ends for stray prices', () => {
    expect(priceFieldTitles(PRICE_RANGE_SALES, { min: 0, max: null })).toEqual({
      minTitle: 'Any',
      maxTitle: '10m+',
    });
    expect(priceFieldTitles(PRICE_RANGE_SALES, { min: 123, max: 456_789 })).toEqual({
      minTitle: 'Any',
      maxTitle: '10m+',
    });
    expect(priceFieldTitles(PRICE_RANGE_SALES, { min: 500_000, max: 900_000 })).toEqual({
      minTitle: '500k',
      maxTitle: '900k',
    });
  });

  // The last step reads "10m+", so choosing it as the maximum sets no bound and is stored as null.
  // 9,500,000 lies below it and is kept as a real bound.
  it('stores no maximum for the last step and a bound for the others', () => {
    const range = { min: 0, max: null };
    expect(confirmPriceChoice(PRICE_RANGE_SALES, range, 10_000_000, 'max')).toEqual({
      min: 0,
      max: null,
    });
    expect(confirmPriceChoice(PRICE_RANGE_SALES, range, 9_500_000, 'max')).toEqual({
      min: 0,
      max: 9_500_000,
    });
    expect(confirmPriceChoice(PRICE_RANGE_SALES, { min: 0, max: 800_000 }, 100_000, 'min')).toEqual(
      { min: 100_000, max: 800_000 },
    );
  });

  it('limits each picker by the other end', () => {
    // Each key here ends in "*", yet only the last step gets a plus in its label: the position in
    // the list decides, not the key.
    const steps = formatPriceAggs(
      [0, 100_000, 200_000, 500_000, 800_000].map((bound) => ({ key: `${bound},*` })),
    );
    // The maximum picker runs downwards and ends at the minimum, 200,000, itself included, so both
    // ends may be equal.
    expect(pricePickerOptions(steps, { min: 200_000, max: null }, 'max')).toEqual([
      { label: '$800k+', value: 800_000 },
      { label: '$500k', value: 500_000 },
      { label: '$200k', value: 200_000 },
    ]);
    expect(pricePickerOptions(steps, { min: 0, max: 500_000 }, 'min')).toEqual([
      { label: 'Any', value: 0 },
      { label: '$100k', value: 100_000 },
      { label: '$200k', value: 200_000 },
      { label: '$500k', value: 500_000 },
    ]);
    expect(pricePickerOptions(PRICE_RANGE_SALES, { min: 0, max: null }, 'max')[0]).toEqual({
      label: '$10m+',
      value: 10_000_000,
    });
  });

  it('maps slider positions to prices: the top is an open maximum', () => {
    const steps = formatPriceAggs([0, 100_000, 200_000].map((bound) => ({ key: `${bound},*` })));
    // An open maximum has index 3, one past the last step's index 2, so it can be told from a
    // maximum that sits on the last step.
    expect(priceIndexPair(steps, { min: 100_000, max: null })).toEqual({
      minIndex: 1,
      maxIndex: 3,
    });
    // The slider's own top is the last index, 2. A high thumb there gives null, while one position
    // lower is index 1 and gives 100,000.
    const upper = steps.length - 1;
    expect(priceRangeFromSlider(steps, sliderChange(1, upper, upper))).toEqual({
      min: 100_000,
      max: null,
    });
    expect(priceRangeFromSlider(steps, sliderChange(0, upper - 1, upper))).toEqual({
      min: 0,
      max: 100_000,
    });
  });
});

describe('range slider rules', () => {
  it('puts the upper thumb at the top for no maximum, 0 or one beyond the scale', () => {
    expect(sliderThumbValues({ min: 1, max: null }, 0, 10)).toEqual({ low: 1, high: 10 });
    expect(sliderThumbValues({ min: 1, max: 0 }, 0, 10)).toEqual({ low: 1, high: 10 });
    expect(sliderThumbValues({ min: 0, max: 11 }, 0, 10)).toEqual({ low: 0, high: 10 });
    // A missing range counts as fully open, so the thumbs stand at both ends of the scale.
    expect(sliderThumbValues(undefined, 0, 100)).toEqual({ low: 0, high: 100 });
  });

  // 49 of 100 pixels on a scale of 0 to 10 is 4.9, which snaps to 5; positions off the track are
  // held at its ends. A track of width 0 gives the minimum instead of a division by zero.
  it('snaps positions to steps within the scale', () => {
    expect(valueAtPosition(49, 100, 0, 10, 1)).toBe(5);
    expect(valueAtPosition(-20, 100, 0, 10, 1)).toBe(0);
    expect(valueAtPosition(500, 100, 0, 10, 1)).toBe(10);
    expect(valueAtPosition(50, 0, 0, 10, 1)).toBe(0);
  });
});
