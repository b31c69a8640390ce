/*
 * Checks when the automated estimate is hidden and how an amount is read from a price text. The
 * two are linked: for a fixed price, the amount read from `priceDisplay` is compared with the
 * estimate's range.
 */
import { isHideAVM, readPriceAmount } from './hideAvm';

/**
 * Without an argument the rating is undefined, which counts as 0 and therefore as not confident.
 */
const estimate = (confidenceRating?: number) => ({
  estimatedValue: { valueLow: 600_000, valueMid: 650_000, valueHigh: 700_000, confidenceRating },
});

describe('isHideAVM', () => {
  // For an unflagged fixed price with an estimate, only the range counts: rating 1 still shows it
  // and rating 5 does not save it. The edges belong to the range, so 700,000 is shown. With no
  // property there is no range, and the confidence rule hides it.
  it.each([
    [
      'a fixed price inside the range, low confidence',
      { priceCode: 1, priceDisplay: '$650,000' },
      estimate(1),
      false,
    ],
    [
      'a fixed price above the range',
      { priceCode: 1, priceDisplay: '$800,000' },
      estimate(1),
      true,
    ],
    [
      'a fixed price below the range, high confidence',
      { priceCode: 1, priceDisplay: 'Asking $550,000' },
      estimate(5),
      true,
    ],
    [
      'a fixed price on the range edge',
      { priceCode: 1, priceDisplay: '$700,000' },
      estimate(1),
      false,
    ],
    ['an auction with a confident estimate', { priceCode: 5 }, estimate(4), false],
    ['an auction with a doubtful estimate', { priceCode: 5 }, estimate(2), true],
    ['an auction with an estimate without a rating', { priceCode: 5 }, estimate(), true],
    ['a flagged listing', { priceCode: 5, hideAvm: true }, estimate(5), true],
    [
      'a flagged fixed price inside the range',
      { priceCode: 1, priceDisplay: '$650,000', hideAvm: true },
      estimate(5),
      true,
    ],
    [
      'a fixed price without a property',
      { priceCode: 1, priceDisplay: '$650,000' },
      undefined,
      true,
    ],
  ])('%s: %p', (_, listing, property, expected) => {
    expect(isHideAVM(listing, property)).toBe(expected);
  });
});

describe('readPriceAmount', () => {
  // A suffix scales the number, so "$1.2m" is 1.2 times 1,000,000. Text without digits reads as 0.
  it.each([
    ['$650,000', 650_000],
    ['Offers over $1,250,000.50', 1_250_000.5],
    ['$1.2m', 1_200_000],
    ['$850K plus', 850_000],
    ['Price by negotiation', 0],
    [undefined, 0],
  ])('%p reads %p', (text, amount) => {
    expect(readPriceAmount(text)).toBe(amount);
  });
});
