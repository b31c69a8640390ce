/** Suburb median sale prices by month, and the mortgage calculator's defaults and rates. */
import type { Places } from './places';
import { hashFactor, roundTo, suburbPriceLevel } from './pricing';
import { localMonthKey, monthStart } from './time';

export const MEDIAN_MONTHS = 24;

/**
 * Median sale price of a suburb for each of the last 24 months, oldest first, ending with the
 * current month; none for a suburb the table does not know.
 */
export const suburbMedians = (
  places: Places,
  suburbId: string,
  now: number,
): { key: string; value: number }[] => {
  const suburb = places.suburbs.get(suburbId);
  if (!suburb) return [];
  const level = suburbPriceLevel(places, suburb, suburb.regionId) * 0.92;
  return Array.from({ length: MEDIAN_MONTHS }, (_, i) => {
    const months = i - (MEDIAN_MONTHS - 1);
    const month = localMonthKey(monthStart(now, months));
    const trend = Math.pow(1.005, months);
    return {
      key: month,
      value: roundTo(level * trend * hashFactor(`${suburbId}:${month}`, 0.015), 1000),
    };
  });
};

export const MORTGAGE_DEFAULTS = { interest: 6.29, deposit: 100_000, term: 30 };

export const MORTGAGE_RATES = [
  { id: '1', name: 'Harbour Bank 1 year fixed', standard: 6.19, special: 5.59 },
  { id: '2', name: 'Harbour Bank 2 years fixed', standard: 5.99, special: 5.49 },
  { id: '3', name: 'Fern Credit Union floating', standard: 8.39, special: 7.99 },
  { id: '4', name: 'Aotea Savings 6 months fixed', standard: 6.69, special: 6.19 },
  { id: '5', name: 'Kauri Lending 3 years fixed', standard: 5.89, special: 5.39 },
  { id: '6', name: 'Tasman Building Society 5 years fixed', standard: 6.09, special: 5.69 },
];
