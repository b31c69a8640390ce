import { format, parseISO } from 'date-fns';

/** The record written to the device calendar. */
export interface CalendarEvent {
  title: string;
  startDate: string;
  endDate: string;
  location: string;
  url: string;
  notes: string;
}

export interface CalendarEventInput {
  eventName?: string;
  start: string;
  end?: string | null;
  url?: string | null;
  location?: string | null;
}

export const DEFAULT_EVENT_NAME = 'Open home';
export const CORRECT_AT_DOWNLOAD = '*It is correct at the time of download';

const instantOf = (text: string | null | undefined): number =>
  text ? parseISO(text).getTime() : NaN;

/** Whether the text is a time that can be read. */
export const isReadableTime = (text: string | null | undefined): text is string =>
  !Number.isNaN(instantOf(text));

/** An ISO 8601 UTC text with milliseconds; an unreadable time throws. */
const utcText = (text: string): string => new Date(instantOf(text)).toISOString();

/** The event as the calendar takes it: title with the place, start and end, notes with the link. */
export const buildCalendarEvent = ({
  eventName = DEFAULT_EVENT_NAME,
  start,
  end,
  url,
  location,
}: CalendarEventInput): CalendarEvent => {
  const place = location ?? '';
  const link = url ?? '';
  const startDate = utcText(start);
  return {
    title: place ? `${eventName} - ${place}` : eventName,
    startDate,
    endDate: end ? utcText(end) : startDate,
    location: place,
    url: link,
    notes: `${place ? `${place} ${link}` : link}\n\n${CORRECT_AT_DOWNLOAD}`,
  };
};

/** Whether the event is over: its end (or, without one, its start) is before `now`. */
export const isEventPast = (
  start: string,
  end: string | null | undefined,
  now: number = Date.now(),
): boolean => instantOf(end || start) < now;

export interface EventCardTexts {
  weekday: string;
  time: string;
  day: string;
  month: string;
}

const TIME = 'h:mmaaa';

/** The weekday, the time span and the date block of an event, in local time. */
export const eventCardTexts = (start: string, end?: string | null): EventCardTexts => {
  const from = parseISO(start);
  if (Number.isNaN(from.getTime())) return { weekday: '', time: '', day: '', month: '' };
  const to = end ? parseISO(end) : undefined;
  const until = to && !Number.isNaN(to.getTime()) ? `- ${format(to, TIME)}` : '';
  return {
    weekday: format(from, 'EEEE'),
    time: `${format(from, TIME)} ${until}`,
    day: format(from, 'dd'),
    month: format(from, 'LLL'),
  };
};
