import type { BuiltRecordBase, MediaPath } from './builtRecord';
import type { AmenityFields, SentCoordinate } from './listingRecord';

/** One sale of a property. A present `netSalePrice` or `soldPrice` of 0: price not available. */
export interface SaleEntry {
  /** ISO date text. */
  saleDate?: string | null;
  salePriceDisplay?: string | null;
  netSalePrice?: number | null;
  soldPrice?: number | null;
  /** Days on the market. */
  sellDays?: number | null;
}

/** A recent sale near a property. */
export interface NearbySaleEntry extends SaleEntry {
  /** The sold property's id. */
  propertyShortId?: string | null;
  addressString?: string | null;
  streetAddress?: string | null;
  suburb?: string | null;
  photoPrimary?: MediaPath | null;
  bedroomCount?: number | null;
  bathroomsTotalCount?: number | null;
  parkingGarageCount?: number | null;
  landArea?: number | null;
  landAreaUnit?: string | null;
}

export interface EstimatedValue {
  /** Dollars. */
  valueLow?: number | null;
  valueMid?: number | null;
  valueHigh?: number | null;
  /** 3, 4 and 5 count as confident. */
  confidenceRating?: number | null;
  /** "yyyy-MM-dd". */
  estimatedDate?: string | null;
}

export interface CouncilInformation {
  capitalValue?: number | null;
  landValue?: number | null;
  improvementsValue?: number | null;
  currentValuationDate?: string | null;
}

export interface PropertyAddress {
  streetAddress?: string | null;
  /** Key of the suburb lookup by slug. */
  suburbFqSlug?: string | null;
  latitude?: SentCoordinate;
  longitude?: SentCoordinate;
}

/** What the map search sends of a sold or valued property (normalised under `minProperty`). */
export interface BuiltMinProperty extends BuiltRecordBase {
  bedroomsTotalCount?: number | null;
  bathroomsTotalCount?: number | null;
  streetAddress?: string | null;
  suburbName?: string | null;
  photoPrimary?: MediaPath | null;
  latestSale?: SaleEntry | null;
  estimatedValue?: EstimatedValue | null;
  councilInformation?: CouncilInformation | null;
  address?: PropertyAddress | null;
}

/** A built property record (type "property"): a sold or valued property. */
export interface BuiltProperty extends BuiltMinProperty, AmenityFields {
  /** Path segment of the property's web link. */
  addressSlug?: string | null;
  /** A year; the history shows its decade. */
  buildingAge?: number | null;
  salesHistory?: readonly SaleEntry[] | null;
  estimatedValues?: readonly EstimatedValue[] | null;
  councilEvaluations?: readonly CouncilInformation[] | null;
  nearbyRecentSales?: readonly NearbySaleEntry[] | null;
}
