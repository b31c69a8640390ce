/*
 * Checks which upcoming entries a listing yields for a chosen day or for now, and how the helpers
 * from eventLinks treat meeting addresses. The clock is frozen for every test, so the cases
 * without a chosen day have a fixed reference. Rows go through summary, which cuts each entry down
 * to its type and two text lines; link and event data are checked in a separate case. Date texts
 * carry no zone offset and are read as local time, like the dates built here, so the expected
 * texts don't depend on the machine's time zone.
 */
import { virtualEventLink, virtualEventTitle } from './eventLinks';
import { generateUpcomingEvents } from './upcomingEvents';

/**
 * Takes the month counted from 1 and shifts it for Date, which counts from 0: day(2026, 6, 5) is
 * local midnight at the start of 5 June.
 */
const day = (y: number, m: number, d: number) => ({ timestamp: new Date(y, m - 1, d).getTime() });
/**
 * Without an end the record holds null, and the entry's second line then shows the start time
 * alone, as in '10:00AM'.
 */
const openHome = (start: string, end?: string) => ({ start, end: end ?? null, notes: null });

const summary = (entries: ReturnType<typeof generateUpcomingEvents>) =>
  entries.map((entry) => [entry.type, entry.line1, entry.line2]);

// Month index 5 is June, so now is 3 June 2026, 12:00. An open home that began at 11:00 that day
// is already before the reference and drops out.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 3, 12, 0) }));
afterEach(() => jest.useRealTimers());

describe('generateUpcomingEvents', () => {
  // In the first row the reference is midnight on 5 June: the open home of 4 June, 10:00 lies
  // before it and is passed over, which leaves 6 June, 13:00.
  it.each([
    [
      'the later open home when one starts before the chosen day',
      {
        openHomes: [
          openHome('2026-06-04T10:00:00'),
          openHome('2026-06-06T13:00:00', '2026-06-06T13:30:00'),
        ],
      },
      day(2026, 6, 5),
      [['Open home', '6 June', '1:00PM - 1:30PM']],
    ],
    [
      'the earliest upcoming open home, whatever the record order',
      {
        openHomes: [
          openHome('2026-06-09T11:00:00'),
          openHome('2026-06-07T10:00:00', '2026-06-07T10:30:00'),
        ],
      },
      null,
      [['Open home', '7 June', '10:00AM - 10:30AM']],
    ],
    [
      'no open home that started earlier today',
      { openHomes: [openHome('2026-06-03T11:00:00', '2026-06-03T11:30:00')] },
      null,
      [],
    ],
    [
      'both on the same day, open home first',
      {
        openHomes: [openHome('2026-06-05T10:00:00', '2026-06-05T10:30:00')],
        auctionDate: '2026-06-05T18:00:00',
        auctionLocation: 'On site',
      },
      null,
      [
        ['Open home', '5 June', '10:00AM - 10:30AM'],
        ['Auction', '5 June, 6:00PM', 'On site'],
      ],
    ],
    [
      '5 June and 5 July are different days: only the earlier',
      {
        openHomes: [openHome('2026-06-05T10:00:00')],
        auctionDate: '2026-07-05T18:00:00',
      },
      null,
      [['Open home', '5 June', '10:00AM']],
    ],
    [
      'the auction alone when it comes before the open home',
      {
        openHomes: [openHome('2026-06-06T10:00:00')],
        auctionDate: '2026-06-05T18:00:00',
        auctionLocation: 'Rooms',
      },
      null,
      [['Auction', '5 June, 6:00PM', 'Rooms']],
    ],
    ['nothing without open homes or an auction', { openHomes: [] }, null, []],
  ])('%s', (_, listing, selectedDate, expected) => {
    expect(summary(generateUpcomingEvents({ listing, selectedDate }))).toEqual(expected);
  });

  it('captions an auction held online and keeps its link', () => {
    // No day is passed at all here, which counts like null: the reference is the frozen now.
    const [entry] = generateUpcomingEvents({
      listing: { auctionDate: '2026-06-05T18:00:00', auctionLocation: 'https://zoom.us/j/81234' },
    });
    // A record has one auction time and no end, so the event starts and ends at the same moment.
    expect(entry).toMatchObject({
      line2: 'Join live on zoom',
      line2Link: 'https://zoom.us/j/81234',
      event: { start: '2026-06-05T18:00:00', end: '2026-06-05T18:00:00' },
    });
  });

  it('reads the older auction-time field when there is no auction date', () => {
    const [entry] = generateUpcomingEvents({ listing: { auctionTime: '2026-06-05T18:00:00' } });
    expect(entry.type).toBe('Auction');
  });
});

describe('meeting links', () => {
  // A bare meeting host gains the https scheme, while blanks and a street address give null, which
  // makes generateAuctionData show the location text itself.
  it.each([
    ['meet.google.com/abc-defg?pli=1', 'https://meet.google.com/abc-defg?pli=1'],
    ['HTTPS://zoom.us/j/1', null],
    ['   ', null],
    ['12 Beach Road, Orewa', null],
  ])('virtualEventLink(%j)', (text, link) => expect(virtualEventLink(text)).toBe(link));

  it.each([
    ['https://www.facebook.com/events/1', 'Join live on facebook'],
    ['https://us02web.zoom.us/j/1', 'Join live'],
    ['https://meet.google.com/abc', 'Join live on google'],
    ['', ''],
  ])('virtualEventTitle(%j)', (link, title) => expect(virtualEventTitle(link)).toBe(title));
});
