/**
 * One calendar event as an iCalendar document, for calendars that take a file (the browser
 * build downloads it). Times are written in UTC.
 */
import type { CalendarEvent } from './calendarEvent';

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;
const PRODUCT_ID = '-//Zembrel//Listing events//EN';
const UID_DOMAIN = 'events.zembrel.app';

/** Text values: backslash, semicolon, comma and line breaks escaped. */
export const escapeIcsText = (text: string): string =>
  text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');

const octetsOf = (char: string): number => {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  if (code < 0x10000) return 3;
  return 4;
};

/**
 * A content line folded into lines of at most 75 octets, each continuation starting with one
 * blank; a character is never split across lines.
 */
export const foldIcsLine = (line: string): string => {
  const lines: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const octets = octetsOf(char);
    if (size + octets > MAX_LINE_OCTETS) {
      lines.push(current);
      current = ` ${char}`;
      size = 1 + octets;
    } else {
      current += char;
      size += octets;
    }
  }
  lines.push(current);
  return lines.join(CRLF);
};

/** "20260307T001500Z" of an ISO 8601 time; an unreadable time throws. */
export const icsUtcTime = (time: string | number): string => {
  const date = new Date(typeof time === 'number' ? time : Date.parse(time));
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not a time: ${String(time)}`);
  return `${date.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
};

/** A stable identifier of the event, so that a calendar updates a second copy in place. */
export const icsUid = (event: CalendarEvent): string => {
  let hash = 0x811c9dc5;
  for (const char of `${event.title}|${event.startDate}|${event.endDate}|${event.url}`) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${icsUtcTime(event.startDate)}-${hash.toString(16).padStart(8, '0')}@${UID_DOMAIN}`;
};

/** The iCalendar document of one event; `now` is its time stamp. */
export const buildIcs = (event: CalendarEvent, now: number = Date.now()): string => {
  const start = icsUtcTime(event.startDate);
  const end = icsUtcTime(event.endDate);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT_ID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${icsUid(event)}`,
    `DTSTAMP:${icsUtcTime(now)}`,
    `DTSTART:${start}`,
    // Without a later end the event is a moment: DTEND is left out.
    ...(end > start ? [`DTEND:${end}`] : []),
    `SUMMARY:${escapeIcsText(event.title)}`,
    ...(event.location ? [`LOCATION:${escapeIcsText(event.location)}`] : []),
    `DESCRIPTION:${escapeIcsText(event.notes)}`,
    // A URI value: not escaped, but it may hold no line break.
    ...(event.url ? [`URL:${event.url.replace(/[\r\n]/g, '')}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcsLine).join(CRLF) + CRLF;
};

/** "open-home-2026-03-07.ics": the event's name and local day. */
export const icsFileName = (eventName: string, startDate: string): string => {
  const date = new Date(startDate);
  const pad = (value: number) => String(value).padStart(2, '0');
  const day = Number.isNaN(date.getTime())
    ? ''
    : `-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const name =
    eventName
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'event';
  return `${name}${day}.ics`;
};
