import { format, isValid } from 'date-fns';

import type { PriceHistoryEntry } from '../../../domain/jsonApi/listingRecord';
import { toDate } from '../../../utils/dates';

/** One card of the price updates strip. */
export interface PriceUpdateCard {
  key: string;
  date: string;
  title: string;
  value: string;
}

/** Kinds of the phone strip's cards. */
export enum PriceHistoryCardType {
  NORMAL = 0,
  LOCKED = 1,
  LOCKED_CTA = 2,
}

interface PriceUpdatesListing {
  publishedDate?: string | null;
  priceHistory?: readonly PriceHistoryEntry[] | null;
}

const dateText = (value: unknown): string => {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = toDate(value);
  return isValid(date) ? format(date, 'd MMM yyyy') : '';
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

const instant = (entry: PriceHistoryEntry): number => {
  const time = toDate(entry.createdDate ?? '').getTime();
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * One card per price change, newest first (changes at the same instant keep their order), then
 * the "Listed" card with the price the listing started at.
 */
export const getListingPriceUpdates = (listing: PriceUpdatesListing): PriceUpdateCard[] => {
  const entries = [...(listing.priceHistory ?? [])]
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => instant(b.entry) - instant(a.entry) || a.index - b.index)
    .map(({ entry }) => entry);
  if (entries.length === 0) return [];
  const cards = entries.map((entry, index) => ({
    key: `update:${index}`,
    date: dateText(entry.createdDate),
    title: 'Price update',
    value: text(entry.toValue),
  }));
  cards.push({
    key: 'listed',
    date: dateText(listing.publishedDate),
    title: 'Listed',
    value: text(entries[entries.length - 1].fromValue),
  });
  return cards;
};

/** The phone strip's cards: all for a signed-in user; for a guest the newest and two locked. */
export const getPhoneStripCards = (
  cards: readonly PriceUpdateCard[],
  signedIn: boolean,
): { card: PriceUpdateCard; type: PriceHistoryCardType }[] => {
  if (signedIn) return cards.map((card) => ({ card, type: PriceHistoryCardType.NORMAL }));
  const first = cards[0];
  if (!first) return [];
  return [
    { card: first, type: PriceHistoryCardType.NORMAL },
    { card: { ...first, key: 'locked:1' }, type: PriceHistoryCardType.LOCKED_CTA },
    { card: { ...first, key: 'locked:2' }, type: PriceHistoryCardType.LOCKED },
  ];
};

export const PRICING_UPDATES_ORIGIN = 'Pricing updates section';
export const UNLOCK_TITLE = 'Unlock the full price update history';
