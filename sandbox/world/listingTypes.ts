/** The listing record the sandbox keeps: search fields, and the wire attributes built once. */
import type { CategoryCode } from '../../src/config/categories';

export type ListingCategory = Exclude<CategoryCode, 'res_sold' | 'res_valuation'>;

export const LISTING_CATEGORIES: readonly ListingCategory[] = [
  'res_sale',
  'res_rent',
  'rural_sale',
  'com_sale',
  'com_lease',
  'biz_sale',
];

export interface OpenHome {
  start: number;
  end: number;
  notes: string;
}

export interface Listing {
  id: string;
  category: ListingCategory;
  active: boolean;
  regionId: string;
  districtId: string;
  /** Empty for a listing in a district without suburbs. */
  suburbId: string;
  latitude: number;
  longitude: number;
  /** What price searches compare: the asking price, the weekly rent or the yearly lease. */
  price: number;
  priceCode: number;
  priceMethod: number;
  propertyType: number;
  bedrooms: number;
  bathrooms: number;
  floorAreaM2: number;
  landAreaM2: number;
  parking: number;
  titleType: number;
  furnishedType: string;
  newConstruction: boolean;
  pool: boolean;
  coastal: boolean;
  floorPlans: boolean;
  videos: boolean;
  walkthroughs: boolean;
  petsAllowed: boolean;
  mortgagee: boolean;
  addressShown: boolean;
  /** 0 premium, 1 featured, 2 standard. */
  tier: number;
  publishedTime: number;
  modifiedTime: number;
  openHomes: OpenHome[];
  /** The time of the auction, tender or deadline sale; NaN when there is none. */
  saleEventTime: number;
  agentIds: string[];
  officeIds: string[];
  /** Schools whose zone (or, unzoned, whose neighbourhood) holds the listing. */
  schoolIds: string[];
  propertyShortId: string;
  /** Lower-case text that keywords are looked for in. */
  text: string;
  displayAddress: string;
  attributes: Record<string, unknown>;
  minAttributes: Record<string, unknown>;
}
