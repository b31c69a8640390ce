/*
 * Draws a button that puts one event into the calendar and reports the result in a snackbar. A
 * press runs a fixed chain: ask for access, find a calendar, build the event, write it, and then
 * track and confirm. Each step that yields nothing usable stops the chain with its own message,
 * and a throw from any step ends in the general failure message. A ref shared by the presses keeps
 * two writes from overlapping.
 */
import { useRef } from 'react';
import { Linking, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { AppSnackbarIcon, useAppSnackbar } from '../../../ui/snackbar';
import { tw } from '../../../ui/theme';
import logger from '../../../utils/logger';
import { buildCalendarEvent, DEFAULT_EVENT_NAME, isEventPast } from './calendarEvent';
import deviceCalendar from './deviceCalendar';

export enum AddToCalendarButtonType {
  SMALL = 0,
  LARGE = 1,
}

export interface AddToCalendarButtonProps {
  eventName?: string;
  start: string;
  end?: string | null;
  /** The listing's web link. */
  url?: string;
  location?: string | null;
  /** Runs after the event was written. */
  trackAddToCalendar?: () => void;
  type?: AddToCalendarButtonType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const CALENDAR_MESSAGES = {
  denied: 'Calendar permission denied',
  noCalendar: 'Failed to get default calendar',
  noEvent: 'Failed to create event',
  failed: 'Could not add calendar event. Please check your calendar app is setup.',
  added: 'Event has been added to your calendar',
} as const;

const BLUE = tw.color('primaryBlue-500');
const GREY = tw.color('slateGrey-300');

/** Writes the event into the device's calendar (the browser downloads it) and says how it went. */
function AddToCalendarButton({
  eventName = DEFAULT_EVENT_NAME,
  start,
  end,
  url,
  location,
  trackAddToCalendar,
  type = AddToCalendarButtonType.SMALL,
  style,
  testID,
}: AddToCalendarButtonProps) {
  const { showSnackbar, hideSnackbar } = useAppSnackbar();
  // One event per press: a press while one is still being written adds nothing.
  const writing = useRef(false);
  // Judged when the button renders. Without an end, the start decides, so a sale event is disabled
  // as soon as it begins.
  const disabled = isEventPast(start, end);
  const large = type === AddToCalendarButtonType.LARGE;
  const color = disabled ? GREY : BLUE;

  const fail = (message: string) => showSnackbar({ message, icon: AppSnackbarIcon.ERROR });

  const add = async () => {
    const access = await deviceCalendar.requestAccess();
    // Any status other than 'granted' counts as a refusal, and the snackbar then offers a way to
    // the settings.
    if (access !== 'granted') {
      showSnackbar({
        message: CALENDAR_MESSAGES.denied,
        icon: AppSnackbarIcon.ERROR,
        buttonText: 'Update',
        onButtonPress: () => {
          hideSnackbar();
          Linking.openSettings().catch((error: unknown) =>
            logger.debugOnly('Opening the settings failed', error),
          );
        },
      });
      return;
    }
    // Comes after the access check because reading calendars needs the permission.
    const calendarId = await deviceCalendar.findDefaultCalendarId();
    if (!calendarId) {
      fail(CALENDAR_MESSAGES.noCalendar);
      return;
    }
    // Throws a RangeError when a time cannot be read; onPress catches it and shows the general
    // failure message.
    const event = buildCalendarEvent({ eventName, start, end, url, location });
    const eventId = await deviceCalendar.createEvent(calendarId, event);
    if (!eventId) {
      fail(CALENDAR_MESSAGES.noEvent);
      return;
    }
    // Reached just when an id came back, so refused or failed attempts are not tracked.
    trackAddToCalendar?.();
    // A platform that does something other than write an entry supplies its own text; the web
    // version says that a file was downloaded.
    showSnackbar({
      message: deviceCalendar.addedMessage ?? CALENDAR_MESSAGES.added,
      icon: AppSnackbarIcon.SUCCESS,
    });
  };

  const onPress = () => {
    // The ref changes at once, whereas state would still hold the old value for a second press
    // arriving before the next render.
    if (disabled || writing.current) return;
    writing.current = true;
    // The early returns in add resolve normally and throws go through catch, so finally releases
    // the ref on every outcome and the button can be used again.
    add()
      .catch((error: unknown) => {
        logger.debugOnly('Adding the calendar event failed', error);
        fail(CALENDAR_MESSAGES.failed);
      })
      .finally(() => {
        writing.current = false;
      });
  };

  const label = large ? 'Add to calendar' : 'Add';
  return (
    <Pressable
      role="button"
      aria-label={large ? `Add to calendar: ${eventName}` : `Add ${eventName} to calendar`}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[large ? tw`flex-row items-center justify-center py-2` : tw`items-center`, style]}
    >
      <AppIcon name="add-to-planner" size={24} color={color} aria-hidden />
      <View style={large ? tw`ml-2` : tw`mt-1`}>
        <AppText style={[tw`font-600`, large ? tw`text-base` : tw`text-xs`, { color }]}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

// Lets callers reach the sizes through the component itself.
AddToCalendarButton.Types = AddToCalendarButtonType;

export default AddToCalendarButton;
