/*
 * Offers a button that writes one event to the device calendar and tells the outcome in a
 * snackbar. A press goes through permission, choice of calendar, building the record and creating
 * the event, and each step that fails stops the rest with its own message. Tracking and the
 * success message come last, once the calendar has returned an id. The helpers for the record and
 * the past check are pure and exported, so they can be used without rendering.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Linking, Pressable } from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { AppSnackbarIcon, useAppSnackbar } from '../../../ui/snackbar';
import { tw } from '../../../ui/theme';
import { isDeviceIOS } from '../../../utils/deviceInfo';

export interface CalendarEvent {
  title: string;
  startDate: string;
  endDate: string;
  location: string;
  url: string;
  notes: string;
}

/**
 * Start and end are date texts that Date can parse; a missing or empty end is replaced by the
 * start.
 */
export interface AddToCalendarButtonProps {
  eventName?: string;
  start: string;
  end?: string | null;
  url?: string;
  location?: string | null;
  trackAddToCalendar?: () => void;
  testID?: string;
}

const CORRECT_AT_DOWNLOAD = '*It is correct at the time of download';

/** The record written to the device calendar. */
export const buildCalendarEvent = ({
  eventName = 'Open home',
  start,
  end,
  url = '',
  location,
}: AddToCalendarButtonProps): CalendarEvent => ({
  title: location ? `${eventName} - ${location}` : eventName,
  startDate: new Date(start).toISOString(),
  endDate: new Date(end || start).toISOString(),
  location: location ?? '',
  url,
  notes: `${location ? `${location} ${url}` : url}\n\n${CORRECT_AT_DOWNLOAD}`,
});

/** Whether the event is over: its end, or its start when it has none, is in the past. */
export const isEventPast = (start: string, end?: string | null, now = Date.now()): boolean =>
  new Date(end || start).getTime() < now;

const BLUE = tw.color('primaryBlue-500');
const GREY = tw.color('slateGrey-300');

/** The small "Add" button that copies one event into the device calendar. */
export default function AddToCalendarButton(props: AddToCalendarButtonProps) {
  const { showSnackbar } = useAppSnackbar();
  // Worked out at render, so a button already on screen changes when it next renders. An event
  // under way stays enabled until its end.
  const disabled = isEventPast(props.start, props.end);
  const colour = disabled ? GREY : BLUE;

  const onPress = async () => {
    // Extra options are spread last, so a caller can add a button to the error snackbar.
    const fail = (message: string, extra: object = {}) =>
      showSnackbar({ message, icon: AppSnackbarIcon.ERROR, ...extra });
    try {
      // Access is requested on every press, so after allowing it in the settings the user can
      // simply press again.
      const { status } = await Calendar.requestCalendarPermissionsAsync();
      if (status !== 'granted') {
        fail('Calendar permission denied', {
          buttonText: 'Update',
          onButtonPress: () => void Linking.openSettings(),
        });
        return;
      }
      // The default calendar is looked up just on iOS; elsewhere a fixed id is used.
      const calendar = isDeviceIOS ? await Calendar.getDefaultCalendarAsync() : { id: '1' };
      if (!calendar?.id) {
        fail('Failed to get default calendar');
        return;
      }
      // The record holds ISO texts, which are turned back into Date objects for the call. A start
      // that cannot be parsed makes toISOString throw, which ends in the catch below.
      const event = buildCalendarEvent(props);
      const id = await Calendar.createEventAsync(calendar.id, {
        ...event,
        startDate: new Date(event.startDate),
        endDate: new Date(event.endDate),
      });
      if (!id) {
        fail('Failed to create event');
        return;
      }
      // Reached just after an id came back, so refused and failed attempts are not tracked.
      props.trackAddToCalendar?.();
      showSnackbar({
        message: 'Event has been added to your calendar',
        icon: AppSnackbarIcon.SUCCESS,
      });
    } catch {
      // Catches rejections from the calendar calls as well as errors while building the record, so
      // the press handler's unawaited promise does not reject for them.
      fail('Could not add calendar event. Please check your calendar app is setup.');
    }
  };

  return (
    <Pressable
      onPress={disabled ? undefined : () => void onPress()}
      disabled={disabled}
      role="button"
      aria-label={`Add ${props.eventName ?? 'Open home'} to calendar`}
      aria-disabled={disabled}
      testID={props.testID}
      style={tw`items-center`}
    >
      <AppIcon name="add-to-planner" size={24} color={colour} />
      <AppText style={[tw`text-xs font-medium`, { color: colour }]}>Add</AppText>
    </Pressable>
  );
}
