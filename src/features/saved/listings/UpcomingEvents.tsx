/*
 * Turns a listing and an optional day into event entries through generateUpcomingEvents and draws
 * one row for each, or a sentence when there are none. A row shows the event's type and times, a
 * link where the entry has one, and a button that adds the event to the calendar. The entries
 * carry their own texts and colours, so this component decides layout and tracking alone.
 */
import { useMemo } from 'react';
import { Linking, Pressable, View } from 'react-native';

import type { BuiltListing } from '../../../domain/jsonApi';
import { getListingURL } from '../../../domain/records';
import useTrackListingEngagement from '../../../services/tracking/useTrackListingEngagement';
import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import AddToCalendarButton from '../../listing/events/AddToCalendarButton';
import { generateUpcomingEvents, type SelectedDay } from './upcomingEvents';

export interface UpcomingEventsProps {
  listing?: BuiltListing;
  /**
   * null, like a missing prop, means that no day is chosen.
   */
  selectedDate?: SelectedDay | null;
}

/**
 * A shared constant, because a fresh {} as the default would be a new object on each render and
 * make the memo below compute again.
 */
const NO_LISTING = {} as BuiltListing;

/** A saved listing's next open home and auction from the chosen day, each with "Add". */
export default function UpcomingEvents({
  listing = NO_LISTING,
  selectedDate = null,
}: UpcomingEventsProps) {
  // Bound to the listing; each row adds the label of its own event type when the button is used.
  const track = useTrackListingEngagement(listing);
  // Read against the clock only when the listing or the chosen day changes.
  const entries = useMemo(
    () => generateUpcomingEvents({ listing, selectedDate }),
    [listing, selectedDate],
  );
  // Rows are keyed by type, so the entries must not hold two of the same type. With two entries
  // the first gets the bottom margin; a single entry gets none. For tracking, "Open home" has its
  // own label and any other type counts as an auction.
  return (
    <View testID={`saved_listing.${listing.id}.events`}>
      <AppText style={tw`text-sm font-semibold mb-2`}>Upcoming event</AppText>
      {entries.length === 0 ? (
        <AppText style={tw`text-xs`}>
          Currently, there are no upcoming events for this property
        </AppText>
      ) : null}
      {entries.map((entry, index) => (
        <View
          key={entry.type}
          style={[
            tw`flex-row justify-between items-end`,
            index === 0 && entries.length > 1 ? tw`mb-3` : null,
          ]}
          testID={`saved_listing.${listing.id}.event.${entry.key}`}
        >
          <View style={tw`flex-1 mr-2`}>
            <View style={tw`flex-row items-center`}>
              <View style={tw`w-3 h-3 rounded-full mr-2 bg-${entry.bg}`} />
              <AppText style={tw`text-sm font-semibold`}>{entry.type}</AppText>
            </View>
            <AppText style={tw`text-sm`}>{entry.line1}</AppText>
            {entry.line2Link ? (
              <Pressable
                role="link"
                aria-label={entry.line2}
                onPress={() => void Linking.openURL(entry.line2Link as string)}
              >
                <AppText style={tw`text-sm text-primaryBlue-500`}>{entry.line2}</AppText>
              </Pressable>
            ) : (
              <AppText style={tw`text-xs`}>{entry.line2}</AppText>
            )}
          </View>
          <AddToCalendarButton
            eventName={entry.type}
            start={entry.event.start}
            end={entry.event.end}
            url={getListingURL(listing)}
            location={listing.address?.fullAddress}
            trackAddToCalendar={() =>
              track({
                listing_interactions:
                  entry.type === 'Open home'
                    ? 'Openhome download - Saved Properties'
                    : 'Auction download - Saved Properties',
              })
            }
            testID={`saved_listing.${listing.id}.event.${entry.key}.add`}
          />
        </View>
      ))}
    </View>
  );
}
