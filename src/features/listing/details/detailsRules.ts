import { format } from 'date-fns';

/** A description longer than this many lines is clamped to it, with "Read more". */
export const DESCRIPTION_MAX_LINES = 10;
/** Line height of the description text; its laid-out height is counted in these. */
export const DESCRIPTION_LINE_HEIGHT = 22;

/** Lines that a text block of this height takes. */
export const countLines = (height: number, lineHeight = DESCRIPTION_LINE_HEIGHT): number =>
  Math.round(height / lineHeight);

export const shouldClampDescription = (lines: number): boolean => lines > DESCRIPTION_MAX_LINES;

/** "14 March 2026"; nothing for a missing or unreadable date. */
export const formatListedDate = (value: unknown): string | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const date = new Date(value);
  return Number.isFinite(date.getTime()) ? format(date, 'd MMMM yyyy') : undefined;
};

const NBSP = '\u00a0';

/** The pieces of the details section's grey line; the number is the pressable one. */
export const detailsSubtitleParts = (listingNumber: unknown, publishedDate: unknown) => {
  const listed = formatListedDate(publishedDate);
  return {
    before: `Listing #${NBSP}`,
    number: listingNumber === undefined || listingNumber === null ? '' : String(listingNumber),
    after: listed ? `${NBSP}${NBSP}|${NBSP}${NBSP}Listed on:${NBSP}${NBSP}${listed}` : '',
  };
};

export interface TextPiece {
  text: string;
  url?: string;
}

const LINK = /(https?:\/\/[^\s]+)/g;

/** A description cut into plain pieces and links. */
export const splitLinks = (text: string): TextPiece[] =>
  text
    .split(LINK)
    .filter((part) => part !== '')
    .map((part) => (/^https?:\/\//.test(part) ? { text: part, url: part } : { text: part }));
