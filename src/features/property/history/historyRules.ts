import { format, isValid, parseISO } from 'date-fns';

import type {
  BuiltProperty,
  CouncilInformation,
  SaleEntry,
} from '../../../domain/jsonApi/propertyRecord';
import { getPropertySalePrice } from '../../../domain/records/propertySale';
import { formatNumber } from '../../../utils/numberFormat';
import { CV_VALUE_FORMAT, pluralise } from '../../../utils/format';

/** Width of one history card. */
export const CARD_WIDTH = 123;
const DAY_MS = 86_400_000;
const CARD_DATE = 'd MMM yyyy';

export interface HistoryEntry {
  /** Orders the entries; the building entry has none. */
  date?: Date;
  formatDate: string;
  icon: string;
  title: string;
  value?: string;
  meta?: string;
}

export type HistoryInput = Pick<
  BuiltProperty,
  'salesHistory' | 'councilEvaluations' | 'buildingAge'
> & {
  priceDisplay?: string | null;
  publishedDate?: string | null;
};

/** A date text as a date; nothing for a missing or unreadable one. */
export const readDate = (text: unknown): Date | undefined => {
  if (typeof text !== 'string' || text === '') return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
};

/** "4 Mar 2026"; the empty text for a missing or unreadable date. */
export const formatCardDate = (text: unknown): string => {
  const date = readDate(text);
  return date ? format(date, CARD_DATE) : '';
};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** "$650,000"; the empty text for anything that is not an amount. */
export const formatCapitalValue = (value: unknown): string =>
  isNumber(value) ? formatNumber(value, CV_VALUE_FORMAT) : '';

/** "12 days on the market"; nothing for 0 or no number. */
export const getListedTime = (days: number | null | undefined): string | undefined =>
  isNumber(days) && days !== 0 ? `${days} ${pluralise('day', days)} on the market` : undefined;

/**
 * Land and improvement shares of the capital value in whole percent, adding up to 100; nothing
 * when there is no capital value to share.
 */
export const getValueShares = (
  data: CouncilInformation | null | undefined,
): { land: number; improvements: number } | undefined => {
  const capital = data?.capitalValue;
  const land = data?.landValue;
  if (!isNumber(capital) || capital <= 0 || !isNumber(land)) return undefined;
  const landShare = Math.min(100, Math.max(0, Math.round((100 * land) / capital)));
  return { land: landShare, improvements: 100 - landShare };
};

export const formatListingHistory = (
  input: HistoryInput,
  now: number = Date.now(),
): HistoryEntry[] => {
  const published = readDate(input.publishedDate);
  if (!input.priceDisplay || !published) return [];
  return [
    {
      date: published,
      formatDate: format(published, CARD_DATE),
      icon: 'agent-placeholder',
      title: 'For sale',
      value: input.priceDisplay,
      meta: getListedTime(Math.round((now - published.getTime()) / DAY_MS)),
    },
  ];
};

export const formatSalesHistory = (
  sales: readonly SaleEntry[] | null | undefined,
): HistoryEntry[] =>
  (Array.isArray(sales) ? sales : []).map((sale: SaleEntry) => ({
    date: readDate(sale.saleDate),
    formatDate: formatCardDate(sale.saleDate),
    icon: 'price',
    title: 'Sold',
    value: getPropertySalePrice(sale) ?? '',
    meta: getListedTime(sale.sellDays),
  }));

export const formatPropertyCV = (
  evaluations: readonly CouncilInformation[] | null | undefined,
): HistoryEntry[] =>
  (Array.isArray(evaluations) ? evaluations : []).map((entry: CouncilInformation) => ({
    date: readDate(entry.currentValuationDate),
    formatDate: formatCardDate(entry.currentValuationDate),
    icon: 'price-v2',
    title: 'CV update',
    value: formatCapitalValue(entry.capitalValue),
  }));

export const formatBuildHistory = (buildingAge: number | null | undefined): HistoryEntry[] =>
  isNumber(buildingAge) && buildingAge !== 0
    ? [
        {
          formatDate: `${Math.floor(buildingAge / 10) * 10}s`,
          icon: 'new-build',
          title: 'Decade\nbuilt',
        },
      ]
    : [];

/** Entries without a readable date go after the dated ones, in their own order. */
const newestFirst = (a: HistoryEntry, b: HistoryEntry): number => {
  if (!a.date || !b.date) return (a.date ? 0 : 1) - (b.date ? 0 : 1);
  return b.date.getTime() - a.date.getTime();
};

/** The cards of the history: listing, sales and revaluations newest first, then the decade built. */
export const getHistory = (input: HistoryInput, now: number = Date.now()): HistoryEntry[] => [
  ...[
    ...formatListingHistory(input, now),
    ...formatSalesHistory(input.salesHistory),
    ...formatPropertyCV(input.councilEvaluations),
  ].sort(newestFirst),
  ...formatBuildHistory(input.buildingAge),
];

/** Whether the strip of cards is wider than the window and so scrolls. */
export const isHistoryScrollable = (count: number, windowWidth: number): boolean =>
  count * (CARD_WIDTH + 42) > windowWidth;

/** The snap step of the strip; none once it would be 0 or less. */
export const historySnapInterval = (count: number): number | undefined => {
  const interval = CARD_WIDTH - 16 * count;
  return interval > 0 ? interval : undefined;
};
