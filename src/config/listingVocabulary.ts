/*
 * Holds the codes, names and texts used to read and show a listing: price codes, land titles,
 * sub-types, media kinds and the attributes shown as amenities. An amenity layout splits attribute
 * names into general, special and additional groups, each an ordered list. One function builds the
 * residential layouts from what differs between sale, rent and sold, while the commercial layout
 * is written out by itself. Several categories point at the same layout object, so a change to it
 * reaches each of them.
 */
import { ListingMediaType, ListingMediaView } from './enums';
import type { CategoryCode } from './categories';

/** Meaning of a listing's price code (a numbering of its own, unlike the price-method filter). */
export const PRICE_CODE_TYPES = {
  FIXED_PRICE: 1,
  POA: 2,
  NEGOTIATION: 3,
  OFFERS: 4,
  AUCTION: 5,
  TENDER: 6,
  DEADLINE_SALE: 7,
  ASKING_PRICE: 8,
  BUYER_BUDGET_FROM: 9,
  BUYER_BUDGET_OVER: 10,
  BUYER_ENQUIRY_OVER: 11,
  BUYER_INTEREST_OVER: 12,
  ENQUIRIES_OVER: 13,
  EOI_OVER: 14,
  NEGOTIABLE_FROM: 15,
  OFFERS_OVER: 16,
} as const;

/**
 * Codes 1 and 7 to 16 agree with the price-method filter, but 2 to 6 differ: 5 is an auction here
 * and POA there. Both are plain numbers, so the compiler does not catch one used for the other.
 */
export type PriceCode = (typeof PRICE_CODE_TYPES)[keyof typeof PRICE_CODE_TYPES];

/** Listing attributes that can show as amenities. */
export const AMENITY_TYPE = {
  FLOOR_AREA: 'floorArea',
  LAND_AREA: 'landArea',
  BEDROOM_COUNT: 'bedroomCount',
  BEDROOMS_TOTAL_COUNT: 'bedroomsTotalCount',
  BATHROOM_FULL_COUNT: 'bathroomFullCount',
  BATHROOMS_TOTAL_COUNT: 'bathroomsTotalCount',
  BATHROOM_ENSUITE_COUNT: 'bathroomEnsuiteCount',
  BATHROOM_WC_COUNT: 'bathroomWcCount',
  PARKING_GARAGE_COUNT: 'parkingGarageCount',
  PARKING_COVERED_COUNT: 'parkingCoveredCount',
  PARKING_OTHER_COUNT: 'parkingOtherCount',
  STOREY_COUNT: 'storeyCount',
  YEAR_BUILD: 'yearBuilt',
  IS_NEW_CONSTRUCTION: 'isNewConstruction',
  IS_COASTAL_WATERFRONT: 'isCoastalWaterfront',
  HAS_SWIMMING_POOL: 'hasSwimmingPool',
  TITLE_TYPE: 'titleType',
  FURNISHED_TYPE: 'furnishedType',
  OTHER_FEATURES: 'otherFeatures',
  RATES: 'rates',
  PROPERTY_TYPE: 'propertyType',
  LISTING_SUB_TYPE: 'listingSubType',
  IS_PETS_ALLOWED: 'isPetsAllowed',
  BODY_CORP_LEVY: 'bodyCorpLevy',
} as const;

/**
 * Made of the values, not the constant names: YEAR_BUILD contributes 'yearBuilt'.
 */
export type AmenityType = (typeof AMENITY_TYPE)[keyof typeof AMENITY_TYPE];

export interface AmenityLayout {
  general: readonly AmenityType[];
  special: readonly AmenityType[];
  additional: readonly AmenityType[];
}

const A = AMENITY_TYPE;

const PARKING: readonly AmenityType[] = [
  A.PARKING_GARAGE_COUNT,
  A.PARKING_COVERED_COUNT,
  A.PARKING_OTHER_COUNT,
];

/**
 * Only the two count fields and the additional group vary. The general and special groups are
 * fixed here, so an attribute added to them appears for sale, rural, rent and sold at once. The
 * bedrooms and bathrooms arguments share a type, so swapping them still compiles but reverses
 * their order on the listing.
 */
const residentialLayout = (
  bedrooms: AmenityType,
  bathrooms: AmenityType,
  additional: readonly AmenityType[],
): AmenityLayout => ({
  general: [
    A.LISTING_SUB_TYPE,
    bedrooms,
    bathrooms,
    A.FLOOR_AREA,
    A.LAND_AREA,
    A.TITLE_TYPE,
    ...PARKING,
  ],
  special: [
    A.BATHROOM_ENSUITE_COUNT,
    A.HAS_SWIMMING_POOL,
    A.IS_NEW_CONSTRUCTION,
    A.IS_COASTAL_WATERFRONT,
  ],
  additional,
});

/**
 * Serves sale, rural and sold. Rent has its own list with the same entries plus IS_PETS_ALLOWED
 * after RATES, so a change here has to be repeated there if rentals need it.
 */
const RESIDENTIAL_ADDITIONAL: readonly AmenityType[] = [
  A.BATHROOM_WC_COUNT,
  A.STOREY_COUNT,
  A.YEAR_BUILD,
  A.FURNISHED_TYPE,
  A.RATES,
  A.BODY_CORP_LEVY,
  A.OTHER_FEATURES,
];

const RESIDENTIAL = residentialLayout(
  A.BEDROOM_COUNT,
  A.BATHROOM_FULL_COUNT,
  RESIDENTIAL_ADDITIONAL,
);

/**
 * Leaves out the sub-type and furnished kind of the residential layout, and lists pool, new
 * construction and waterfront under additional, so that ensuites stand alone in special.
 */
const COMMERCIAL: AmenityLayout = {
  general: [
    A.BEDROOM_COUNT,
    A.BATHROOM_FULL_COUNT,
    A.FLOOR_AREA,
    A.LAND_AREA,
    A.TITLE_TYPE,
    ...PARKING,
  ],
  special: [A.BATHROOM_ENSUITE_COUNT],
  additional: [
    A.HAS_SWIMMING_POOL,
    A.IS_NEW_CONSTRUCTION,
    A.IS_COASTAL_WATERFRONT,
    A.BATHROOM_WC_COUNT,
    A.STOREY_COUNT,
    A.YEAR_BUILD,
    A.RATES,
    A.BODY_CORP_LEVY,
    A.OTHER_FEATURES,
  ],
};

/** Which attributes a listing shows in which amenity group, by category; valuation has none. */
export const LISTING_AMENITIES: Readonly<Partial<Record<CategoryCode, AmenityLayout>>> = {
  res_sale: RESIDENTIAL,
  res_rent: residentialLayout(A.BEDROOM_COUNT, A.BATHROOM_FULL_COUNT, [
    A.BATHROOM_WC_COUNT,
    A.STOREY_COUNT,
    A.YEAR_BUILD,
    A.FURNISHED_TYPE,
    A.RATES,
    A.IS_PETS_ALLOWED,
    A.BODY_CORP_LEVY,
    A.OTHER_FEATURES,
  ]),
  res_sold: residentialLayout(
    A.BEDROOMS_TOTAL_COUNT,
    A.BATHROOMS_TOTAL_COUNT,
    RESIDENTIAL_ADDITIONAL,
  ),
  rural_sale: RESIDENTIAL,
  com_sale: COMMERCIAL,
  com_lease: COMMERCIAL,
  biz_sale: COMMERCIAL,
};

/** Codes of a listing's land title. */
export const TITLE_TYPES = {
  UNDEFINED: 0,
  FREEHOLD: 1,
  LEASEHOLD: 2,
  CROSS_LEASE: 3,
  UNIT_TITLE: 4,
  COMPANY: 5,
} as const;

/**
 * A code outside 0 to 5 has no entry, so looking it up gives undefined.
 */
export const TITLE_NAMES: Readonly<Record<number, string>> = {
  [TITLE_TYPES.UNDEFINED]: '',
  [TITLE_TYPES.FREEHOLD]: 'Freehold',
  [TITLE_TYPES.LEASEHOLD]: 'Leasehold',
  [TITLE_TYPES.CROSS_LEASE]: 'Cross Lease',
  [TITLE_TYPES.UNIT_TITLE]: 'Unit Title',
  [TITLE_TYPES.COMPANY]: 'Company',
};

/** The texts a listing's sub-type may hold (matched exactly, case included). */
export const LISTING_SUBTYPE_OPTIONS = {
  HOUSE: 'House',
  TOWNHOUSE: 'Townhouse',
  APARTMENT: 'Apartment',
  STUDIO: 'Studio',
  UNIT: 'Unit',
  MULTIPLE_PROPERTIES: 'Multiple Properties',
  CARPARK: 'Carpark',
  BOAT_SHED: 'Boat shed',
  SECTION: 'Section',
  LIFESTYLE_SECTION: 'Lifestyle Section',
  LIFESTYLE_PROPERTY: 'Lifestyle Property',
  HOME_AND_INCOME: 'Home & Income',
  RETIREMENT_LIVING: 'Retirement Living',
} as const;

export const LISTING_MEDIA_TYPES = ListingMediaType;
export const LISTING_MEDIA_VIEWS = ListingMediaView;

/** School kinds in the order of the schools section's tabs. */
export const SCHOOL_CHILDCARE_ORG: readonly string[] = Object.freeze([
  'Primary',
  'Intermediate',
  'Secondary',
  'Childcare',
]);

export const PRICE_ESTIMATE = { LOW: 'Low', MED: 'Medium', HIGH: 'High' } as const;

export const REPAYMENT_FREQ_TYPES = {
  WEEKLY: 'weekly',
  FORTNIGHTLY: 'fortnightly',
  MONTHLY: 'monthly',
} as const;

export const UNICODE_LESS_THAN_OR_EQUAL = '\u2264';
export const UNICODE_SQUARED = '\u00B2';
export const UNICODE_OPEN_DOUBLE_QUOTE = '\u201C';
export const UNICODE_CLOSE_DOUBLE_QUOTE = '\u201D';
