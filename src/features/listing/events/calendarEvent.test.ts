/*
 * Pins how event times and places become calendar records, a past-or-not answer and card texts.
 * Times are either fixed with an offset and compared in UTC, or built locally and compared as
 * local text, so the results do not depend on the machine's zone.
 */
import {
  CORRECT_AT_DOWNLOAD,
  buildCalendarEvent,
  eventCardTexts,
  isEventPast,
} from './calendarEvent';

// Local times, written as the API writes them (with the offset), so the tests hold in any zone.
const local = (day: number, hour: number, minute = 0) =>
  new Date(2026, 2, day, hour, minute).toISOString();

describe('buildCalendarEvent', () => {
  const url = 'https://www.zembrel.co.nz/2000001/residential/sale/1-queen-street';

  it('names an open home after its place and carries the place and the link in the notes', () => {
    // 13:00 at +13:00 is midnight UTC, which gives the literal start expected below.
    const event = buildCalendarEvent({
      start: '2026-03-07T13:00:00+13:00',
      end: '2026-03-07T13:30:00+13:00',
      location: '1 Queen Street, Auckland Central',
      url,
    });
    expect(event).toEqual({
      title: 'Open home - 1 Queen Street, Auckland Central',
      startDate: '2026-03-07T00:00:00.000Z',
      endDate: '2026-03-07T00:30:00.000Z',
      location: '1 Queen Street, Auckland Central',
      url,
      notes: `1 Queen Street, Auckland Central ${url}\n\n${CORRECT_AT_DOWNLOAD}`,
    });
  });

  it('gives a virtual open home the meeting link as title part, place and first note', () => {
    const event = buildCalendarEvent({
      start: local(7, 13),
      end: local(7, 14),
      location: 'https://zoom.us/j/8123456789',
      url,
    });
    expect(event.title).toBe('Open home - https://zoom.us/j/8123456789');
    expect(event.location).toBe('https://zoom.us/j/8123456789');
    expect(event.notes.startsWith(`https://zoom.us/j/8123456789 ${url}`)).toBe(true);
  });

  it('ends a sale event at its start; without a place the title is the name alone', () => {
    // No end is given, so the end falls back to the start and the event has no length.
    const event = buildCalendarEvent({ eventName: 'Auction', start: local(9, 18), url });
    expect(event.title).toBe('Auction');
    expect(event.endDate).toBe(event.startDate);
    expect(event.location).toBe('');
    // Without a place the notes begin with the link itself, with no blank before it.
    expect(event.notes).toBe(`${url}\n\n${CORRECT_AT_DOWNLOAD}`);
  });

  it('refuses an unreadable time', () => {
    // The parsed date is invalid, and toISOString throws on it. The calendar button relies on this
    // throw to show its failure message.
    expect(() => buildCalendarEvent({ start: 'soon' })).toThrow(RangeError);
  });
});

describe('isEventPast', () => {
  // Passed as the third argument in place of the real clock. At 13:15 an open home from 13:00 to
  // 13:30 is still running, while a sale event that started at 13:00 is past.
  const now = new Date(2026, 2, 7, 13, 15).getTime();

  it.each([
    ['an open home under way', local(7, 13), local(7, 13, 30), false],
    ['an open home that has ended', local(7, 12), local(7, 13), true],
    ['a sale event whose start has passed', local(7, 13), undefined, true],
    ['a sale event still to come', local(8, 9), undefined, false],
  ])('%s: %s', (_case, start, end, past) => {
    expect(isEventPast(start, end, now)).toBe(past);
  });
});

describe('eventCardTexts', () => {
  it('shows the span of an open home', () => {
    // The month index 2 is March, and 7 March 2026 is a Saturday. The day is padded to two digits.
    expect(eventCardTexts(local(7, 13), local(7, 13, 30))).toEqual({
      weekday: 'Saturday',
      time: '1:00pm - 1:30pm',
      day: '07',
      month: 'Mar',
    });
  });

  it('shows the start alone, followed by a blank, without an end', () => {
    // The blank stands between start and end in the template and stays when the end part is empty.
    expect(eventCardTexts(local(10, 9, 5)).time).toBe('9:05am ');
  });
});
