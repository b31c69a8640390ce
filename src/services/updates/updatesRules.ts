import { differenceInCalendarDays, format, formatRelative, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';

import type { ContentCard } from '../../platform/engagement';

/** Fresh cards are asked for only when the last delivery is more than this many seconds old. */
export const CONTENT_CARDS_REFETCH_SECONDS = 60;

/**
 * Whether the engagement service may be asked for fresh cards: always without a delivery yet,
 * otherwise once the last one is more than a minute old (in whole seconds).
 */
export const canRefetchContentCards = (
  lastFetched: number | null | undefined,
  now: number = Date.now(),
): boolean => {
  if (lastFetched === undefined || lastFetched === null) return true;
  return Math.floor((now - lastFetched) / 1000) > CONTENT_CARDS_REFETCH_SECONDS;
};

/** A card is new until it is opened or its push message has been opened. */
export const isNewContentCard = (
  card: ContentCard,
  openedPushDispatchIds: Readonly<Record<string, unknown>> | null | undefined,
): boolean => {
  if (card.clicked) return false;
  const dispatchId = card.extras?.dispatchId;
  if (!dispatchId || !openedPushDispatchIds) return true;
  return !Object.prototype.hasOwnProperty.call(openedPushDispatchIds, dispatchId);
};

const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The date line of a card from its creation time in seconds: "Today at 2:03 PM" or
 * "Yesterday at 9:15 AM" for the last two days, else "4 Mar 2026 at 2:03 PM". Nothing for a
 * missing or unreadable time.
 */
export const formatCreatedDate = (
  created: number | null | undefined,
  now: Date = new Date(),
): string | undefined => {
  if (typeof created !== 'number' || !created) return undefined;
  const date = new Date(created * 1000);
  if (!isValid(date)) return undefined;
  const days = differenceInCalendarDays(now, date);
  if (days === 0 || days === 1) {
    return capitalise(formatRelative(date, now, { locale: enUS }));
  }
  return format(date, "d MMM yyyy 'at' h:mm a");
};

/** The most thumbnails a card shows; a longer list marks the last one shown with "more". */
export const MAX_THUMBNAILS = 3;

export type CardMeta =
  | { kind: 'listing'; photoUrl: string; address: string; saleType: string }
  | { kind: 'thumbnails'; urls: string[]; hasMore: boolean }
  | { kind: 'none' };

/** What the card shows under its text: its listing, up to three thumbnails, or nothing. */
export const cardMeta = (extras: Readonly<Record<string, string>> | null | undefined): CardMeta => {
  const { listingPhotoUrl, listingAddress, listingSaleType, thumbnails } = extras ?? {};
  if (listingPhotoUrl && listingAddress && listingSaleType) {
    return {
      kind: 'listing',
      photoUrl: listingPhotoUrl,
      address: listingAddress,
      saleType: listingSaleType,
    };
  }
  if (thumbnails) {
    const urls = thumbnails.split(',');
    return {
      kind: 'thumbnails',
      urls: urls.slice(0, MAX_THUMBNAILS),
      hasMore: urls.length > MAX_THUMBNAILS,
    };
  }
  return { kind: 'none' };
};
