import { REPAYMENT_FREQ_TYPES } from '../../../config/listingVocabulary';
import type { MortgageRate } from '../../../store/slices/mortgageCalculator';
import { formatNumber } from '../../../utils/numberFormat';

/** The three repayment frequencies, in the order the select offers them. */
export const REPAYMENT_FREQUENCIES: readonly string[] = [
  REPAYMENT_FREQ_TYPES.WEEKLY,
  REPAYMENT_FREQ_TYPES.FORTNIGHTLY,
  REPAYMENT_FREQ_TYPES.MONTHLY,
];

/** Value of the rate select's last option, which switches to a typed rate. */
export const CUSTOM_RATE_OPTION = 'app_custom';

export const DEFAULT_PRICE = 500000;
export const DEFAULT_DEPOSIT = 100000;
export const DEFAULT_TERM = 25;
export const DEFAULT_RATE = 5.5;
export const DEFAULT_SPECIAL_PERCENT = 0.2;

const SCALES: Record<string, number> = { k: 1e3, m: 1e6, b: 1e9, t: 1e12 };

/**
 * A value read as a number: numbers as they are, anything missing or without a digit as 0; a text
 * keeps its digits and decimal point, a trailing k, m, b or t after a non-letter scales it, and a
 * minus sign makes it negative ("Offers over $850,000" reads 850000, "$1.2m" 1200000).
 */
export const readNumber = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || !/\d/.test(value)) return 0;
  const text = value.trim().toLowerCase();
  const digits = Number(text.replace(/[^\d.]/g, ''));
  if (!Number.isFinite(digits)) return 0;
  const suffix = /[^a-z]([kmbt])$/.exec(text);
  const scaled = suffix ? digits * SCALES[suffix[1]] : digits;
  return text.includes('-') ? -scaled : scaled;
};

/** Payments a year of a frequency: 52, 26 or 12; 52 for anything else. */
export const freqToNumPaymentsPerYear = (freq: unknown): number => {
  if (freq === REPAYMENT_FREQ_TYPES.FORTNIGHTLY) return 26;
  if (freq === REPAYMENT_FREQ_TYPES.MONTHLY) return 12;
  return 52;
};

/** The repayment per period of a principal-and-interest loan, as a whole number (0 when none). */
export const calculateRepayment = (
  price: number,
  deposit: number,
  rate: number,
  term: number,
  numPaymentsPerYear: number,
): number => {
  if (term === 0) return 0;
  const loan = price - deposit;
  const periodicRate = rate / 100 / numPaymentsPerYear;
  const payments = term * numPaymentsPerYear;
  const growth = (1 + periodicRate) ** payments;
  const repayment = (loan * periodicRate * growth) / (growth - 1);
  if (Number.isNaN(repayment) || repayment < 0) return 0;
  return Math.round(repayment);
};

/** The special-rate threshold: the configured share when it reads as a number other than 0. */
export const specialThreshold = (percent: unknown): number => {
  const value = readNumber(percent);
  return value === 0 ? DEFAULT_SPECIAL_PERCENT : value;
};

/** Whether the deposit reaches the given share of the price (a share of 0 means 0.2). */
export const isGteThanPercent = (price: unknown, deposit: unknown, percent: unknown): boolean =>
  readNumber(deposit) / readNumber(price) >= specialThreshold(percent);

export interface CalculatorParams {
  propertyPrice: unknown;
  deposit: unknown;
  term: unknown;
  freq: unknown;
  interestRate: unknown;
}

export interface CalculatorNumbers {
  propertyPrice: number;
  deposit: number;
  term: number;
  interestRate: number;
  numPaymentsPerYear: number;
}

export const convertParamsToNumbers = ({
  propertyPrice,
  deposit,
  term,
  freq,
  interestRate,
}: CalculatorParams): CalculatorNumbers => ({
  propertyPrice: readNumber(propertyPrice),
  deposit: readNumber(deposit),
  term: readNumber(term),
  interestRate: readNumber(interestRate),
  numPaymentsPerYear: freqToNumPaymentsPerYear(freq),
});

/** "$566", "$1,133". */
export const formatRepayment = (value: number): string => `$${formatNumber(value, '0,0')}`;

/** "per week", "per fortnight", "per month". */
export const perPeriodText = (freq: string): string => `per ${freq.replace(/ly$/, '')}`;

/** Whole numbers with group separators: "500,000"; blank reads as 0. */
export const withSeparators = (text: unknown): string => formatNumber(readNumber(text), '0,0');

export const withoutSeparators = (text: string): string => text.replace(/,/g, '');

export const onlyDigits = (text: string): string => text.replace(/\D/g, '');

export const termText = (term: unknown): string => `${formatNumber(readNumber(term), '0')} years`;

export const withoutYears = (text: string): string => text.replace(/ years$/, '');

/** A typed rate always shows two decimals once the field is left: "5.00", "0.50". */
export const rateText = (rate: unknown): string => formatNumber(readNumber(rate), '0.00');

/** Up to two digits, an optional point and up to two decimals. */
const RATE_PATTERN = /^\d{0,2}(\.\d{0,2})?$/;

export const isAcceptableRateText = (text: string): boolean => RATE_PATTERN.test(text);

/** Whole per cent of the price that the deposit makes; 0 unless it is finite and below 100. */
export const depositPercentage = (price: unknown, deposit: unknown): number => {
  const percent = Math.floor((readNumber(deposit) / readNumber(price)) * 100);
  return Number.isFinite(percent) && percent < 100 ? percent : 0;
};

/** A stored value counts unless it is missing, empty or the number 0. */
export const isStoredValueSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The display price when it reads above 0, else the estimate's mid value, else 500,000. */
export const getInitPropertyPrice = (
  propertyPrice?: string | null,
  propertyEstimateMid?: number | null,
): number => {
  const fromPrice = readNumber(propertyPrice);
  if (fromPrice > 0) return fromPrice;
  const fromEstimate = readNumber(propertyEstimateMid);
  if (fromEstimate > 0) return fromEstimate;
  return DEFAULT_PRICE;
};

/** The stored rate id when a held rate has it, else the first rate's; empty without rates. */
export const getInitDropdownRateId = (
  rates: readonly MortgageRate[],
  storedId: unknown,
): string => {
  if (rates.length === 0) return '';
  const stored = rates.find((rate) => String(rate.id) === String(storedId ?? ''));
  return String((stored ?? rates[0]).id);
};

/** The rate of a held record for the deposit's share: special or standard. */
export const rateValueOf = (rate: MortgageRate, isSpecial: boolean): number =>
  isSpecial ? rate.special : rate.standard;

export interface RateOption {
  label: string;
  value: string;
}

/** The rate select's options: each rate "name from x% p.a." lower-cased, then "Custom rate". */
export const generateRatesOptions = (
  rates: readonly MortgageRate[],
  isSpecial: boolean,
): RateOption[] => [
  ...rates.map((rate) => ({
    label: `${rate.name} from ${rateValueOf(rate, isSpecial)}% p.a.`.toLowerCase(),
    value: String(rate.id),
  })),
  { label: 'Custom rate', value: CUSTOM_RATE_OPTION },
];

/** The rate in force: the typed one in custom mode, else the chosen held rate's value, if any. */
export const resolveRate = (
  customMode: boolean,
  customRateText: string,
  rates: readonly MortgageRate[],
  selectedRateId: string,
  isSpecial: boolean,
): unknown => {
  if (customMode) return customRateText;
  const rate = rates.find((candidate) => String(candidate.id) === selectedRateId);
  return rate ? rateValueOf(rate, isSpecial) : undefined;
};
