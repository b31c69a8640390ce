import { UNICODE_SQUARED } from '../config/listingVocabulary';
import { formatNumber } from './numberFormat';

/** Pattern for capital, land and improvement values. */
export const CV_VALUE_FORMAT = '$0,0';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** "$1,234.50", "$1,234"; the empty text for anything that is not a number. */
export const formatCurrency = (value: unknown): string =>
  isFiniteNumber(value) ? formatNumber(value, '$0,0[.]00') : '';

/** "$1.3m", "$500k", "$750". */
export const formatCondensedDollars = (value: unknown): string =>
  isFiniteNumber(value) ? formatNumber(value, '$0,0[.]0a') : '';

/** "$1.25M", "$1M", "$800K"; the empty text when the value is absent. */
export const formatPropertyValue = (value: unknown): string => {
  if (!isFiniteNumber(value)) return '';
  const pattern = value >= 1_000_000 ? '$0[.]0[0]a' : '$0a';
  return formatNumber(value, pattern).toUpperCase();
};

const SQUARE_METRES = `m${UNICODE_SQUARED}`;

/** "3,500m²". */
export const formatCondensedFloorArea = (value: unknown): string =>
  isFiniteNumber(value) ? `${formatNumber(value, '0,0')}${SQUARE_METRES}` : '';

/** Square metres below 10,000 m², hectares from there: "3,500m²", "1.50ha". */
export const formatCondensedLandArea = (value: unknown): string => {
  if (!isFiniteNumber(value)) return '';
  if (value < 10_000) return formatCondensedFloorArea(value);
  return `${formatNumber(value / 10_000, '0,0[.]00')}ha`;
};

/** The word for a count: "property"/"properties", otherwise the word with "s" unless the count is 1. */
export const pluralise = (word: string | null | undefined, count?: number | null): string => {
  if (!word) return '';
  if (word === 'property') return count === 1 ? 'property' : 'properties';
  return count === 1 ? word : `${word}s`;
};
