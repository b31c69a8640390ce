/*
 * Shows the sale event of a listing as one event card, or nothing when there is no such event
 * ahead. Date, title and place are read from the listing, and the card handles display and the
 * calendar.
 */
import type { BuiltListing } from '../../../domain/jsonApi';
import {
  getListingSaleDate,
  getListingSaleLocation,
  getListingSaleTitle,
} from '../../../domain/records/listingEvents';
import { getListingURL } from '../../../domain/records/listingLinks';
import { GaParam, type AnalyticsParams } from '../../../services/analytics';
import { tw } from '../../../ui/theme';
import { isDeviceTablet } from '../../../utils/deviceInfo';
import ListingSection from '../frame/ListingSection';
import { isEventPast, isReadableTime } from './calendarEvent';
import EventCard from './EventCard';
import { virtualEventLink } from './virtualEvent';

export interface SaleDatePanelProps {
  listing: BuiltListing;
  trackListingEngagement: (params?: AnalyticsParams | null) => void;
}

/** The auction, tender or deadline sale still to come, titled by the sale method. */
export default function SaleDatePanel({ listing, trackListingEngagement }: SaleDatePanelProps) {
  const date = getListingSaleDate(listing);
  const title = getListingSaleTitle(listing);
  // The readability test has to stand beside the past test: an unreadable time compares as not
  // past and would slip through. It also narrows the date to a string for the card.
  if (!isReadableTime(date) || !title || isEventPast(date, null)) return null;
  const location = getListingSaleLocation(listing) ?? '';
  // The location field may hold a place or a meeting link; a link makes the event virtual.
  const link = virtualEventLink(location);

  return (
    <ListingSection title={title} testID="sale_date">
      <EventCard
        testID="sale_date.event"
        name={title}
        start={date}
        isVirtual={!!link}
        location={link ?? location}
        listingUrl={getListingURL(listing)}
        trackAddToCalendar={() =>
          trackListingEngagement({ [GaParam.LISTING_INTERACTION]: 'Auction download' })
        }
        style={isDeviceTablet ? tw`w-72` : undefined}
      />
    </ListingSection>
  );
}
