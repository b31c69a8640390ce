import { format, isSameDay } from 'date-fns';

import type { NearbySaleEntry } from '../../../domain/jsonApi/propertyRecord';
import { pluralise } from '../../../utils/format';
import { readDate } from '../history/historyRules';

export interface ShownSale extends NearbySaleEntry {
  saleDateText: string;
  saleDaysText?: string;
}

/** How many sales show before "View more nearby sales". */
export const COLLAPSED_SALES = 3;

/** "SOLD TODAY" for a sale of the current day, else "dd/MM/yyyy"; nothing for no readable date. */
export const getSaleDate = (sale: Pick<NearbySaleEntry, 'saleDate'>, now: Date = new Date()) => {
  const date = readDate(sale.saleDate);
  if (!date) return '';
  return isSameDay(date, now) ? 'SOLD TODAY' : format(date, 'dd/MM/yyyy');
};

/** "In market 12 days"; nothing for 0 or no number. */
export const getSaleDays = (sale: Pick<NearbySaleEntry, 'sellDays'>): string | undefined => {
  const days = sale.sellDays;
  return typeof days === 'number' && Number.isFinite(days) && days !== 0
    ? `In market ${days} ${pluralise('day', days)}`
    : undefined;
};

const timeOf = (sale: NearbySaleEntry): number => readDate(sale.saleDate)?.getTime() ?? -Infinity;

/** The sales newest first (those without a readable date last), with their two texts. */
export const orderNearbySales = (
  sales: readonly NearbySaleEntry[] | null | undefined,
  now: Date = new Date(),
): ShownSale[] =>
  (Array.isArray(sales) ? [...sales] : [])
    .sort((a, b) => timeOf(b) - timeOf(a) || 0)
    .map((sale) => ({
      ...sale,
      saleDateText: getSaleDate(sale, now),
      saleDaysText: getSaleDays(sale),
    }));
