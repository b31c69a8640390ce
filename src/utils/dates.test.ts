/*
 * Checks the date texts shown for listings against a fixed current time, passed in as an argument
 * so that results don't depend on when the tests run. Past dates are measured by elapsed time and
 * future ones by calendar days, so the two tables have different boundaries. The open home and
 * "what's next" cases build on the same helpers: listings carry ISO texts, and the labels combine
 * the choice of event with the future-date wording.
 */
import {
  formatRelativeFutureDate,
  formatRelativePastDate,
  futureOpenHomes,
  getWhatsNextForListing,
  timeOfDayGreeting,
} from './dates';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Wednesday 15 May 2024, 14:00 local time. */
const NOW = new Date(2024, 4, 15, 14, 0);
/**
 * A negative amount gives a time after NOW, as the -DAY row uses.
 */
const before = (ms: number) => new Date(NOW.getTime() - ms);
/**
 * Months count from zero in the Date constructor, so 4 is May.
 */
const local = (day: number, hour: number, minute = 0) => new Date(2024, 4, day, hour, minute);
/**
 * The text is in UTC with a zone mark, so parsing it gives back the same instant in whatever time
 * zone the tests run.
 */
const iso = (date: Date) => date.toISOString();

describe('formatRelativePastDate', () => {
  // Units are tried from years down to hours and each difference is cut to whole units: 47 hours
  // is 1 full day, so "yesterday", while 49 hours is 2. Twenty minutes is 0 hours and a future
  // date is never above zero, so both fall through to "now".
  it.each([
    [400 * DAY, '1 year ago'],
    [800 * DAY, '2 years ago'],
    [40 * DAY, '1 month ago'],
    [10 * DAY, '1 week ago'],
    [2 * DAY + HOUR, '2 days ago'],
    [49 * HOUR, '2 days ago'],
    [47 * HOUR, 'yesterday'],
    [30 * HOUR, 'yesterday'],
    [25 * HOUR, 'yesterday'],
    [3 * HOUR, '3 hours ago'],
    [HOUR, '1 hour ago'],
    [20 * 60_000, 'now'],
    [-DAY, 'now'],
  ])('%p ms ago gives %s', (ago, text) => {
    expect(formatRelativePastDate(before(ago), NOW)).toBe(text);
  });

  it('counts a day only once 24 local clock hours have passed', () => {
    // 00:30 is a calendar day after 23:30 the evening before, but only an hour has passed.
    expect(
      formatRelativePastDate(new Date(2024, 4, 14, 23, 30), new Date(2024, 4, 15, 0, 30)),
    ).toBe('1 hour ago');
    // From 14:01 to 14:00 the next day is 23 hours 59 minutes, one minute short of a day.
    expect(formatRelativePastDate(local(14, 14, 1), NOW)).toBe('23 hours ago');
  });

  it('takes ISO texts and a custom or missing suffix', () => {
    expect(formatRelativePastDate(iso(before(3 * HOUR)), NOW)).toBe('3 hours ago');
    expect(formatRelativePastDate(before(3 * DAY), NOW, { suffix: 'back' })).toBe('3 days back');
    // Null options and an empty suffix both drop the word together with the space before it.
    expect(formatRelativePastDate(before(3 * DAY), NOW, null)).toBe('3 days');
    expect(formatRelativePastDate(before(3 * DAY), NOW, { suffix: '' })).toBe('3 days');
  });

  it('gives the empty text for a missing or unreadable date', () => {
    expect(formatRelativePastDate(undefined, NOW)).toBe('');
    expect(formatRelativePastDate('not a date', NOW)).toBe('');
  });
});

describe('formatRelativeFutureDate', () => {
  // The rows sit on both sides of each limit, in days from 15 May: 12 is still days, 13 and 14 are
  // 2 weeks, 15 to 27 are 3 weeks. From 28 whole weeks are counted, so 9 July, 55 days ahead,
  // gives 7. At 56 days, 10 July, calendar months take over: July minus May is 2.
  it.each([
    [local(15, 23, 59), 'today'],
    [local(16, 0, 1), 'tomorrow'],
    [local(16, 23, 0), 'tomorrow'],
    [local(17, 9), 'in 2 days'],
    [local(27, 9), 'in 12 days'],
    [local(28, 9), 'in 2 weeks'],
    [local(29, 9), 'in 2 weeks'],
    [local(30, 9), 'in 3 weeks'],
    [new Date(2024, 5, 11, 9), 'in 3 weeks'],
    [new Date(2024, 5, 12, 9), 'in 4 weeks'],
    [new Date(2024, 6, 9, 9), 'in 7 weeks'],
    [new Date(2024, 6, 10, 9), 'in 2 months'],
    [new Date(2025, 4, 15, 9), 'in 12 months'],
  ])('%p gives %s', (date, text) => {
    expect(formatRelativeFutureDate(date, NOW)).toBe(text);
  });

  it('counts from local midnight, so one minute past midnight is tomorrow seen at 23:59', () => {
    expect(formatRelativeFutureDate(local(16, 0, 1), local(15, 23, 59))).toBe('tomorrow');
  });

  it('gives the empty text for a date already passed, and honours the prefix', () => {
    // One minute ago is still the same calendar day, but the check for a passed date comes before
    // the day count, so the result is empty and not "today".
    expect(formatRelativeFutureDate(before(60_000), NOW)).toBe('');
    expect(formatRelativeFutureDate(local(20, 9), NOW, null)).toBe('5 days');
    expect(formatRelativeFutureDate(local(20, 9), NOW, { prefix: 'within' })).toBe('within 5 days');
  });
});

describe('futureOpenHomes', () => {
  it('drops ended open homes and sorts by start', () => {
    const ended = { start: iso(local(14, 10)), end: iso(local(14, 11)) };
    const later = { start: iso(local(18, 10)), end: iso(local(18, 11)) };
    // Started an hour before NOW and ends an hour after it. Only the end decides whether an open
    // home is kept, so this one stays and, with the earlier start, comes first.
    const running = { start: iso(local(15, 13)), end: iso(local(15, 15)) };
    expect(futureOpenHomes([later, ended, running], NOW)).toEqual([running, later]);
  });

  it('gives an empty list for anything that is not a list', () => {
    expect(futureOpenHomes(undefined, NOW)).toEqual([]);
    expect(futureOpenHomes({ start: 'x', end: 'y' }, NOW)).toEqual([]);
  });
});

describe('getWhatsNextForListing', () => {
  const openHome = (start: Date, hours = 1) => ({
    start: iso(start),
    end: iso(new Date(start.getTime() + hours * HOUR)),
  });

  // Only an auction gets its own dot colour; tenders and deadline sales share the open home's. The
  // running open home began at 13:00, before NOW, so its relative date is empty and the label ends
  // in the space that joins the two parts.
  it.each([
    [
      'an auction tomorrow against an open home later today',
      { priceCode: 5, auctionDate: iso(local(16, 10)), openHomes: [openHome(local(15, 16))] },
      { label: 'Open home today', dotBackground: 'bg-open-home' },
    ],
    [
      'a tender before the next open home',
      { priceCode: 6, tenderDate: iso(local(17, 10)), openHomes: [openHome(local(20, 10))] },
      { label: 'Tender in 2 days', dotBackground: 'bg-open-home' },
    ],
    [
      'a deadline sale without open homes',
      { priceCode: 7, deadlineDate: iso(local(25, 10)) },
      { label: 'Deadline sale in 10 days', dotBackground: 'bg-open-home' },
    ],
    [
      'a running open home (its relative date is empty)',
      { priceCode: 1, openHomes: [openHome(local(15, 13), 2)] },
      { label: 'Open home ', dotBackground: 'bg-open-home' },
    ],
    [
      'a price code without a sale event ignores the auction date',
      { priceCode: 3, auctionDate: iso(local(16, 10)), openHomes: [openHome(local(18, 10))] },
      { label: 'Open home in 3 days', dotBackground: 'bg-open-home' },
    ],
  ])('%s', (_case, listing, expected) => {
    expect(getWhatsNextForListing(listing, NOW)).toEqual(expected);
  });

  it('lets the event win a tie: auction and open home both at 10:00, seen at 09:00', () => {
    // An open home goes first only when it starts strictly earlier, so equal times leave the
    // auction in front. The case is seen from 09:00 because at NOW, 14:00, the auction would
    // already have passed.
    const listing = {
      priceCode: 5,
      auctionDate: iso(local(15, 10)),
      openHomes: [openHome(local(15, 10))],
    };
    expect(getWhatsNextForListing(listing, local(15, 9))).toEqual({
      label: 'Auction today',
      dotBackground: 'bg-auction',
    });
  });

  it('does not count a sale event that has passed', () => {
    const pastAuction = { priceCode: 5, auctionDate: iso(local(14, 10)) };
    expect(
      getWhatsNextForListing({ ...pastAuction, openHomes: [openHome(local(16, 10))] }, NOW),
    ).toEqual({ label: 'Open home tomorrow', dotBackground: 'bg-open-home' });
    // With the auction dropped and no open homes, nothing is left to show.
    expect(getWhatsNextForListing(pastAuction, NOW)).toBeNull();
  });

  it('gives nothing without an event or a coming open home', () => {
    expect(getWhatsNextForListing({ priceCode: 1 }, NOW)).toBeNull();
    // This open home ended at 11:00 the day before NOW, so it is filtered out.
    expect(
      getWhatsNextForListing({ priceCode: 1, openHomes: [openHome(local(14, 10))] }, NOW),
    ).toBeNull();
  });
});

describe('timeOfDayGreeting', () => {
  // The hours 11 and 12, and 17 and 18, lie on either side of the two changes of greeting.
  it.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [17, 'Good afternoon'],
    [18, 'Good evening'],
    [23, 'Good evening'],
  ])('hour %p gives %s', (hour, text) => {
    expect(timeOfDayGreeting(hour)).toBe(text);
  });
});
