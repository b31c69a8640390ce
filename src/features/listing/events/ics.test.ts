/*
 * Checks the iCalendar text of one event, from the whole document down to escaping, folding and
 * the file name. The events come from buildCalendarEvent, so expected titles and notes depend on
 * it as well. Whole documents get the fixed time NOW, and single properties are read through
 * lineOf, which undoes the folding first.
 */
import { buildCalendarEvent } from './calendarEvent';
import { buildIcs, escapeIcsText, foldIcsLine, icsFileName } from './ics';

/**
 * Months count from zero, so 2 is March and the stamp reads 20260301T093000Z.
 */
const NOW = Date.UTC(2026, 2, 1, 9, 30, 0);

const unfold = (ics: string) => ics.replace(/\r\n /g, '');
/**
 * Gives undefined for a property that is absent, which the test of left-out properties relies on.
 */
const lineOf = (ics: string, name: string) =>
  unfold(ics)
    .split('\r\n')
    .find((line) => line.startsWith(`${name}:`));

describe('buildIcs', () => {
  // 13:00 at +13:00 is midnight UTC of the same day, hence 000000Z and 003000Z below.
  const openHome = buildCalendarEvent({
    start: '2026-03-07T13:00:00+13:00',
    end: '2026-03-07T13:30:00+13:00',
    location: '1 Queen Street, Auckland Central; Auckland',
    url: 'https://www.zembrel.co.nz/2000001/residential/sale/1-queen-street-auckland-central-auckland-city',
  });

  it('writes one event in UTC with an identifier and a time stamp, lines ending in CRLF', () => {
    const ics = buildIcs(openHome, NOW);
    expect(ics.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:')).toBe(true);
    expect(ics.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
    // Once the CRLF pairs are gone, a remaining CR or LF would be a bare line break.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(lineOf(ics, 'DTSTART')).toBe('DTSTART:20260307T000000Z');
    expect(lineOf(ics, 'DTEND')).toBe('DTEND:20260307T003000Z');
    expect(lineOf(ics, 'DTSTAMP')).toBe('DTSTAMP:20260301T093000Z');
    expect(lineOf(ics, 'UID')).toMatch(/^UID:20260307T000000Z-[0-9a-f]{8}@/);
    expect(lineOf(ics, 'SUMMARY')).toBe(
      'SUMMARY:Open home - 1 Queen Street\\, Auckland Central\\; Auckland',
    );
    expect(lineOf(ics, 'URL')).toBe(`URL:${openHome.url}`);
    expect(lineOf(ics, 'DESCRIPTION')).toBe(
      `DESCRIPTION:${escapeIcsText(openHome.notes)}`.replace(/\r\n /g, ''),
    );
    expect(lineOf(ics, 'DESCRIPTION')).toContain('\\n\\n*It is correct at the time of download');
  });

  it('keeps the same identifier for the same event and another for another', () => {
    // A later stamp must not change the identifier: its hash covers title, start, end and URL, not
    // `now`.
    const again = buildIcs(openHome, NOW + 60_000);
    const other = buildIcs({ ...openHome, title: 'Auction' }, NOW);
    expect(lineOf(again, 'UID')).toBe(lineOf(buildIcs(openHome, NOW), 'UID'));
    expect(lineOf(other, 'UID')).not.toBe(lineOf(again, 'UID'));
  });

  it('leaves out the end and the place of a sale event without them', () => {
    // DTEND is written only for an end later than the start, and an unreadable end would throw.
    const auction = buildCalendarEvent({ eventName: 'Auction', start: '2026-03-09T18:00:00Z' });
    const ics = buildIcs(auction, NOW);
    expect(lineOf(ics, 'DTEND')).toBeUndefined();
    expect(lineOf(ics, 'LOCATION')).toBeUndefined();
    expect(lineOf(ics, 'URL')).toBeUndefined();
  });

  it('folds every line to 75 octets', () => {
    const ics = buildIcs(openHome, NOW);
    for (const line of ics.split('\r\n')) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
  });
});

describe('escapeIcsText', () => {
  it('escapes backslashes first, then separators and line breaks', () => {
    // Were the backslash escaped last, the ones put before the semicolon and comma would be
    // doubled. CRLF counts as one break.
    expect(escapeIcsText('a\\b;c,d\r\ne\nf')).toBe('a\\\\b\\;c\\,d\\ne\\nf');
  });
});

describe('foldIcsLine', () => {
  it('splits by octets, never inside a character, continuing with a blank', () => {
    // Each ā takes two octets: 12 for the name and 31 × 2 make 74, so the other 29 characters move
    // to a second line of 59.
    const line = `DESCRIPTION:${'ā'.repeat(60)}`;
    const folded = foldIcsLine(line).split('\r\n');
    expect(folded.length).toBeGreaterThan(1);
    for (const part of folded) expect(Buffer.byteLength(part)).toBeLessThanOrEqual(75);
    expect(folded.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(folded.map((part, i) => (i === 0 ? part : part.slice(1))).join('')).toBe(line);
  });

  it('leaves a short line alone', () => {
    expect(foldIcsLine('VERSION:2.0')).toBe('VERSION:2.0');
  });
});

describe('icsFileName', () => {
  it('names the file after the event and its local day', () => {
    // Built from local parts because the name uses the local day; the test then holds in any time
    // zone.
    const start = new Date(2026, 2, 7, 13).toISOString();
    expect(icsFileName('Deadline sale', start)).toBe('deadline-sale-2026-03-07.ics');
  });
});
