import type { CalendarEvent } from './calendarEvent';

/** What the add-to-calendar button asks of the platform's calendar. */
export interface DeviceCalendar {
  /** Asks for access; resolves with the permission status ("granted" when allowed). */
  requestAccess(): Promise<string>;
  /** The id of the calendar new events go to, or nothing when there is none to write to. */
  findDefaultCalendarId(): Promise<string | undefined>;
  /** Writes the event; resolves with its id, or nothing when the calendar did not keep it. */
  createEvent(calendarId: string, event: CalendarEvent): Promise<string | undefined>;
  /** What to tell once the event was handed over, where that is not an entry in the calendar. */
  addedMessage?: string;
}
