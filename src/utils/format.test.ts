/*
 * Pins the texts for money, areas and plurals through tables of input and expected output. Most
 * rows sit where rounding, a change of unit or a missing value alters the text.
 */
import {
  CV_VALUE_FORMAT,
  formatCondensedDollars,
  formatCondensedFloorArea,
  formatCondensedLandArea,
  formatCurrency,
  formatPropertyValue,
  pluralise,
} from './format';
import { formatNumber } from './numberFormat';

describe('money formats', () => {
  it.each([
    [1250000, '$1,250,000'],
    [999999.6, '$1,000,000'],
    [-1234, '-$1,234'],
  ])('CV_VALUE_FORMAT of %p gives %s', (value, text) => {
    expect(formatNumber(value, CV_VALUE_FORMAT)).toBe(text);
  });

  // Cents appear only when they don't round to zero: 1234.5 gives ".50", 1234.004 gives none. A
  // numeric text such as '1200' is not converted and gives the empty text.
  it.each<[unknown, string]>([
    [1234.5, '$1,234.50'],
    [1234, '$1,234'],
    [1234.004, '$1,234'],
    [0, '$0'],
    [undefined, ''],
    [null, ''],
    ['1200', ''],
    [NaN, ''],
  ])('formatCurrency(%p) gives %j', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });

  // The unit is chosen with rounding in mind: 999999 becomes "$1m", not "$1000k".
  it.each([
    [1250000, '$1.3m'],
    [500000, '$500k'],
    [1500, '$1.5k'],
    [750, '$750'],
    [999999, '$1m'],
    [2500000000, '$2.5b'],
  ])('formatCondensedDollars(%p) gives %s', (value, text) => {
    expect(formatCondensedDollars(value)).toBe(text);
  });

  // Millions keep up to two decimals but thousands none, so 1500 gives "$2K" here and "$1.5k" in
  // the condensed format.
  it.each<[unknown, string]>([
    [1250000, '$1.25M'],
    [1200000, '$1.2M'],
    [1000000, '$1M'],
    [800000, '$800K'],
    [1500, '$2K'],
    [999999, '$1M'],
    [500, '$500'],
    [undefined, ''],
    [null, ''],
  ])('formatPropertyValue(%p) gives %j', (value, text) => {
    expect(formatPropertyValue(value)).toBe(text);
  });
});

describe('area formats', () => {
  // Hectares start at 10,000 m² and show two decimals or none, so 15000 gives "1.50ha" with its
  // final zero.
  it.each([
    [3500, '3,500m²'],
    [1999, '1,999m²'],
    [10000, '1ha'],
    [15000, '1.50ha'],
    [20000, '2ha'],
    [1500000, '150ha'],
  ])('formatCondensedLandArea(%p) gives %s', (value, text) => {
    expect(formatCondensedLandArea(value)).toBe(text);
  });

  it('keeps floor areas in square metres at any size', () => {
    expect(formatCondensedFloorArea(3500)).toBe('3,500m²');
    expect(formatCondensedFloorArea(15000)).toBe('15,000m²');
  });
});

describe('pluralise', () => {
  // Only a count of exactly 1 keeps the singular; zero and a missing count take the plural. A
  // final "y" becomes "ies" in "property" but not after the vowel in "day".
  it.each<[string | undefined, number | undefined, string]>([
    ['property', 1, 'property'],
    ['property', 0, 'properties'],
    ['property', 2, 'properties'],
    ['Bed', 1, 'Bed'],
    ['Bed', 2, 'Beds'],
    ['other park', 0, 'other parks'],
    ['day', undefined, 'days'],
    ['', 2, ''],
    [undefined, 2, ''],
  ])('pluralise(%j, %p) gives %j', (word, count, text) => {
    expect(pluralise(word, count)).toBe(text);
  });
});
