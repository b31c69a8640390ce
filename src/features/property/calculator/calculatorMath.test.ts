/*
 * Pins down the calculator maths with fixed inputs and results: the repayment itself, the reading
 * of loose texts as numbers, the start values, the typed-rate rules, the rate labels and the
 * deposit's share of the price. The functions are pure, so the tests need no store or rendering.
 * Many rows cover input that is empty, zero or out of range, where the form relies on getting 0 or
 * a default back.
 */
import {
  calculateRepayment,
  convertParamsToNumbers,
  depositPercentage,
  generateRatesOptions,
  getInitDropdownRateId,
  getInitPropertyPrice,
  isAcceptableRateText,
  isGteThanPercent,
  rateText,
  readNumber,
} from './calculatorMath';

/**
 * Special and standard differ in both records, so a label built from the wrong one fails the test.
 */
const RATES = [
  { id: '1', name: 'Big Bank Special', standard: 5.99, special: 5.49 },
  { id: '2', name: 'Credit Union', standard: 6.5, special: 6.1 },
];

describe('calculateRepayment', () => {
  // Monthly, for example: a loan of 400,000 at 0.055 / 12 per period over 300 payments comes to
  // about 2456.35, rounded to 2456.
  it.each([
    ['weekly', 52, 566],
    ['fortnightly', 26, 1133],
    ['monthly', 12, 2456],
  ])('500,000 less 100,000 at 5.5%% over 25 years, %s: %d', (_freq, n, expected) => {
    expect(calculateRepayment(500000, 100000, 5.5, 25, n)).toBe(expected);
  });

  // The zeros arise differently: a term of 0 returns early, a rate of 0 ends in 0 / 0 and so NaN,
  // and a deposit above the price gives a negative amount.
  it.each([
    ['a rate of 0', 500000, 100000, 0, 25],
    ['a term of 0', 500000, 100000, 5.5, 0],
    ['a deposit equal to the price', 500000, 500000, 5.5, 25],
    ['a deposit above the price', 500000, 600000, 5.5, 25],
    ['a price of 0', 0, 0, 5.5, 25],
  ])('gives 0 for %s', (_case, price, deposit, rate, term) => {
    expect(calculateRepayment(price, deposit, rate, term, 52)).toBe(0);
  });
});

describe('convertParamsToNumbers', () => {
  it('reads texts with separators and maps the frequency, unknown ones as weekly', () => {
    expect(
      convertParamsToNumbers({
        propertyPrice: '500,000',
        deposit: '100000',
        term: '25 years',
        freq: 'monthly',
        interestRate: '5.',
      }),
    ).toEqual({
      propertyPrice: 500000,
      deposit: 100000,
      term: 25,
      interestRate: 5,
      numPaymentsPerYear: 12,
    });
    // Unreadable input must not throw or give NaN: a text without digits, an empty one and a
    // missing value all read as 0.
    expect(
      convertParamsToNumbers({
        propertyPrice: 'Auction',
        deposit: undefined,
        term: '',
        freq: 'daily',
        interestRate: null,
      }),
    ).toEqual({ propertyPrice: 0, deposit: 0, term: 0, interestRate: 0, numPaymentsPerYear: 52 });
  });
});

describe('readNumber', () => {
  // A final letter scales only when it follows a non-letter: "$1.2m" is 1.2 times a million, while
  // the "n" that ends "negotiation" plays no part.
  it.each([
    [750000, 750000],
    [undefined, 0],
    ['Price by negotiation', 0],
    ['Offers over $850,000', 850000],
    ['$1.2m', 1200000],
    ['500k', 500000],
    ['-42', -42],
    ['.5', 0.5],
  ])('%p reads as %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

describe('start values', () => {
  it.each([
    ['a display price with an amount', 'Offers over $695,000', 810000, 695000],
    ['a display price of words only', 'Deadline sale', 810000, 810000],
    ['neither', 'Auction', undefined, 500000],
    ['a zero estimate', null, 0, 500000],
  ])('price from %s', (_case, price, estimate, expected) => {
    expect(getInitPropertyPrice(price, estimate)).toBe(expected);
  });

  it('keeps a held stored rate id, else takes the first; none without rates', () => {
    expect(getInitDropdownRateId(RATES, '2')).toBe('2');
    // Id "9" is not among the rates, so the first one is taken instead of leaving the select
    // without a choice.
    expect(getInitDropdownRateId(RATES, '9')).toBe('1');
    expect(getInitDropdownRateId([], '2')).toBe('');
  });
});

describe('rate field', () => {
  // The check runs on the whole text at each keystroke, so unfinished entries such as "5.", ".5"
  // and an empty field must pass.
  it.each([
    ['5.5', true],
    ['12.34', true],
    ['5.', true],
    ['.5', true],
    ['', true],
    ['123', false],
    ['5.555', false],
    ['5.5.', false],
    ['5a', false],
  ])('%p is accepted: %p', (text, accepted) => {
    expect(isAcceptableRateText(text)).toBe(accepted);
  });

  it('shows two decimals once left', () => {
    expect(['5.', '.5', '', '6.29'].map(rateText)).toEqual(['5.00', '0.50', '0.00', '6.29']);
  });
});

describe('rate options', () => {
  it('label each rate lower-cased with the special or standard value, then Custom rate', () => {
    // Only the rate labels are lower-cased. The value "app_custom" is what the calculator compares
    // with to switch to the typed rate.
    expect(generateRatesOptions(RATES, true)).toEqual([
      { label: 'big bank special from 5.49% p.a.', value: '1' },
      { label: 'credit union from 6.1% p.a.', value: '2' },
      { label: 'Custom rate', value: 'app_custom' },
    ]);
    expect(generateRatesOptions(RATES, false)[0].label).toBe('big bank special from 5.99% p.a.');
  });
});

describe('special flag and deposit percentage', () => {
  // 99,999 of 500,000 is 0.199998, which misses 0.2 and floors to 19. A price of 0 divides to
  // Infinity, so the flag is true while the percentage is 0; 0 / 0 is NaN and fails the
  // comparison. A threshold of 0 falls back to 0.2, and a share of 100% or more shows as 0.
  it.each([
    [500000, 100000, 0.2, true, 20],
    [500000, 99999, 0.2, false, 19],
    [500000, 100000, 0, true, 20],
    [500000, 150000, 0.3, true, 30],
    [0, 1000, 0.2, true, 0],
    [0, 0, 0.2, false, 0],
    [500000, 500000, 0.2, true, 0],
    [500000, 600000, 0.2, true, 0],
  ])('price %d, deposit %d, threshold %p', (price, deposit, percent, special, percentage) => {
    expect(isGteThanPercent(price, deposit, percent)).toBe(special);
    expect(depositPercentage(price, deposit)).toBe(percentage);
  });
});
