/*
 * Draws the body of an active listing's page from the listing, the optional property record and
 * the callbacks it gets as props. Which sections appear, and in what order, is settled by
 * getListingSectionKeys; this component holds one render function per key and calls those for the
 * returned keys. Panels taken from the slots map are drawn only when their slot is filled, while
 * their wrapper stays in place. Scroll targets tie the two sides together: the wrapper takes the
 * target's ref and layout handler, and the panel inside takes its scrollTo.
 */
import { useMemo, type ReactNode, type RefObject } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { BuiltAgent } from '../../../domain/jsonApi/agentRecords';
import type { BuiltListing, BuiltProperty } from '../../../domain/jsonApi';
import { isHideAVM } from '../../../domain/records/hideAvm';
import { getListingPhotoPaths } from '../../../domain/records/listingMedia';
import type { BuiltListingRating, BuiltNote } from '../../../domain/saved/savedTypes';
import type { AnalyticsItem, AnalyticsParams } from '../../../services/analytics';
import Separator from '../../../ui/layout/Separator';
import { tw } from '../../../ui/theme';
import { isDeviceTablet } from '../../../utils/deviceInfo';
import AgentCardsPanel from '../agents/AgentCardsPanel';
import type { CallRequest } from '../agents/agentRules';
import AdditionalFeaturesPanel from '../details/AdditionalFeaturesPanel';
import AmenitiesPanel from '../details/AmenitiesPanel';
import PropertyDetailsPanel from '../details/PropertyDetailsPanel';
import { ImpressionBlock } from '../frame/ImpressionScrollView';
import usePhotoHeight from '../frame/usePhotoHeight';
import PhotoCarousel from '../hero/PhotoCarousel';
import SummaryPanel from '../hero/SummaryPanel';
import NotesPanel from '../notes/NotesPanel';
import {
  detailsSectionTitle,
  getListingSectionCoordinate,
  getListingSectionKeys,
  type ListingSectionKey,
} from './sectionRules';
import listingSectionSlots from './sectionSlots';

type ScrollTo = (offset?: number) => void;

/**
 * One place the page can scroll to. The ref and onLayout must sit on the same block, since the
 * position is measured from the view behind the ref; scrollTo goes to the panels that ask for the
 * scroll.
 */
export interface ScrollTarget {
  /** The block the target measures when a scroll starts. */
  ref: RefObject<View | null>;
  onLayout: (event: LayoutChangeEvent) => void;
  scrollTo: ScrollTo;
}

export interface ListingSectionsProps {
  listing: BuiltListing;
  /**
   * Undefined until the property record has loaded. Without it the insights section is left out,
   * and the mortgage calculator gets no estimate.
   */
  property?: BuiltProperty;
  analyticsItem?: AnalyticsItem;
  /**
   * Both values are untyped, so they are narrowed here: show counts by truthiness, and disclaimer
   * is passed on only when it is a string.
   */
  priceUpdatesConfig: { show?: unknown; disclaimer?: unknown };
  note?: BuiltNote;
  rating?: BuiltListingRating;
  signedIn: boolean;
  selectedAgent?: BuiltAgent;
  /**
   * All six targets are required even when their section is not drawn. A target whose section is
   * left out has no view attached by this component, as with nearbySold on a rental.
   */
  targets: Record<
    'schools' | 'details' | 'openHomes' | 'nearbySold' | 'enquiry' | 'notes',
    ScrollTarget
  >;
  onPhotoPress: (index: number) => void;
  onMediaPress: (params: Record<string, unknown>) => void;
  onRatingPress: (rating: number) => void;
  noteBlurCallback: (text: string) => void;
  onSignInForNotes: () => void;
  onEmailPress: (agent?: BuiltAgent) => void;
  onCallPress: (request: CallRequest) => void;
  trackListingEngagement: (params?: AnalyticsParams | null) => void;
  track: (event: string, params?: AnalyticsParams | null) => void;
}

const MARGINS = tw`px-4`;

/** The sections of an active listing's page, in their order, each when its condition holds. */
export default function ListingSections(props: ListingSectionsProps) {
  const {
    listing,
    property,
    analyticsItem,
    priceUpdatesConfig,
    targets,
    trackListingEngagement,
    track,
  } = props;
  const { width } = useWindowDimensions();
  const photoHeight = usePhotoHeight();
  // The paths are worked out again only when the listing object itself changes, so a new render
  // for another reason, such as a typed note, hands the carousel the same result.
  const photoPaths = useMemo(() => getListingPhotoPaths(listing), [listing]);
  const slots = listingSectionSlots;
  // Undefined while the address is withheld. The map and the nearby listings share this value, so
  // neither gets the position of a hidden address.
  const coordinate = getListingSectionCoordinate(listing);
  // The property and the config are reduced to plain flags: a property that arrives later turns
  // propertyLoaded true on the next render, which adds insights to a sale or rural listing.
  const keys = getListingSectionKeys(listing, {
    propertyLoaded: !!property,
    priceUpdatesOn: !!priceUpdatesConfig.show,
  });
  const category = listing.listingCategoryCode;

  // Built once and placed in one of two spots by the hero: over the photo on a tablet, under it on
  // other devices. A button labelled "Map" is tracked as "Listing Media Map Tab".
  const mediaButtons = slots.MediaButtons ? (
    <slots.MediaButtons
      listing={listing}
      onButtonPress={props.onMediaPress}
      trackPress={(name) => trackListingEngagement({ listing_action: `Listing Media ${name} Tab` })}
      type="LDP"
    />
  ) : null;

  // The Record type demands an entry for every section key, so a key added to the order without a
  // renderer fails type checking. The entries are functions, so the elements of a section that is
  // not shown are never created. Each root element carries its section key, which React needs
  // because the results are rendered as an array.
  const render: Record<ListingSectionKey, () => ReactNode> = {
    // The photo runs the full window width, so the side margins apply only to the block below it.
    // The inner View around the carousel is what the tablet's absolutely placed media buttons are
    // positioned against.
    hero: () => (
      <View key="hero" testID="listing_section.hero">
        <View>
          <PhotoCarousel
            photoPaths={photoPaths}
            width={width}
            height={photoHeight}
            onPhotoPress={props.onPhotoPress}
            trackListingEngagement={trackListingEngagement}
          />
          {isDeviceTablet && mediaButtons ? (
            <View style={tw`absolute left-4 bottom-4`}>{mediaButtons}</View>
          ) : null}
        </View>
        <View style={[MARGINS, tw`mt-3`]}>
          {!isDeviceTablet && mediaButtons ? <View style={tw`mb-5`}>{mediaButtons}</View> : null}
          <SummaryPanel listing={listing} analyticsItem={analyticsItem} />
        </View>
      </View>
    ),
    amenities: () => (
      <View key="amenities" style={MARGINS}>
        <AmenitiesPanel item={listing} />
      </View>
    ),
    // The section's conditions are already checked by the key list; only the slot and the
    // disclaimer's type are checked here.
    priceHistory: () => (
      <ImpressionBlock key="priceHistory" name="price-history" style={MARGINS}>
        {slots.PriceHistoryPanel ? (
          <slots.PriceHistoryPanel
            listing={listing}
            disclaimer={
              typeof priceUpdatesConfig.disclaimer === 'string'
                ? priceUpdatesConfig.disclaimer
                : undefined
            }
          />
        ) : null}
      </ImpressionBlock>
    ),
    // Gets the five rental facts one by one, not the whole listing. The key list asks only for a
    // rental category, so this wrapper is present even when none of the five is set.
    rentalAvailability: () => (
      <View key="rentalAvailability" style={MARGINS}>
        {slots.RentalAvailabilityPanel ? (
          <slots.RentalAvailabilityPanel
            maxTenants={listing.maxTenants}
            bondAmount={listing.bondAmount}
            availableFromDate={listing.availableFromDate}
            tovrinViewingUrl={listing.tovrinViewingUrl}
            tovrinApplyUrl={listing.tovrinApplyUrl}
            trackListingEngagement={trackListingEngagement}
          />
        ) : null}
      </View>
    ),
    // Takes two scroll functions: its own, and that of the enquiry section further down, so the
    // panel can send the reader to the form.
    openHomes: () => (
      <View
        key="openHomes"
        style={MARGINS}
        ref={targets.openHomes.ref}
        onLayout={targets.openHomes.onLayout}
      >
        {slots.OpenHomesPanel ? (
          <slots.OpenHomesPanel
            listing={listing}
            scrollTo={targets.openHomes.scrollTo}
            scrollToEnquiry={targets.enquiry.scrollTo}
            trackListingEngagement={trackListingEngagement}
          />
        ) : null}
      </View>
    ),
    saleDate: () => (
      <View key="saleDate" style={MARGINS}>
        {slots.SaleDatePanel ? (
          <slots.SaleDatePanel listing={listing} trackListingEngagement={trackListingEngagement} />
        ) : null}
      </View>
    ),
    // A shown map section already has a coordinate inside the New Zealand bounds. The test here
    // narrows the type, because the map panel requires a coordinate.
    map: () => (
      <View key="map" style={MARGINS}>
        {slots.MapPanel && coordinate ? (
          <slots.MapPanel coordinate={coordinate} category={category} />
        ) : null}
      </View>
    ),
    // The impression block itself carries the ref and the layout handler, so a scroll to the
    // details measures the whole block, title included.
    propertyDetails: () => (
      <ImpressionBlock
        key="propertyDetails"
        name="property details"
        style={MARGINS}
        ref={targets.details.ref}
        onLayout={targets.details.onLayout}
      >
        <PropertyDetailsPanel
          title={detailsSectionTitle(listing)}
          listingNumber={listing.listingNo}
          publishedDate={listing.publishedDate}
          content={listing.description}
          scrollTo={targets.details.scrollTo}
          trackListingEngagement={trackListingEngagement}
        />
      </ImpressionBlock>
    ),
    // Signed-out users still see the panel, but disabled, with its disabled press leading to the
    // sign-in callback.
    notes: () => (
      <View key="notes" style={MARGINS} ref={targets.notes.ref} onLayout={targets.notes.onLayout}>
        <NotesPanel
          note={props.note}
          rating={props.rating}
          onRatingPress={props.onRatingPress}
          noteBlurCallback={props.noteBlurCallback}
          scrollTo={targets.notes.scrollTo}
          disabled={!props.signedIn}
          onDisabledPress={props.onSignInForNotes}
        />
      </View>
    ),
    additionalFeatures: () => (
      <ImpressionBlock key="additionalFeatures" name="property features" style={MARGINS}>
        <AdditionalFeaturesPanel listing={listing} />
      </ImpressionBlock>
    ),
    // Holds two panels under one impression. Nearby sold has a View of its own for its scroll
    // target, so scrolling there measures that part and not the top of insights. No margins are
    // set on this block, unlike most others.
    insights: () => (
      <ImpressionBlock key="insights" name="insights">
        {property && slots.InsightsPanel ? (
          <slots.InsightsPanel
            isProperty={false}
            property={property}
            hideAVM={isHideAVM(listing, property)}
            priceDisplay={listing.priceDisplay}
            publishedDate={listing.publishedDate}
            trackListingEngagement={trackListingEngagement}
          />
        ) : null}
        <View ref={targets.nearbySold.ref} onLayout={targets.nearbySold.onLayout}>
          {property && slots.NearbySoldPanel ? (
            <slots.NearbySoldPanel property={property} scrollTo={targets.nearbySold.scrollTo} />
          ) : null}
        </View>
      </ImpressionBlock>
    ),
    // The separator sits inside the slot check, so an empty slot leaves no stray line.
    schools: () => (
      <ImpressionBlock
        key="schools"
        name="schools"
        ref={targets.schools.ref}
        onLayout={targets.schools.onLayout}
      >
        {slots.SchoolsPanel ? (
          <>
            <slots.SchoolsPanel
              listingSchools={listing.schools}
              listingChildcares={listing.childCares}
              scrollTo={targets.schools.scrollTo}
              trackListingEngagement={trackListingEngagement}
            />
            <Separator />
          </>
        ) : null}
      </ImpressionBlock>
    ),
    agents: () => (
      <ImpressionBlock key="agents" name="agents" style={MARGINS}>
        <AgentCardsPanel
          agents={listing.agents}
          offices={listing.offices}
          onEmailPress={props.onEmailPress}
          onCallPress={props.onCallPress}
          track={track}
        />
      </ImpressionBlock>
    ),
    // The selected agent comes from the page's props, so a change of agent above reaches the form
    // through a new render.
    enquiry: () => (
      <ImpressionBlock
        key="enquiry"
        name="enquiry"
        style={MARGINS}
        ref={targets.enquiry.ref}
        onLayout={targets.enquiry.onLayout}
      >
        {slots.EnquiryPanel ? (
          <slots.EnquiryPanel
            scrollTo={targets.enquiry.scrollTo}
            selectedAgent={props.selectedAgent}
            listingId={listing.id}
            listingCategoryCode={category}
            track={track}
          />
        ) : null}
      </ImpressionBlock>
    ),
    // Shown for sale and rural listings even before the property has loaded, so the estimate is
    // read with optional chaining and may be undefined.
    mortgageCalculator: () => (
      <ImpressionBlock
        key="mortgageCalculator"
        name="mortgage calculator"
        style={[MARGINS, tw`items-center`]}
      >
        {slots.MortgageCalculator ? (
          <slots.MortgageCalculator
            propertyPrice={listing.priceDisplay}
            propertyEstimateMid={property?.estimatedValue?.valueMid}
          />
        ) : null}
      </ImpressionBlock>
    ),
    // Always part of the page, so the coordinate may be undefined here, unlike in the map panel.
    nearbyListings: () => (
      <View key="nearbyListings">
        {slots.NearbyListingsPanel ? (
          <slots.NearbyListingsPanel
            coordinate={coordinate}
            category={category}
            analyticsItem={analyticsItem}
          />
        ) : null}
      </View>
    ),
  };

  // The order on screen comes from the keys, not from the order of the entries above.
  return <>{keys.map((key) => render[key]())}</>;
}
