import { format, isSameDay, isValid, parseISO } from 'date-fns';

import type { BuiltListing, OpenHomeEntry } from '../../../domain/jsonApi';
import { virtualEventLink, virtualEventTitle } from './eventLinks';

/** One line of a saved listing's upcoming-events block. */
export interface UpcomingEventEntry {
  key: 'open-home' | 'auction';
  type: 'Open home' | 'Auction';
  /** Theme colour of the entry's dot. */
  bg: 'open-home' | 'auction';
  line1: string;
  line2: string;
  line2Link?: string | null;
  event: { start: string; end?: string | null; notes?: string | null };
}

export type UpcomingEventsListing = Pick<
  BuiltListing,
  'openHomes' | 'auctionDate' | 'auctionTime' | 'auctionLocation'
>;

/** The chosen day of the calendar strip, as far as the events block reads it. */
export interface SelectedDay {
  timestamp: number;
}

const parse = (text: string | null | undefined): Date | undefined => {
  if (!text) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
};

/** Milliseconds of a date text, or of now when none is given. */
export const getTimestamp = (text?: string | null): number =>
  text ? parseISO(text).getTime() : Date.now();

/** The auction's date-time: the record's auction date, or the older auction-time field. */
export const getAuctionTime = (listing: UpcomingEventsListing): string | null | undefined =>
  listing.auctionDate || listing.auctionTime;

/**
 * The earliest open home that starts at or after the reference, and the auction when it is at or
 * after it.
 */
export const extractMinEvent = (
  reference: number,
  openHomes: readonly OpenHomeEntry[] | null | undefined,
  auctionTime: string | null | undefined,
): { minOpenHome?: OpenHomeEntry; minAuction?: string } => {
  let minOpenHome: OpenHomeEntry | undefined;
  let minStart = Infinity;
  for (const openHome of openHomes ?? []) {
    const start = parse(openHome?.start)?.getTime();
    if (start === undefined || start < reference || start >= minStart) continue;
    minOpenHome = openHome;
    minStart = start;
  }
  const auction = parse(auctionTime)?.getTime();
  return {
    minOpenHome,
    minAuction: auction !== undefined && auction >= reference ? (auctionTime as string) : undefined,
  };
};

/** Whether the open home and the auction start on the same calendar day (local time). */
export const isSameDate = (openHome: OpenHomeEntry, auctionTime: string): boolean =>
  isSameDay(parseISO(openHome.start as string), parseISO(auctionTime));

export const isOpenHomeEarlier = (openHome: OpenHomeEntry, auctionTime: string): boolean =>
  getTimestamp(openHome.start) < getTimestamp(auctionTime);

const timeOf = (date: Date) => format(date, 'h:mma');

export const generateOpenHomeData = (openHome: OpenHomeEntry): UpcomingEventEntry => {
  const start = parseISO(openHome.start as string);
  const end = parse(openHome.end);
  return {
    key: 'open-home',
    type: 'Open home',
    bg: 'open-home',
    line1: format(start, 'd LLLL'),
    line2: end ? `${timeOf(start)} - ${timeOf(end)}` : timeOf(start),
    event: { start: openHome.start as string, end: openHome.end, notes: openHome.notes },
  };
};

export const generateAuctionData = (
  auctionTime: string,
  auctionLocation: string | null | undefined,
): UpcomingEventEntry => {
  const link = virtualEventLink(auctionLocation);
  return {
    key: 'auction',
    type: 'Auction',
    bg: 'auction',
    line1: format(parseISO(auctionTime), 'd LLLL, h:mma'),
    line2: link ? virtualEventTitle(link) : (auctionLocation ?? ''),
    line2Link: link,
    event: { start: auctionTime, end: auctionTime },
  };
};

/**
 * The listing's next open home and auction from the chosen day's midnight (or from now): both
 * when they fall on the same day, open home first; else the earlier of the two.
 */
export const generateUpcomingEvents = ({
  selectedDate,
  listing,
}: {
  selectedDate?: SelectedDay | null;
  listing?: UpcomingEventsListing | null;
}): UpcomingEventEntry[] => {
  if (!listing) return [];
  const auctionTime = getAuctionTime(listing);
  const hasOpenHomes = Array.isArray(listing.openHomes) && listing.openHomes.length > 0;
  if (!auctionTime && !hasOpenHomes) return [];
  const reference = selectedDate ? selectedDate.timestamp : Date.now();
  const { minOpenHome, minAuction } = extractMinEvent(reference, listing.openHomes, auctionTime);
  if (minOpenHome && minAuction) {
    if (isSameDate(minOpenHome, minAuction)) {
      return [
        generateOpenHomeData(minOpenHome),
        generateAuctionData(minAuction, listing.auctionLocation),
      ];
    }
    return isOpenHomeEarlier(minOpenHome, minAuction)
      ? [generateOpenHomeData(minOpenHome)]
      : [generateAuctionData(minAuction, listing.auctionLocation)];
  }
  if (minOpenHome) return [generateOpenHomeData(minOpenHome)];
  if (minAuction) return [generateAuctionData(minAuction, listing.auctionLocation)];
  return [];
};
