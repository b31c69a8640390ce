/*
 * Holds the fixed choices of the search filters: price ladders, area steps, property types, price
 * methods, feature and status flags, furnishing and sort options. Ladders and number-keyed tables
 * are built once at load and frozen. Building a ladder puts "Any" in front and marks the last
 * amount as open-ended, which isOpenUpperStep later recognises by its id. Rows with category lists
 * tie a choice to certain categories, and records typed by a flag or sort union need a row for
 * each member, or the code does not compile.
 */
import { ListingFilterParam, ListingGroupByOption, PropertyGroupByOption } from '../api/apiEnums';
import { CATEGORY_TYPES } from './categories';
import type { CategoryLimit } from './categoryFilter';

const { RES_RENT, RES_SOLD, RES_VALUATION, RURAL_SALE } = CATEGORY_TYPES;

/**
 * The id is the amount itself, so it must be unique within its ladder; in the sales ladder
 * 2_250_000 carries the title "2.25m".
 */
export interface PriceStep {
  /** An amount in whole dollars; 0 means no bound. */
  id: number;
  title: string;
}

/**
 * Includes the upper end when the steps land on it: range(50, 950, 50) gives 19 values ending in
 * 950. A start above the end gives an empty list. The step must be above zero, since otherwise the
 * loop would not end.
 */
const range = (from: number, to: number, step: number): number[] => {
  const values: number[] = [];
  for (let value = from; value <= to; value += step) values.push(value);
  return values;
};

/**
 * Rounds to two decimals, then drops trailing zeros by going through a number: 1.1 becomes "1.10",
 * then 1.1, then "1.1". The ladder amounts below fit in two decimals, so rounding never gives two
 * steps of a ladder the same title.
 */
const trimDecimals = (value: number): string => String(Number(value.toFixed(2)));

/** Short title of a price step: "50", "1.1k", "900k", "1.25m". */
export const priceStepTitle = (amount: number): string => {
  // The largest unit is tested first, because a million also passes the thousand test: 1_250_000
  // gives "1.25m" here, where the next line would give "1250k".
  if (amount >= 1_000_000) return `${trimDecimals(amount / 1_000_000)}m`;
  if (amount >= 1_000) return `${trimDecimals(amount / 1_000)}k`;
  return String(amount);
};

/** A ladder opens with {0, "Any"}; its last step stands for an open upper end ("+"). */
const buildLadder = (amounts: readonly number[]): readonly PriceStep[] =>
  Object.freeze([
    { id: 0, title: 'Any' },
    ...amounts.map((amount, index) => ({
      id: amount,
      title: `${priceStepTitle(amount)}${index === amounts.length - 1 ? '+' : ''}`,
    })),
  ]);

/**
 * Steps widen as prices rise. Each segment starts above the end of the one before, since a
 * repeated amount would give two steps with the same id. 10_000_000 comes last, so it is titled
 * "10m+" and is the step that isOpenUpperStep accepts.
 */
export const PRICE_RANGE_SALES = buildLadder([
  50_000,
  ...range(100_000, 2_000_000, 100_000),
  ...range(2_250_000, 5_000_000, 250_000),
  ...range(5_500_000, 9_500_000, 500_000),
  10_000_000,
]);

export const PRICE_RANGE_RENT = buildLadder([
  ...range(50, 950, 50),
  ...range(1_000, 2_000, 100),
  ...range(2_200, 4_800, 200),
  5_000,
]);

/**
 * Here 5_000_000 is the open upper end, whereas in the sales ladder the same amount is an ordinary
 * step titled "5m". An id therefore has to be checked against the ladder it was picked from.
 */
export const PRICE_RANGE_COM_LEASE = buildLadder([
  1_000,
  ...range(5_000, 100_000, 5_000),
  ...range(200_000, 1_000_000, 100_000),
  ...range(1_250_000, 3_000_000, 250_000),
  4_000_000,
  5_000_000,
]);

/** Whether a step is the open upper end of its ladder (stored as no maximum). */
export const isOpenUpperStep = (ladder: readonly PriceStep[], id: number): boolean =>
  ladder.length > 1 && ladder[ladder.length - 1].id === id;

/** Land area steps in square metres; 0 means no bound. */
export const LAND_AREA_VALUES_MSQ: readonly number[] = Object.freeze([
  0, 100, 200, 300, 500, 750, 1_000, 2_000, 5_000, 10_000, 20_000, 50_000, 100_000, 150_000,
  200_000, 250_000, 500_000, 750_000, 1_000_000, 2_500_000, 5_000_000, 7_500_000, 10_000_000,
  25_000_000, 50_000_000, 75_000_000, 100_000_000, 110_000_000,
]);

/** Floor area steps in square metres; 0 means no bound. */
export const FLOOR_AREA_VALUES_MSQ: readonly number[] = Object.freeze([
  0, 40, 75, 100, 125, 150, 175, 200, 250, 300, 400, 500, 750, 1_000, 2_000, 5_000, 7_500, 10_000,
  11_000,
]);

export interface TitleRow {
  title: string;
}

/** A table keyed by whole numbers; its keys iterate in ascending order. */
export type NumericTable = Readonly<Record<number, TitleRow>>;

/**
 * Wraps each title in a row and freezes the table, though not the rows inside it. Whole-number
 * keys iterate in ascending order however they are written, so moving a line does not reorder the
 * choices.
 */
const titled = (rows: Record<number, string>): NumericTable =>
  Object.freeze(
    Object.fromEntries(Object.entries(rows).map(([id, title]) => [id, { title }])),
  ) as NumericTable;

/**
 * Ids run from 1 to 74 across the six property type tables without repeats, so an id alone tells
 * its table. A new type needs a number that none of the six uses, even when its title exists
 * elsewhere: "House" is 1 here and 10 for rentals.
 */
export const PROPERTY_TYPES = titled({
  1: 'House',
  2: 'Apartment',
  3: 'Studio',
  4: 'Townhouse',
  5: 'Unit',
  6: 'Home & Income',
  7: 'Lifestyle property',
  8: 'Lifestyle section',
  9: 'Section',
  50: 'Retirement living',
  51: 'Carpark',
  52: 'Boat shed',
  53: 'Multiple properties',
});

export const PROPERTY_TYPES_RES_RENT = titled({
  10: 'House',
  11: 'Apartment',
  12: 'Studio',
  13: 'Townhouse',
  14: 'Unit',
  15: 'Holiday rental',
  54: 'Lifestyle property',
  55: 'Section',
  56: 'Retirement living',
  57: 'Carpark',
  58: 'Boat shed',
});

export const PROPERTY_TYPES_COM_SALE = titled({
  20: 'Commercial land',
  21: 'Hotel motel leisure',
  22: 'Industrial buildings',
  23: 'Industrial land',
  24: 'Investment opportunities',
  25: 'Office building',
  26: 'Retail property',
  59: 'Warehouse',
  60: 'Showroom',
  61: 'Carpark/Yard',
});

export const PROPERTY_TYPES_COM_LEASE = titled({
  16: 'Hotel motel leisure',
  17: 'Industrial premises',
  18: 'Office premises',
  19: 'Retail premises',
  62: 'Warehouse',
  63: 'Showroom',
  64: 'Carpark/Yard',
});

export const PROPERTY_TYPES_BIZ_SALE = titled({
  27: 'Age care facilities',
  28: 'Dairy & superette',
  29: 'Franchise',
  30: 'Hotel motel lodges B&B',
  31: 'Manufacturing & processing',
  32: 'Retail food & beverages',
  33: 'Retail - non food',
  34: 'Services & professional',
  35: 'Sporting',
  36: 'Tourism',
  37: 'Transport & automotive',
  38: 'Wholesale & distribution',
  65: 'Contractor',
  66: 'Distribution',
  67: 'Hospitality',
  68: 'Professional',
  69: 'Restaurant & cafe',
  70: 'Beauty and health',
  71: 'Education and training',
  72: 'Leisure and entertainment',
});

export const PROPERTY_TYPES_RURAL_SALE = titled({
  39: 'Bare land',
  40: 'Cropping',
  41: 'Dairy',
  42: 'Finishing',
  43: 'Forestry',
  44: 'Grazing',
  45: 'High country',
  46: 'Horticulture',
  47: 'Lifestyle property',
  48: 'Specialist livestock',
  49: 'Lifestyle section',
  73: 'Viticulture',
  74: 'Unspecified',
});

/** Ids of the price-method filter (a numbering of its own, unlike the listing price codes). */
export const PRICE_METHOD_TYPES = {
  FIXED_PRICE: 1,
  NEGOTIATION: 2,
  AUCTION: 3,
  TENDER: 4,
  POA: 5,
  OFFERS: 6,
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

/** The price methods offered as filter choices. */
export const PRICE_METHODS = titled({
  [PRICE_METHOD_TYPES.FIXED_PRICE]: 'Display price',
  [PRICE_METHOD_TYPES.NEGOTIATION]: 'Negotiation',
  [PRICE_METHOD_TYPES.AUCTION]: 'Auction',
  [PRICE_METHOD_TYPES.TENDER]: 'Tender',
  [PRICE_METHOD_TYPES.POA]: 'POA',
  [PRICE_METHOD_TYPES.OFFERS]: 'Offers',
  [PRICE_METHOD_TYPES.DEADLINE_SALE]: 'Deadline sale',
});

export interface LimitedTitleRow extends CategoryLimit {
  title: string;
}

/**
 * The enum values double as the row keys of LISTING_FEATURES, so changing one means renaming its
 * row as well.
 */
export type ListingFeatureFlag =
  | ListingFilterParam.IS_NEW_CONSTRUCTION
  | ListingFilterParam.HAS_SWIMMING_POOL
  | ListingFilterParam.IS_COASTAL_WATERFRONT
  | ListingFilterParam.HAS_FLOOR_PLANS
  | ListingFilterParam.HAS_VIDEOS
  | ListingFilterParam.HAS_3D_WALKTHROUGHS
  | ListingFilterParam.PETS_ALLOWED;

export type ListingStatusFlag =
  | ListingFilterParam.IS_OPEN_HOME
  | ListingFilterParam.IS_MORTGAGEE_SALE
  | ListingFilterParam.HAS_ADDRESS;

/**
 * The list holds the sold and valuation categories themselves, despite the leading NOT. As
 * excludedCategories it keeps a choice out of those two, and as includedCategories it limits a
 * choice to them. The rows share this one array, so changing it changes them together.
 */
const NOT_SOLD_OR_VALUATION = [RES_SOLD, RES_VALUATION];

/** Feature flags of the search, in the order they are offered. */
export const LISTING_FEATURES: Readonly<Record<ListingFeatureFlag, LimitedTitleRow>> = {
  isNewConstruction: {
    title: 'New build',
    excludedCategories: [RES_RENT, RES_SOLD, RES_VALUATION],
  },
  hasSwimmingPool: { title: 'Swimming pool' },
  isCoastalWaterfront: { title: 'Coastal waterfront', excludedCategories: NOT_SOLD_OR_VALUATION },
  hasFloorPlans: { title: 'Floor plans', excludedCategories: NOT_SOLD_OR_VALUATION },
  hasVideos: { title: 'Videos', excludedCategories: NOT_SOLD_OR_VALUATION },
  has3dWalkthroughs: { title: 'Virtual walkthroughs', excludedCategories: NOT_SOLD_OR_VALUATION },
  petsAllowed: { title: 'Pet friendly', includedCategories: [RES_RENT] },
};

/** Status flags of the search, in the order they are offered. */
export const LISTING_STATUSES: Readonly<Record<ListingStatusFlag, LimitedTitleRow>> = {
  isOpenHome: { title: 'Open home', excludedCategories: [RURAL_SALE] },
  isMortgageeSale: { title: 'Mortgagee sale', excludedCategories: [RURAL_SALE] },
  hasAddress: { title: 'Address displayed' },
};

export const FURNISHED_TYPES = {
  FURNISHED: 'furnished',
  NON_FURNISHED: 'non_furnished',
  PARTLY_FURNISHED: 'partly_furnished',
} as const;

export type FurnishedType = (typeof FURNISHED_TYPES)[keyof typeof FURNISHED_TYPES];

export const FURNISHED_OPTIONS: Readonly<Record<FurnishedType, TitleRow>> = {
  furnished: { title: 'Furnished' },
  non_furnished: { title: 'Non-furnished' },
  partly_furnished: { title: 'Part-furnished' },
};

/** Sort values of searches: the group-by options of listing and property searches. */
export const SORT_TYPES = {
  FEATURED: ListingGroupByOption.FEATURED,
  BEST_MATCH: ListingGroupByOption.BEST_MATCH,
  LATEST: ListingGroupByOption.LATEST,
  OLDEST: ListingGroupByOption.OLDEST,
  LOWEST_PRICE: ListingGroupByOption.LOWEST_PRICE,
  HIGHEST_PRICE: ListingGroupByOption.HIGHEST_PRICE,
  LOWEST_LAND_AREA: ListingGroupByOption.LOWEST_LAND_AREA,
  HIGHEST_LAND_AREA: ListingGroupByOption.HIGHEST_LAND_AREA,
  LATEST_SALE: PropertyGroupByOption.LATEST_SALE,
  OLDEST_SALE: PropertyGroupByOption.OLDEST_SALE,
  LOWEST_SOLD_PRICE: PropertyGroupByOption.LOWEST_PRICE,
  HIGHEST_SOLD_PRICE: PropertyGroupByOption.HIGHEST_PRICE,
  LOWEST_ESTIMATE_PRICE: PropertyGroupByOption.LOWEST_ESTIMATE_PRICE,
  HIGHEST_ESTIMATE_PRICE: PropertyGroupByOption.HIGHEST_ESTIMATE_PRICE,
} as const;

/**
 * Joins values of two enums whose member names overlap: LOWEST_PRICE of the property enum is kept
 * under LOWEST_SOLD_PRICE, so that it does not replace the listing option of that name.
 */
export type SortType = (typeof SORT_TYPES)[keyof typeof SORT_TYPES];

const LISTING_SORT = { excludedCategories: NOT_SOLD_OR_VALUATION };
/**
 * Covers the two sale-date sorts. A sold search thus has these and the two sold-price sorts, a
 * valuation search has these and the two estimate sorts, and the other categories have the eight
 * listing sorts.
 */
const PROPERTY_SORT = { includedCategories: NOT_SOLD_OR_VALUATION };

/** Sort choices in the order of the sort list. */
export const SORT_BY_OPTIONS: Readonly<Record<SortType, LimitedTitleRow>> = {
  featured: { title: 'Featured', ...LISTING_SORT },
  'best-match': { title: 'Best match', ...LISTING_SORT },
  latest: { title: 'Latest', ...LISTING_SORT },
  oldest: { title: 'Oldest', ...LISTING_SORT },
  'lowest-price': { title: 'Lowest price', ...LISTING_SORT },
  'highest-price': { title: 'Highest price', ...LISTING_SORT },
  'lowest-land-area': { title: 'Lowest land area', ...LISTING_SORT },
  'highest-land-area': { title: 'Highest land area', ...LISTING_SORT },
  'latest-sale': { title: 'Latest sale', ...PROPERTY_SORT },
  'oldest-sale': { title: 'Oldest sale', ...PROPERTY_SORT },
  'lowest-sold-price': { title: 'Lowest sold price', includedCategories: [RES_SOLD] },
  'highest-sold-price': { title: 'Highest sold price', includedCategories: [RES_SOLD] },
  'lowest-estimate-price': { title: 'Lowest estimate price', includedCategories: [RES_VALUATION] },
  'highest-estimate-price': {
    title: 'Highest estimate price',
    includedCategories: [RES_VALUATION],
  },
};
