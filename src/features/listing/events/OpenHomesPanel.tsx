/*
 * Turns a listing's open homes into a section of event cards with a toggle for the longer list.
 * The rules module sorts out what is upcoming and whether some have ended, and this component
 * keeps just the collapsed or expanded state. When nothing is upcoming, the request card appears
 * if some open home has ended; otherwise the section shows its title alone.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { BuiltListing } from '../../../domain/jsonApi';
import { getListingURL } from '../../../domain/records/listingLinks';
import { GaParam, type AnalyticsParams } from '../../../services/analytics';
import { tw } from '../../../ui/theme';
import { isDeviceTablet } from '../../../utils/deviceInfo';
import ListingSection from '../frame/ListingSection';
import EventCard from './EventCard';
import NoEventsCard from './NoEventsCard';
import { COLLAPSED_OPEN_HOMES, openHomesToggleTitles, openHomesView } from './openHomesRules';
import { virtualEventLink } from './virtualEvent';

export interface OpenHomesPanelProps {
  listing: BuiltListing;
  /** Scrolls the page to the top of this section. */
  scrollTo: () => void;
  /**
   * Optional: without it the request card is still drawn, but pressing it has no effect.
   */
  scrollToEnquiry?: () => void;
  trackListingEngagement: (params?: AnalyticsParams | null) => void;
}

/** The listing's upcoming public open homes, two at a time, or the way to ask for more. */
export default function OpenHomesPanel({
  listing,
  scrollTo,
  scrollToEnquiry,
  trackListingEngagement,
}: OpenHomesPanelProps) {
  // Names what the toggle offers next, so true means the list is collapsed.
  const [showMoreNotLess, setShowMoreNotLess] = useState(true);
  const { someEnded, upcoming } = openHomesView(listing.openHomes);
  const shown = showMoreNotLess ? upcoming.slice(0, COLLAPSED_OPEN_HOMES) : upcoming;
  // Nothing comes back when the count needs no toggle, and the section then gets no toggle props.
  const toggle = openHomesToggleTitles(upcoming.length);
  const listingUrl = getListingURL(listing);
  const fullAddress = listing.address?.fullAddress ?? '';

  const showMoreProps = toggle
    ? {
        ...toggle,
        showMoreNotLess,
        onPress: () => {
          // Scrolls when collapsing, since the list is about to get shorter above the button;
          // expanding leaves the page where it is.
          if (!showMoreNotLess) scrollTo();
          setShowMoreNotLess(!showMoreNotLess);
        },
      }
    : undefined;

  const trackAddToCalendar = () =>
    trackListingEngagement({ [GaParam.LISTING_INTERACTION]: 'Openhome download' });

  return (
    <ListingSection title="Open homes" showMoreProps={showMoreProps} testID="open_homes">
      {someEnded && upcoming.length === 0 ? (
        <NoEventsCard onPress={() => scrollToEnquiry?.()} />
      ) : (
        <View style={isDeviceTablet ? tw`flex-row flex-wrap gap-4` : undefined}>
          {shown.map((openHome, index) => {
            // The link is read from the notes: 'zoom.us/j/8123456789' becomes an https address.
            // Without one, the card gets the listing's full address.
            const link = virtualEventLink(openHome.notes);
            // The index keeps keys distinct when two open homes start at the same time. Collapsing
            // cuts from the end, so the cards that stay keep their keys.
            return (
              <EventCard
                key={`${openHome.start}-${index}`}
                testID={`open_homes.event.${index}`}
                name="Open home"
                start={openHome.start}
                end={openHome.end}
                isVirtual={!!link}
                location={link ?? fullAddress}
                listingUrl={listingUrl}
                trackAddToCalendar={trackAddToCalendar}
                style={isDeviceTablet ? tw`w-72` : index < shown.length - 1 ? tw`mb-4` : undefined}
              />
            );
          })}
        </View>
      )}
    </ListingSection>
  );
}
