import {
  differenceInCalendarDays,
  differenceInCalendarMonths,
  differenceInDays,
  differenceInHours,
  differenceInMonths,
  differenceInWeeks,
  differenceInYears,
  isValid,
  parseISO,
  startOfDay,
} from 'date-fns';

import { PRICE_CODE_TYPES } from '../config/listingVocabulary';
import { pluralise } from './format';

/** A date as a Date, a millisecond time or an ISO date-time text. */
export type DateInput = Date | number | string;

/** Reads a date; ISO texts without a zone are local time. Invalid input gives an invalid date. */
export const toDate = (value: DateInput | null | undefined): Date => {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  if (typeof value === 'string') return parseISO(value);
  return new Date(NaN);
};

export interface RelativePastOptions {
  suffix?: string;
}

export interface RelativeFutureOptions {
  prefix?: string;
}

/**
 * How long ago a date was, in local time: "1 year ago", "2 days ago", "yesterday", "3 hours ago",
 * "now". A missing or unreadable date gives the empty text.
 */
export const formatRelativePastDate = (
  date: DateInput | null | undefined,
  now: DateInput = new Date(),
  options: RelativePastOptions | null = { suffix: 'ago' },
): string => {
  const then = toDate(date);
  const current = toDate(now);
  if (!isValid(then) || !isValid(current)) return '';
  const suffix = options?.suffix ? ` ${options.suffix}` : '';
  const counted = (count: number, unit: string) => `${count} ${pluralise(unit, count)}${suffix}`;

  const years = differenceInYears(current, then);
  if (years > 0) return counted(years, 'year');
  const months = differenceInMonths(current, then);
  if (months > 0) return counted(months, 'month');
  const weeks = differenceInWeeks(current, then);
  if (weeks > 0) return counted(weeks, 'week');
  const days = differenceInDays(current, then);
  if (days > 1) return `${days} days${suffix}`;
  if (days === 1) return 'yesterday';
  const hours = differenceInHours(current, then);
  if (hours > 0) return counted(hours, 'hour');
  return 'now';
};

/**
 * How far ahead a date is, counted in local calendar days from today: "today", "tomorrow",
 * "in 5 days", "in 2 weeks", "in 1 month". A date already passed gives the empty text.
 */
export const formatRelativeFutureDate = (
  date: DateInput | null | undefined,
  now: DateInput = new Date(),
  options: RelativeFutureOptions | null = { prefix: 'in' },
): string => {
  const then = toDate(date);
  const current = toDate(now);
  if (!isValid(then) || !isValid(current) || current > then) return '';
  const base = startOfDay(current);
  const prefix = options?.prefix ? `${options.prefix} ` : '';
  const days = differenceInCalendarDays(then, base);

  if (days === 0) return 'today';
  if (days === 1) return 'tomorrow';
  if (days <= 12) return `${prefix}${days} days`;
  if (days <= 14) return `${prefix}2 weeks`;
  if (days <= 27) return `${prefix}3 weeks`;
  if (days <= 55) {
    const weeks = differenceInWeeks(then, base);
    return `${prefix}${weeks} ${pluralise('week', weeks)}`;
  }
  const months = differenceInCalendarMonths(then, base);
  return `${prefix}${months} ${pluralise('month', months)}`;
};

export interface OpenHome {
  start: string;
  end: string;
}

const timeOf = (value: unknown): number =>
  typeof value === 'string' || typeof value === 'number' || value instanceof Date
    ? toDate(value).getTime()
    : NaN;

/** The open homes that have not ended yet, earliest start first. */
export const futureOpenHomes = <T extends OpenHome>(
  openHomes: readonly T[] | null | undefined | unknown,
  now: DateInput = new Date(),
): T[] => {
  if (!Array.isArray(openHomes)) return [];
  const current = toDate(now).getTime();
  return (openHomes as T[])
    .filter((openHome) => openHome !== null && typeof openHome === 'object')
    .filter((openHome) => !(timeOf(openHome.end) < current))
    .map((openHome) => ({ openHome, start: timeOf(openHome.start) }))
    .sort((a, b) => {
      if (Number.isNaN(a.start)) return Number.isNaN(b.start) ? 0 : 1;
      if (Number.isNaN(b.start)) return -1;
      return a.start - b.start;
    })
    .map(({ openHome }) => openHome);
};

export interface WhatsNextListing {
  priceCode?: number | null;
  auctionDate?: string | null;
  tenderDate?: string | null;
  deadlineDate?: string | null;
  openHomes?: readonly OpenHome[] | null;
}

export interface WhatsNext {
  label: string;
  dotBackground: 'bg-auction' | 'bg-open-home';
}

const SALE_EVENTS: Readonly<
  Record<number, { kind: string; field: 'auctionDate' | 'tenderDate' | 'deadlineDate' }>
> = {
  [PRICE_CODE_TYPES.AUCTION]: { kind: 'Auction', field: 'auctionDate' },
  [PRICE_CODE_TYPES.TENDER]: { kind: 'Tender', field: 'tenderDate' },
  [PRICE_CODE_TYPES.DEADLINE_SALE]: { kind: 'Deadline sale', field: 'deadlineDate' },
};

/**
 * The next event of a listing for its card: the sale event of its price code (auction, tender or
 * deadline sale) or its next open home, whichever comes first; the event wins a tie. A sale
 * event whose time has passed does not count.
 */
export const getWhatsNextForListing = (
  listing: WhatsNextListing | null | undefined,
  now: DateInput = new Date(),
): WhatsNext | null => {
  if (!listing) return null;
  const current = toDate(now).getTime();
  const saleEvent =
    typeof listing.priceCode === 'number' ? SALE_EVENTS[listing.priceCode] : undefined;
  const eventDate = saleEvent ? listing[saleEvent.field] : undefined;
  const eventTime = timeOf(eventDate);
  const hasEvent = !Number.isNaN(eventTime) && eventTime >= current;

  const openHomeStart = futureOpenHomes(listing.openHomes, now)[0]?.start;
  const openHomeTime = timeOf(openHomeStart);
  const hasOpenHome = openHomeStart !== undefined && openHomeStart !== null;

  if (!hasEvent && !hasOpenHome) return null;
  const eventFirst = hasEvent && !(hasOpenHome && openHomeTime < eventTime);
  const kind = eventFirst && saleEvent ? saleEvent.kind : 'Open home';
  const date = eventFirst ? eventDate : openHomeStart;
  return {
    label: `${kind} ${formatRelativeFutureDate(date, now)}`,
    dotBackground: kind === 'Auction' ? 'bg-auction' : 'bg-open-home',
  };
};

/** "Good morning", "Good afternoon" or "Good evening" for a local hour. */
export const timeOfDayGreeting = (hour: number = new Date().getHours()): string => {
  if (hour < 12) return 'Good morning';
  if (hour < 18) return 'Good afternoon';
  return 'Good evening';
};
