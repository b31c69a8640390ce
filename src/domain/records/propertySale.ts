import { format, isValid, parseISO, subYears } from 'date-fns';

import { CATEGORY_TYPES } from '../../config/categories';
import { formatPropertyValue } from '../../utils/format';
import type { SaleEntry } from '../jsonApi/propertyRecord';
import { isFilledText } from './listingInput';
import type { PropertyInput } from './propertyText';

export const PRICE_NOT_AVAILABLE = 'Price not available';

/** Theme colours of recently sold and merely valued properties. */
export type PropertyColor = 'red-500' | 'slateGrey-400';

export interface PropertyDisplayPrice {
  value: string | null | undefined;
  description: string;
}

const saleDateOf = (property: PropertyInput): Date | undefined => {
  const saleDate = property?.latestSale?.saleDate;
  if (!isFilledText(saleDate)) return undefined;
  const date = parseISO(saleDate);
  return isValid(date) ? date : undefined;
};

/** Whether the latest sale lies after the moment exactly one calendar year before now. */
export const isPropertySoldWithinLastYear = (
  property: PropertyInput,
  now: Date = new Date(),
): boolean => {
  const sold = saleDateOf(property);
  return sold !== undefined && sold.getTime() > subYears(now, 1).getTime();
};

/** "Price not available" when a price of the sale is 0; else its price text (possibly absent). */
export const getPropertySalePrice = (
  sale: Partial<SaleEntry> | null | undefined,
): string | null | undefined =>
  sale?.netSalePrice === 0 || sale?.soldPrice === 0 ? PRICE_NOT_AVAILABLE : sale?.salePriceDisplay;

const isNonZeroNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The price line of a sold or valued property. Valuation: the estimate ("$1.25M",
 * "(automated estimate)") or, without one, the capital value ("$650K", "(CV)"). Any other
 * category: the latest sale's price and no description.
 */
export const getPropertyDisplayPrice = (
  property: PropertyInput,
  category: string | null | undefined,
): PropertyDisplayPrice => {
  if (category !== CATEGORY_TYPES.RES_VALUATION) {
    const sale = property?.latestSale;
    return { value: sale ? getPropertySalePrice(sale) : '', description: '' };
  }
  const estimate = property?.estimatedValue?.valueMid;
  if (isNonZeroNumber(estimate)) {
    return { value: formatPropertyValue(estimate), description: '(automated estimate)' };
  }
  return {
    value: formatPropertyValue(property?.councilInformation?.capitalValue),
    description: '(CV)',
  };
};

/** The latest sale date as "dd/MM/yyyy", or nothing. */
export const getPropertySoldDate = (property: PropertyInput): string | undefined => {
  const sold = saleDateOf(property);
  return sold ? format(sold, 'dd/MM/yyyy') : undefined;
};

/**
 * Red for a property without a latest sale and for every category but valuation; in valuation,
 * red when sold within the last year, else slate grey.
 */
export const getPropertyColor = (
  property: PropertyInput,
  category: string | null | undefined,
  now: Date = new Date(),
): PropertyColor => {
  if (!isFilledText(property?.latestSale?.saleDate)) return 'red-500';
  if (category !== CATEGORY_TYPES.RES_VALUATION) return 'red-500';
  return isPropertySoldWithinLastYear(property, now) ? 'red-500' : 'slateGrey-400';
};
