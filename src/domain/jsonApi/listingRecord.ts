import type { BuiltAgent, BuiltOffice } from './agentRecords';
import type { BuiltRecordBase, MediaLink, MediaPath, OtherFeature } from './builtRecord';

/** Numbers or numeric texts, as the endpoints send coordinates. */
export type SentCoordinate = number | string | null;

export interface ListingAddress {
  /** Parts joined by ", ". */
  displayAddress?: string | null;
  fullAddress?: string | null;
  /** False means the address is withheld. */
  pubAddressWeb?: boolean | null;
  region?: string | null;
  district?: string | null;
  suburb?: string | null;
  latitude?: SentCoordinate;
  longitude?: SentCoordinate;
}

export interface OpenHomeEntry {
  start?: string | null;
  end?: string | null;
  /** "private" in any letter case marks a private viewing. */
  notes?: string | null;
}

export interface PriceHistoryEntry {
  createdDate?: string | null;
  fromValue?: unknown;
  toValue?: unknown;
}

export type WalkthroughType =
  'panorama-walkthrough' | 'virtual-walkthrough' | 'furnish-walkthrough' | 'style-walkthrough';

export interface VirtualWalkthrough extends MediaLink {
  type?: WalkthroughType | string | null;
}

export interface ListingSchool {
  shortId?: string | null;
  hasZone?: boolean | null;
  inZone?: boolean | null;
}

/** Amenity fields that listings and property records share. */
export interface AmenityFields {
  listingSubType?: string | null;
  bathroomEnsuiteCount?: number | null;
  bathroomWcCount?: number | null;
  parkingGarageCount?: number | null;
  parkingCoveredCount?: number | null;
  parkingOtherCount?: number | null;
  storeyCount?: number | null;
  yearBuilt?: number | null;
  floorArea?: number | null;
  /** "ha" in any letter case means hectares, anything else square metres. */
  floorAreaUnit?: string | null;
  landArea?: number | null;
  landAreaUnit?: string | null;
  /** 0 to 5, see `TITLE_TYPES`. */
  titleType?: number | null;
  /** "furnished", "non_furnished" or "partly_furnished". */
  furnishedType?: string | null;
  isNewConstruction?: boolean | null;
  isCoastalWaterfront?: boolean | null;
  hasSwimmingPool?: boolean | null;
  isPetsAllowed?: boolean | null;
  /** Dollars. */
  rates?: number | null;
  ratesSuffix?: string | null;
  bodyCorpLevy?: number | null;
  bodyCorpLevySuffix?: string | null;
  otherFeatures?: readonly OtherFeature[] | null;
}

/** What the map search sends of a listing (normalised under `minListing`). */
export interface BuiltMinListing extends BuiltRecordBase {
  priceDisplay?: string | null;
  /** 1 to 16, see `PRICE_CODE_TYPES`. */
  priceCode?: number | null;
  listingCategoryCode?: string | null;
  bedroomCount?: number | null;
  bathroomsTotalCount?: number | null;
  floorArea?: number | null;
  floorAreaUnit?: string | null;
  photoPrimary?: MediaPath | null;
  photos?: readonly MediaPath[] | null;
  address?: ListingAddress | null;
  publishedDate?: string | null;
  openHomes?: readonly OpenHomeEntry[] | null;
  auctionDate?: string | null;
  tenderDate?: string | null;
  deadlineDate?: string | null;
}

/** A built listing record (type "listing"). */
export interface BuiltListing extends BuiltMinListing, AmenityFields {
  listingNo?: unknown;
  /** "active" means live. */
  listingStatus?: string | null;
  header?: string | null;
  description?: string | null;
  isSuperFeatured?: boolean | null;
  isFeatured?: boolean | null;
  isShowcased?: boolean | null;
  isRefresh?: boolean | null;
  showAgentPhoto?: boolean | null;
  hideAvm?: boolean | null;
  priceHistory?: readonly PriceHistoryEntry[] | null;
  auctionLocation?: string | null;
  tenderLocation?: string | null;
  deadlineLocation?: string | null;
  auctionTime?: string | null;
  bathroomFullCount?: number | null;
  videos?: readonly MediaLink[] | null;
  floorplans?: readonly MediaLink[] | null;
  virtualWalkthroughs?: readonly VirtualWalkthrough[] | null;
  availableFromDate?: string | null;
  bondAmount?: number | null;
  maxTenants?: number | null;
  tovrinViewingUrl?: string | null;
  tovrinApplyUrl?: string | null;
  /** Id of the property record of the same address. */
  propertyShortId?: string | null;
  schools?: readonly ListingSchool[] | null;
  childCares?: readonly { shortId?: string | null }[] | null;
  /** The first is the primary agent. */
  agents?: readonly BuiltAgent[];
  /** The first is the primary office. */
  offices?: readonly BuiltOffice[];
}
