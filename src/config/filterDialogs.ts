/*
 * Describes the search filters as static tables and works out which of them apply to a search. A
 * pill names the dialog it opens, and a dialog row names the search-parameter keys it owns; both
 * kinds of row carry a category limit that `isAllowedForCategories` judges. The Filters screen
 * takes its order from a list of its own and its limits from the dialog rows, while pills have
 * separate limits. The tables are built once, when the module loads, so the shared arrays must be
 * declared above the rows that use them.
 */
import { ListingFilterParam, PropertyFilterParam } from '../api/apiEnums';
import { CATEGORY_TYPES } from './categories';
import { type CategoryLimit, isAllowedForCategories } from './categoryFilter';
import {
  LISTING_FEATURES,
  LISTING_STATUSES,
  type ListingFeatureFlag,
  type ListingStatusFlag,
} from './filterValues';

/**
 * No limit in this module names `res_sale`. Residential sale gets the rows whose excluded list
 * leaves it out, plus the rows without a list. A search without a category passes exactly the same
 * rows, so the two show the same sections; adding `res_sale` to a list would break that match.
 */
const { RES_RENT, RES_SOLD, RES_VALUATION, RURAL_SALE, COM_SALE, COM_LEASE, BIZ_SALE } =
  CATEGORY_TYPES;

/**
 * Dialog ids, which are also the keys of `FILTER_DIALOGS` and the values a pill may hold in
 * `dialogType`. `as const` keeps the values as literals; without it the id type would widen to
 * `string` and the tables would no longer be checked for missing rows. The order here has no
 * effect on the screen.
 */
export const FILTER_DIALOG_TYPES = {
  CATEGORY: 'category',
  SORT_BY: 'sortBy',
  PRICE_RANGE: 'priceRange',
  PRICE_RANGE_RENTAL: 'priceRangeRental',
  PRICE_RANGE_COM_LEASE: 'priceRangeComLease',
  PRICE_RANGE_VALUATION: 'priceRangeValuation',
  BED: 'bed',
  BATH: 'bath',
  PARKING: 'parking',
  PROPERTY_TYPE: 'propertyType',
  PROPERTY_TYPE_RES_RENT: 'propertyTypeResRent',
  PROPERTY_TYPE_COM_SALE: 'propertyTypeComSale',
  PROPERTY_TYPE_COM_LEASE: 'propertyTypeComLease',
  PROPERTY_TYPE_BIZ_SALE: 'propertyTypeBizSale',
  PROPERTY_TYPE_RURAL_SALE: 'propertyTypeRuralSale',
  FLOOR_AREA: 'floorArea',
  LAND_AREA: 'landArea',
  AREA_RURAL: 'areaRural',
  LISTING_FEATURES: 'listingFeatures',
  FURNISHED_TYPE: 'furnishedType',
  PRICE_METHOD: 'priceMethod',
  LISTING_STATUS: 'listingStatus',
  SAVED_LISTINGS_SORT_BY: 'sortBySavedListings',
  SAVED_LISTINGS_STATUS: 'statusSavedListings',
} as const;

/**
 * Derived from the table, so a new id there becomes part of the union at once, and
 * `FILTER_DIALOGS` stops compiling until it has a row for it.
 */
export type FilterDialogType = (typeof FILTER_DIALOG_TYPES)[keyof typeof FILTER_DIALOG_TYPES];

/** Every dialog but the category picker has a row. */
export type FilterDialogRowType = Exclude<FilterDialogType, 'category'>;

/**
 * Extending `CategoryLimit` lets a row go straight into `isAllowedForCategories`. A row should set
 * one list at most: the excluded list is tested first, and an included list beside it would be
 * ignored. A row with neither, such as `sortBy`, is allowed for any search.
 */
export interface FilterDialogRow extends CategoryLimit {
  /**
   * Not unique: six dialogs are titled "Property Type" and both land area dialogs "Land Area", so
   * tell rows apart by id.
   */
  title: string;
  /** The search-parameter keys the dialog owns. */
  params?: readonly string[];
}

const P = ListingFilterParam;
/**
 * One key for all six property type dialogs. They differ in the categories they serve, not in the
 * parameter they set.
 */
const PROPERTY_TYPE_PARAMS = [P.PROPERTY_TYPE];
/**
 * The plain and the rural land area rows hold this same array, so they cannot drift apart, and
 * changing it in place would alter both.
 */
const LAND_AREA_PARAMS = [P.LAND_AREA_MIN, P.LAND_AREA_MAX];
const FLOOR_AREA_PARAMS = [P.FLOOR_AREA_MIN, P.FLOOR_AREA_MAX];
/**
 * Hides beds, baths and listing features. Parking has its own shorter list because rural sale
 * keeps that section.
 */
const NO_COMMERCIAL_OR_RURAL = [COM_SALE, COM_LEASE, BIZ_SALE, RURAL_SALE];
/**
 * Leaves the area sections to residential sale and the two commercial categories. Rural sale is
 * listed because `areaRural` serves it instead; without it here, a rural search would show two
 * land area sections writing the same keys. It has no floor area section.
 */
const NO_AREA = [RES_RENT, BIZ_SALE, RURAL_SALE, RES_SOLD, RES_VALUATION];

/** Search-parameter keys of the feature and status dialogs: the keys of their value tables. */
const FEATURE_PARAMS = Object.keys(LISTING_FEATURES) as ListingFeatureFlag[];
/**
 * `Object.keys` is typed as plain strings, hence the assertion. The order of the value table
 * carries over to the dialog's `params`.
 */
const STATUS_PARAMS = Object.keys(LISTING_STATUSES) as ListingStatusFlag[];

/**
 * A category with its own variant of a dialog must be in the excluded list of the plain row and
 * the included list of the variant; in only one of them, it would show both sections or neither.
 * For `['com_lease']`, `priceRange` is dropped by its excluded list and `priceRangeComLease` kept
 * by its included list, so one price section remains. With `['com_sale', 'com_lease']` both
 * commercial property type sections show, since one match is enough. Row order decides the order
 * of `FILTER_DIALOG_PARAMS`, not that of the screen.
 */
export const FILTER_DIALOGS: Readonly<Record<FilterDialogRowType, FilterDialogRow>> = {
  sortBy: { title: 'Sort by' },
  sortBySavedListings: { title: 'Sort by' },
  statusSavedListings: { title: '' },
  priceRange: {
    title: 'Price',
    params: [P.SALE_MIN, P.SALE_MAX],
    excludedCategories: [RES_RENT, COM_LEASE, RES_VALUATION],
  },
  priceRangeValuation: {
    title: 'Price',
    params: [PropertyFilterParam.VALUATION_MIN, PropertyFilterParam.VALUATION_MAX],
    includedCategories: [RES_VALUATION],
  },
  priceRangeRental: {
    title: 'Price',
    params: [P.RENT_MIN, P.RENT_MAX],
    includedCategories: [RES_RENT],
  },
  priceRangeComLease: {
    title: 'Price',
    params: [P.LEASE_MIN, P.LEASE_MAX],
    includedCategories: [COM_LEASE],
  },
  bed: {
    title: 'Beds',
    params: [P.BEDROOMS_MIN, P.BEDROOMS_MAX],
    excludedCategories: NO_COMMERCIAL_OR_RURAL,
  },
  bath: {
    title: 'Baths',
    params: [P.BATHROOMS_MIN, P.BATHROOMS_MAX],
    excludedCategories: NO_COMMERCIAL_OR_RURAL,
  },
  parking: {
    title: 'Parking',
    params: [P.CARPARKS],
    excludedCategories: [COM_SALE, COM_LEASE, BIZ_SALE],
  },
  propertyType: {
    title: 'Property Type',
    params: PROPERTY_TYPE_PARAMS,
    excludedCategories: [...NO_COMMERCIAL_OR_RURAL, RES_RENT, RES_SOLD, RES_VALUATION],
  },
  propertyTypeResRent: {
    title: 'Property Type',
    params: PROPERTY_TYPE_PARAMS,
    includedCategories: [RES_RENT],
  },
  propertyTypeComLease: {
    title: 'Property Type',
    params: PROPERTY_TYPE_PARAMS,
    includedCategories: [COM_LEASE],
  },
  propertyTypeComSale: {
    title: 'Property Type',
    params: PROPERTY_TYPE_PARAMS,
    includedCategories: [COM_SALE],
  },
  propertyTypeBizSale: {
    title: 'Property Type',
    params: PROPERTY_TYPE_PARAMS,
    includedCategories: [BIZ_SALE],
  },
  propertyTypeRuralSale: {
    title: 'Property Type',
    params: PROPERTY_TYPE_PARAMS,
    includedCategories: [RURAL_SALE],
  },
  landArea: { title: 'Land Area', params: LAND_AREA_PARAMS, excludedCategories: NO_AREA },
  floorArea: { title: 'Floor Area', params: FLOOR_AREA_PARAMS, excludedCategories: NO_AREA },
  areaRural: { title: 'Land Area', params: LAND_AREA_PARAMS, includedCategories: [RURAL_SALE] },
  listingFeatures: {
    title: 'Listing Features',
    params: FEATURE_PARAMS,
    excludedCategories: NO_COMMERCIAL_OR_RURAL,
  },
  furnishedType: {
    title: 'Furnished',
    params: [P.FURNISHED_TYPE],
    includedCategories: [RES_RENT],
  },
  priceMethod: {
    title: 'Pricing Method',
    params: [P.PRICING_METHOD],
    excludedCategories: [RES_RENT, RES_SOLD, RES_VALUATION],
  },
  listingStatus: {
    title: 'Listing Status',
    params: STATUS_PARAMS,
    excludedCategories: [RES_RENT, COM_SALE, COM_LEASE, BIZ_SALE, RES_SOLD, RES_VALUATION],
  },
};

/** The dialog row of an id; the category picker and unknown ids have none. */
export const getFilterDialog = (id: string | null | undefined): FilterDialogRow | undefined =>
  id && Object.prototype.hasOwnProperty.call(FILTER_DIALOGS, id)
    ? FILTER_DIALOGS[id as FilterDialogRowType]
    : undefined;

/** Every search-parameter key owned by some dialog, each once, in table order. */
export const FILTER_DIALOG_PARAMS: readonly string[] = Object.freeze([
  ...new Set(Object.values<FilterDialogRow>(FILTER_DIALOGS).flatMap((row) => row.params ?? [])),
]);

/** Sections of the Filters screen, in order. */
export const FILTER_SCREEN_DIALOGS: readonly FilterDialogRowType[] = Object.freeze([
  'priceRange',
  'priceRangeValuation',
  'priceRangeRental',
  'priceRangeComLease',
  'bed',
  'bath',
  'parking',
  'propertyType',
  'propertyTypeResRent',
  'propertyTypeComSale',
  'propertyTypeComLease',
  'propertyTypeBizSale',
  'propertyTypeRuralSale',
  'landArea',
  'floorArea',
  'areaRural',
  'listingFeatures',
  'furnishedType',
  'priceMethod',
  'listingStatus',
]);

/** The Filters-screen sections shown for a search of the given categories, in order. */
export const getFilterScreenDialogs = (
  categories: readonly string[] | null | undefined,
): FilterDialogRowType[] =>
  FILTER_SCREEN_DIALOGS.filter((id) => isAllowedForCategories(FILTER_DIALOGS[id], categories));

/**
 * Pill ids, a separate set from the dialog ids: some coincide, but `bedrooms` opens `bed` and
 * `landAreaRangeRuralSale` opens `areaRural`. Go through `dialogType` to get from one to the
 * other. Keep this order equal to that of `FILTER_PILLS`.
 */
export const FILTER_PILL_TYPES = {
  CATEGORY: 'category',
  SORT_BY: 'sortBy',
  PRICE_RANGE: 'priceRange',
  PRICE_RANGE_VALUATION: 'priceRangeValuation',
  PRICE_RANGE_RENTAL: 'priceRangeRental',
  PRICE_RANGE_COM_LEASE: 'priceRangeComLease',
  BEDROOMS: 'bedrooms',
  BATHROOMS: 'bathrooms',
  PARKING: 'parking',
  PROPERTY_TYPE: 'propertyType',
  PROPERTY_TYPE_RES_RENT: 'propertyTypeResRent',
  PROPERTY_TYPE_COM_LEASE: 'propertyTypeComLease',
  PROPERTY_TYPE_COM_SALE: 'propertyTypeComSale',
  PROPERTY_TYPE_BIZ_SALE: 'propertyTypeBizSale',
  PROPERTY_TYPE_RURAL_SALE: 'propertyTypeRuralSale',
  LAND_AREA_RANGE_RURAL_SALE: 'landAreaRangeRuralSale',
  LAND_AREA_RANGE: 'landAreaRange',
  FLOOR_AREA_RANGE: 'floorAreaRange',
  LISTING_FEATURES: 'listingFeatures',
  PRICE_METHOD: 'priceMethod',
  LISTING_STATUS: 'listingStatus',
  FURNISHED_TYPE: 'furnishedType',
  KEYWORD: 'keyword',
} as const;

/**
 * Serves as the key type of `FILTER_PILLS`, which makes a row compulsory for each pill id.
 */
export type FilterPillType = (typeof FILTER_PILL_TYPES)[keyof typeof FILTER_PILL_TYPES];

/**
 * The limit decides only whether the pill applies. It is not taken from the dialog the pill opens,
 * so a change to one table does not reach the other.
 */
export interface FilterPillRow extends CategoryLimit {
  /**
   * Optional because the keyword row is empty. The wording is the pill's own and can differ from
   * the dialog's, as "Price range" does from "Price".
   */
  title?: string;
  /** The dialog the pill opens; keyword pills open none. */
  dialogType?: FilterDialogType;
}

/** Pill rows in the order of the pill bar. */
export const FILTER_PILLS: Readonly<Record<FilterPillType, FilterPillRow>> = {
  category: { title: '', dialogType: 'category' },
  sortBy: { title: 'Sort by', dialogType: 'sortBy' },
  priceRange: {
    title: 'Price range',
    dialogType: 'priceRange',
    excludedCategories: [RES_RENT, COM_LEASE],
  },
  priceRangeValuation: {
    title: 'Price range',
    dialogType: 'priceRangeValuation',
    excludedCategories: [RES_RENT, COM_LEASE],
  },
  priceRangeRental: {
    title: 'Price range',
    dialogType: 'priceRangeRental',
    includedCategories: [RES_RENT],
  },
  priceRangeComLease: {
    title: 'Price range',
    dialogType: 'priceRangeComLease',
    includedCategories: [COM_LEASE],
  },
  bedrooms: { title: 'Bedrooms', dialogType: 'bed' },
  bathrooms: { title: 'Bathrooms', dialogType: 'bath' },
  parking: { title: 'Parking', dialogType: 'parking' },
  propertyType: {
    title: 'Property type',
    dialogType: 'propertyType',
    excludedCategories: [COM_LEASE, COM_SALE, BIZ_SALE, RURAL_SALE, RES_RENT],
  },
  propertyTypeResRent: {
    title: 'Property type',
    dialogType: 'propertyTypeResRent',
    includedCategories: [RES_RENT],
  },
  propertyTypeComLease: {
    title: 'Property type',
    dialogType: 'propertyTypeComLease',
    includedCategories: [COM_LEASE],
  },
  propertyTypeComSale: {
    title: 'Property type',
    dialogType: 'propertyTypeComSale',
    includedCategories: [COM_SALE],
  },
  propertyTypeBizSale: {
    title: 'Property type',
    dialogType: 'propertyTypeBizSale',
    includedCategories: [BIZ_SALE],
  },
  propertyTypeRuralSale: {
    title: 'Property type',
    dialogType: 'propertyTypeRuralSale',
    includedCategories: [RURAL_SALE],
  },
  landAreaRangeRuralSale: {
    title: 'Land area range',
    dialogType: 'areaRural',
    includedCategories: [RURAL_SALE],
  },
  landAreaRange: {
    title: 'Land area range',
    dialogType: 'landArea',
    excludedCategories: [RURAL_SALE],
  },
  floorAreaRange: {
    title: 'Floor area range',
    dialogType: 'floorArea',
    excludedCategories: [RURAL_SALE],
  },
  listingFeatures: { title: 'Features', dialogType: 'listingFeatures' },
  priceMethod: { title: 'Price method', dialogType: 'priceMethod', excludedCategories: [RES_RENT] },
  listingStatus: { title: 'Status', dialogType: 'listingStatus' },
  furnishedType: {
    title: 'Furnished Type',
    dialogType: 'furnishedType',
    includedCategories: [RES_RENT],
  },
  keyword: {},
};

/** Marks a dialog opened from the search header. */
export const FILTER_OPEN_ORIGIN = { HEADER: 'header' } as const;

/** Location kinds: each is also the search-parameter key of the chosen ids of that kind. */
export const LOCATION_TYPES = {
  REGION: 'region',
  DISTRICT: 'district',
  SUBURB: 'suburb',
  SCHOOL: 'school',
} as const;

/**
 * Resolves to the union of the four literal values, so it can type a search-parameter key as well
 * as a kind.
 */
export type LocationType = (typeof LOCATION_TYPES)[keyof typeof LOCATION_TYPES];
