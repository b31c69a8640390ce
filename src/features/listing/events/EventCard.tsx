/*
 * Draws the card of a single event, used for open homes and for sale events alike. The start and
 * end become display texts, while the name and the virtual flag decide the colour of the date
 * block and what the third line holds. The same raw values are handed on to the calendar button,
 * so what is saved does not depend on the formatted texts.
 */
import { Linking, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '../../../ui/AppText';
import Separator from '../../../ui/layout/Separator';
import { tw } from '../../../ui/theme';
import logger from '../../../utils/logger';
import ListingContentCard from '../frame/ListingContentCard';
import AddToCalendarButton, { AddToCalendarButtonType } from './AddToCalendarButton';
import { DEFAULT_EVENT_NAME, eventCardTexts } from './calendarEvent';
import { virtualEventTitle } from './virtualEvent';

export interface EventCardProps {
  name: string;
  start: string;
  end?: string | null;
  /**
   * Decides how the location is read: as an address to open when true, as plain text otherwise.
   */
  isVirtual: boolean;
  /** The meeting link of a virtual event, else the place. */
  location: string;
  listingUrl?: string;
  trackAddToCalendar?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Keeps a gap between the label and the link, which are separate elements in the row.
 */
const NBSP = '\u00a0';

/** One dated event: weekday, time span, place or meeting link, the date block and the button. */
export default function EventCard({
  name,
  start,
  end,
  isVirtual,
  location,
  listingUrl,
  trackAddToCalendar,
  style,
  testID,
}: EventCardProps) {
  // An unreadable start gives four empty texts, so the card still draws without throwing.
  const texts = eventCardTexts(start, end);
  // An open home is recognised by its name alone. A caller that passes another wording gets the
  // sale event colour and a line with the place.
  const isOpenHome = name === DEFAULT_EVENT_NAME;

  // Used by the link of a virtual event, where the location is the meeting address. A failure to
  // open it is logged and not shown.
  const openLink = () => {
    Linking.openURL(location).catch((error: unknown) =>
      logger.debugOnly('Opening the meeting link failed', error),
    );
  };

  // Stays null for an open home at a physical place: the card shows no place then, though the
  // calendar event still receives it.
  let third = null;
  if (isVirtual) {
    // The caption is made from the link, so a zoom address reads 'Join live on zoom'; it also
    // serves as the accessible name.
    const caption = virtualEventTitle(location);
    third = (
      <View style={tw`flex-row flex-wrap items-center`}>
        <AppText style={tw`text-sm`}>{`Virtual Event:${NBSP}`}</AppText>
        <Pressable role="link" aria-label={caption} onPress={openLink}>
          <AppText style={tw`text-sm font-600 text-primaryBlue-500`}>{caption}</AppText>
        </Pressable>
      </View>
    );
  } else if (!isOpenHome) {
    third = <AppText style={tw`text-sm text-slateGrey-500`}>{location}</AppText>;
  }

  return (
    <ListingContentCard style={style}>
      <View testID={testID} style={tw`flex-row items-start`}>
        <View style={tw`flex-1 pr-3`}>
          <AppText style={tw`font-600 text-base`}>{texts.weekday}</AppText>
          <AppText style={tw`text-base mt-0.5`}>{texts.time}</AppText>
          {third ? <View style={tw`mt-1`}>{third}</View> : null}
        </View>
        <View
          style={[
            tw`w-14 rounded-lg items-center py-1.5`,
            isOpenHome ? tw`bg-primaryBlue-600` : tw`bg-watermelon-600`,
          ]}
          aria-label={`${texts.day} ${texts.month}`}
        >
          <AppText allowFontScaling={false} style={tw`text-white font-bold text-2xl`}>
            {texts.day}
          </AppText>
          <AppText allowFontScaling={false} style={tw`text-white text-sm`}>
            {texts.month}
          </AppText>
        </View>
      </View>
      <Separator style={tw`my-2`} />
      <AddToCalendarButton
        type={AddToCalendarButtonType.LARGE}
        eventName={name}
        start={start}
        end={end}
        url={listingUrl}
        location={location}
        trackAddToCalendar={trackAddToCalendar}
        testID={testID ? `${testID}.add_to_calendar` : undefined}
      />
    </ListingContentCard>
  );
}
