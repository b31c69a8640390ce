import * as Calendar from 'expo-calendar';

import { isDeviceIOS } from '../../../utils/deviceInfo';
import type { DeviceCalendar } from './deviceCalendarTypes';

type DeviceCalendarRecord = Pick<Calendar.ExpoCalendar, 'id' | 'allowsModifications'> & {
  isPrimary?: boolean;
};

/** The writable calendar to use: the primary one of an account first, else the first writable. */
export const pickWritableCalendar = <T extends DeviceCalendarRecord>(
  calendars: readonly T[],
): T | undefined => {
  const writable = calendars.filter((calendar) => calendar.id && calendar.allowsModifications);
  return writable.find((calendar) => calendar.isPrimary) ?? writable[0];
};

/** The device's calendar through expo-calendar. */
export const deviceCalendar: DeviceCalendar = {
  requestAccess: async () => (await Calendar.requestCalendarPermissions()).status,
  findDefaultCalendarId: async () => {
    if (isDeviceIOS) {
      const calendar = Calendar.getDefaultCalendarSync();
      if (calendar?.id && calendar.allowsModifications) return calendar.id;
    }
    // Android has no system default: take the writable calendar that looks like the user's own.
    const calendars = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
    return pickWritableCalendar(calendars)?.id;
  },
  createEvent: async (calendarId, event) => {
    const calendar = await Calendar.ExpoCalendar.get(calendarId);
    const created = await calendar.createEvent({
      title: event.title,
      startDate: new Date(event.startDate),
      endDate: new Date(event.endDate),
      location: event.location,
      url: event.url,
      notes: event.notes,
    });
    return created?.id || undefined;
  },
};

export default deviceCalendar;
