import { buildIcs, icsFileName, icsUid } from './ics';
import type { DeviceCalendar } from './deviceCalendarTypes';

/** The browser has no calendar to write to: the event is handed over as an iCalendar file. */
const DOWNLOAD_CALENDAR_ID = 'download';

const eventNameOf = (title: string): string => title.split(' - ')[0] || 'event';

export const deviceCalendar: DeviceCalendar = {
  requestAccess: async () => 'granted',
  findDefaultCalendarId: async () => DOWNLOAD_CALENDAR_ID,
  createEvent: async (_calendarId, event) => {
    const blob = new Blob([buildIcs(event)], { type: 'text/calendar;charset=utf-8' });
    const href = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = icsFileName(eventNameOf(event.title), event.startDate);
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      // The browser has read the file well before then; the address can go.
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
    }
    return icsUid(event);
  },
  // The file is only downloaded: the event is in no calendar until the person opens it.
  addedMessage: 'Calendar file downloaded: open it to add the event',
};

export default deviceCalendar;
