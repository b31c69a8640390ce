import { PRICE_CODE_TYPES } from '../../config/listingVocabulary';
import type { BuiltProperty } from '../jsonApi/propertyRecord';
import type { ListingInput } from './listingInput';

/** Ratings of an automated estimate that count as confident. */
const CONFIDENT_RATINGS: readonly number[] = [3, 4, 5];

const AMOUNT = /\d[\d,]*(?:\.\d+)?|\.\d+/;
const MULTIPLIERS: Readonly<Record<string, number>> = { k: 1_000, m: 1_000_000 };

/**
 * The amount of a price text: its first number, thousands separators ignored ("$650,000" reads
 * 650000), times a thousand or a million when "k" or "m" follows it ("$1.2m"); 0 without digits.
 */
export const readPriceAmount = (text: string | null | undefined): number => {
  if (typeof text !== 'string') return 0;
  const match = AMOUNT.exec(text);
  if (!match) return 0;
  const amount = Number(match[0].replace(/,/g, ''));
  const suffix = /^\s*([kKmM])(?![A-Za-z])/.exec(text.slice(match.index + match[0].length));
  return suffix ? amount * MULTIPLIERS[suffix[1].toLowerCase()] : amount;
};

/**
 * Whether the listing's detail screen must hide the automated estimate of its property record.
 * A fixed-price listing without the hide flag hides it exactly when its asking amount lies outside
 * the estimate's range; every other listing hides it when flagged or when the estimate is missing
 * or not confident.
 */
export const isHideAVM = (
  listing: ListingInput,
  property: Pick<BuiltProperty, 'estimatedValue'> | null | undefined,
): boolean => {
  const estimate = property?.estimatedValue;
  const confident = CONFIDENT_RATINGS.includes(estimate?.confidenceRating ?? 0);
  const hidden = Boolean(listing?.hideAvm);
  if (!hidden && listing?.priceCode === PRICE_CODE_TYPES.FIXED_PRICE && estimate) {
    const amount = Math.abs(readPriceAmount(listing.priceDisplay));
    return amount < (estimate.valueLow ?? NaN) || amount > (estimate.valueHigh ?? NaN);
  }
  return hidden || !confident;
};
