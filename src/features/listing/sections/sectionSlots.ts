/**
 * Sections of the listing page that live in modules of their own. Each module puts its component
 * in its slot below (an import and one line); an empty slot draws nothing, and the page keeps the
 * section's place, its conditions, its impression block and its scroll target either way.
 */
import type { ComponentType } from 'react';

import type { BuiltAgent } from '../../../domain/jsonApi/agentRecords';
import type { BuiltListing, BuiltProperty } from '../../../domain/jsonApi';
import type { AnalyticsItem, AnalyticsParams } from '../../../services/analytics';
import MortgageCalculator from '../../property/calculator/MortgageCalculator';
import InsightsPanel from '../../property/insights/InsightsPanel';
import NearbySoldPanel from '../../property/nearbySold/NearbySoldPanel';
import PriceHistoryPanel from '../../property/priceUpdates/PriceHistoryPanel';
import SchoolsPanel from '../../property/schools/SchoolsPanel';
import EnquiryPanel from '../enquiry/EnquiryPanel';
import OpenHomesPanel from '../events/OpenHomesPanel';
import SaleDatePanel from '../events/SaleDatePanel';
import MapPanel from '../map/MapPanel';
import MediaButtons from '../media/MediaButtons';
import NearbyListingsPanel from '../nearby/NearbyListingsPanel';
import RentalAvailabilityPanel from '../rental/RentalAvailabilityPanel';

type TrackListingEngagement = (params?: AnalyticsParams | null) => void;
type Track = (event: string, params?: AnalyticsParams | null) => void;
type ScrollTo = (offset?: number) => void;
interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface MediaButtonsSlotProps {
  listing: BuiltListing;
  /** Opens the media route with the record the buttons give ({mediaType, listing, urls}). */
  onButtonPress: (params: Record<string, unknown>) => void;
  /** Called with the pressed button's label. */
  trackPress: (name: string) => void;
  /** "LDP" on the listing page. */
  type: string;
}

export interface PriceHistorySlotProps {
  listing: BuiltListing;
  disclaimer?: string;
}

export interface RentalAvailabilitySlotProps {
  maxTenants?: number | null;
  bondAmount?: number | null;
  availableFromDate?: string | null;
  tovrinViewingUrl?: string | null;
  tovrinApplyUrl?: string | null;
  trackListingEngagement: TrackListingEngagement;
}

export interface OpenHomesSlotProps {
  listing: BuiltListing;
  scrollTo: ScrollTo;
  scrollToEnquiry: ScrollTo;
  trackListingEngagement: TrackListingEngagement;
}

export interface SaleDateSlotProps {
  listing: BuiltListing;
  trackListingEngagement: TrackListingEngagement;
}

export interface MapSlotProps {
  coordinate: Coordinate;
  category?: string | null;
}

export interface InsightsSlotProps {
  isProperty: false;
  property: BuiltProperty;
  hideAVM: boolean;
  priceDisplay?: string | null;
  publishedDate?: string | null;
  trackListingEngagement: TrackListingEngagement;
}

export interface NearbySoldSlotProps {
  property: BuiltProperty;
  scrollTo: ScrollTo;
}

export interface SchoolsSlotProps {
  listingSchools?: BuiltListing['schools'];
  listingChildcares?: BuiltListing['childCares'];
  scrollTo: ScrollTo;
  trackListingEngagement: TrackListingEngagement;
}

export interface EnquirySlotProps {
  scrollTo: ScrollTo;
  selectedAgent?: BuiltAgent;
  listingId: string;
  listingCategoryCode?: string | null;
  track: Track;
}

export interface MortgageCalculatorSlotProps {
  propertyPrice?: string | null;
  propertyEstimateMid?: number | null;
}

export interface NearbyListingsSlotProps {
  coordinate?: Coordinate;
  category?: string | null;
  analyticsItem?: AnalyticsItem;
}

export interface ListingSectionSlots {
  MediaButtons?: ComponentType<MediaButtonsSlotProps>;
  PriceHistoryPanel?: ComponentType<PriceHistorySlotProps>;
  RentalAvailabilityPanel?: ComponentType<RentalAvailabilitySlotProps>;
  OpenHomesPanel?: ComponentType<OpenHomesSlotProps>;
  SaleDatePanel?: ComponentType<SaleDateSlotProps>;
  MapPanel?: ComponentType<MapSlotProps>;
  InsightsPanel?: ComponentType<InsightsSlotProps>;
  NearbySoldPanel?: ComponentType<NearbySoldSlotProps>;
  SchoolsPanel?: ComponentType<SchoolsSlotProps>;
  EnquiryPanel?: ComponentType<EnquirySlotProps>;
  MortgageCalculator?: ComponentType<MortgageCalculatorSlotProps>;
  NearbyListingsPanel?: ComponentType<NearbyListingsSlotProps>;
}

/** The section components; a module that builds one of them sets its entry here. */
export const listingSectionSlots: ListingSectionSlots = {
  MediaButtons,
  OpenHomesPanel,
  SaleDatePanel,
  MapPanel,
  RentalAvailabilityPanel,
  EnquiryPanel,
  NearbyListingsPanel,
  MortgageCalculator,
  InsightsPanel,
  NearbySoldPanel,
  SchoolsPanel,
  PriceHistoryPanel,
};

export default listingSectionSlots;
