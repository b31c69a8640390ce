import type { PriceStep } from '../../../config/filterValues';
import type { FilterRange, PickerOption, RangeEnd } from './filterRange';

/** One bucket of the price aggregation of a search answer. */
export interface PriceBucket {
  key?: unknown;
  doc_count?: unknown;
}

/** A price step with the number of listings in its bucket. */
export interface FormattedPriceBucket extends PriceStep {
  count: number;
}

const shortAmount = (value: number, unit: string): string =>
  `${value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '')}${unit}`;

/** "1.25m", "1.5m", "2m", "50k", "1.5k"; below a thousand the number as written. */
export const formatAmountToMK = (amount: number): string => {
  if (amount > 999_999) return shortAmount(amount / 1_000_000, 'm');
  if (amount > 999) return shortAmount(amount / 1_000, 'k');
  return String(amount);
};

/** The lower bound of a bucket: the number before the first comma of its key. */
const lowerBoundOf = (key: unknown): number => {
  const text = String(key ?? '')
    .split(',')[0]
    .trim();
  const value = text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
};

/**
 * The price steps of an aggregation, in the order received: the lower bound as id, "Any" for 0,
 * the short amount otherwise, "+" after the last one; the bucket's listing count.
 */
export const formatPriceAggs = (buckets: unknown = []): FormattedPriceBucket[] => {
  if (!Array.isArray(buckets) || buckets.length === 0) return [];
  return (buckets as PriceBucket[]).map((bucket, index) => {
    const id = lowerBoundOf(bucket?.key);
    const last = index === buckets.length - 1;
    const count = Number(bucket?.doc_count);
    return {
      id,
      title: id === 0 ? 'Any' : `${formatAmountToMK(id)}${last ? '+' : ''}`,
      count: Number.isFinite(count) ? count : 0,
    };
  });
};

/** Positions of the stored pair in the list: an unknown minimum is 0, an unknown maximum one past the end. */
export const priceIndexPair = (
  steps: readonly PriceStep[],
  range: FilterRange,
): { minIndex: number; maxIndex: number } => {
  const minIndex = steps.findIndex((step) => step.id === range.min);
  const maxIndex = range.max === null ? -1 : steps.findIndex((step) => step.id === range.max);
  return {
    minIndex: minIndex === -1 ? 0 : minIndex,
    maxIndex: maxIndex === -1 ? steps.length : maxIndex,
  };
};

/** What the two fields show; an open maximum reads as the last step ("10m+"). */
export const priceFieldTitles = (
  steps: readonly PriceStep[],
  range: FilterRange,
): { minTitle: string | undefined; maxTitle: string | undefined } => {
  const { minIndex, maxIndex } = priceIndexPair(steps, range);
  const open = maxIndex === 0 || maxIndex === steps.length;
  return {
    minTitle: steps[minIndex]?.title,
    maxTitle: (open ? steps[steps.length - 1] : steps[maxIndex])?.title,
  };
};

const optionOf = (step: PriceStep): PickerOption<number> => ({
  label: step.id === 0 ? step.title : `$${step.title}`,
  value: step.id,
});

/**
 * The choices of one end's picker: for the minimum the steps up to the stored maximum, in
 * order; for the maximum the steps from the stored minimum up, highest first, without "Any".
 */
export const pricePickerOptions = (
  steps: readonly PriceStep[],
  range: FilterRange,
  item: RangeEnd,
): PickerOption<number>[] => {
  if (item === 'min') {
    const { max } = range;
    return steps.filter((step) => max === null || step.id <= max).map(optionOf);
  }
  return [...steps]
    .reverse()
    .filter((step) => step.id !== 0 && step.id >= range.min)
    .map(optionOf);
};

/** The stored pair after a picker choice; the list's last step as maximum means no maximum. */
export const confirmPriceChoice = (
  steps: readonly PriceStep[],
  range: FilterRange,
  value: number,
  item: RangeEnd,
): FilterRange => {
  if (item === 'min') return { min: value, max: range.max };
  const last = steps[steps.length - 1];
  return { min: range.min, max: value > 0 && last && value === last.id ? null : value };
};

/** The stored pair for slider positions; a null top is the open end. */
export const priceRangeFromSlider = (
  steps: readonly PriceStep[],
  positions: { min: number; max: number | null },
): FilterRange => ({
  min: steps[positions.min]?.id ?? 0,
  max: positions.max === null ? null : (steps[positions.max]?.id ?? null),
});

/** Whether the bar at a position lies within the chosen pair (both ends included). */
export const isBarInRange = (index: number, minIndex: number, maxIndex: number): boolean =>
  index >= minIndex && index <= maxIndex;
