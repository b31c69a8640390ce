/*
 * Turns a search record into the list of pills that the bar draws, and makes the fixed sort and
 * status pills of a screen. `FILTER_PILLS` gives the order and the category rules, and for each
 * type allowed there the matching entry of `PILL_MAKERS` reads its parameters and returns zero or
 * more pills. Titles come from the configuration tables or from the range and count helpers. The
 * handlers keep the dispatch given when the pills were built, and use it when they are called
 * without one.
 */
import {
  SORT_BY_OPTIONS_SAVED_LISTINGS_WITH_UPCOMING_EVENTS,
  STATUS_OPTIONS_SAVED_LISTINGS,
} from '../../../config/accountTables';
import { PILL_CATEGORY } from '../../../config/categories';
import { isAllowedForCategories } from '../../../config/categoryFilter';
import {
  FILTER_DIALOG_TYPES,
  FILTER_PILLS,
  type FilterDialogType,
  type FilterPillRow,
  type FilterPillType,
} from '../../../config/filterDialogs';
import {
  FURNISHED_OPTIONS,
  LISTING_FEATURES,
  LISTING_STATUSES,
  PRICE_METHODS,
  PROPERTY_TYPES,
  PROPERTY_TYPES_BIZ_SALE,
  PROPERTY_TYPES_COM_LEASE,
  PROPERTY_TYPES_COM_SALE,
  PROPERTY_TYPES_RES_RENT,
  PROPERTY_TYPES_RURAL_SALE,
  SORT_BY_OPTIONS,
  type FurnishedType,
  type ListingFeatureFlag,
  type NumericTable,
} from '../../../config/filterValues';
import {
  UNICODE_CLOSE_DOUBLE_QUOTE,
  UNICODE_LESS_THAN_OR_EQUAL,
  UNICODE_OPEN_DOUBLE_QUOTE,
} from '../../../config/listingVocabulary';
import {
  clearSearchFurnishedType,
  clearSearchListingFeature,
  clearSearchPriceMethod,
  clearSearchPropertyType,
  removeSearchKeyword,
} from '../../../domain/search/actions/filterThunks';
import type { SearchParams } from '../../../domain/search/searchTypes';
import {
  formatCondensedDollars,
  formatCondensedFloorArea,
  formatCondensedLandArea,
  pluralise,
} from '../../../utils/format';

// The pills keep the store's dispatch and the navigation function as they were given.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PillDispatch = (action: any) => unknown;
/**
 * Route names are plain strings here, so the compiler does not check that a route exists or takes
 * these parameters.
 */
export type PillNavigate = (routeName: string, params?: Record<string, unknown>) => void;

/** One pill of the filter pill bar; also the `pill` parameter of the filter screens. */
export interface FilterPillConfig extends FilterPillRow {
  /**
   * Also the React key and the end of the test id in the bar, so it must be unique within one row
   * of pills.
   */
  key: string;
  title: string;
  /** The widest the label may be drawn; 110 when absent. */
  textMaxWidth?: number;
  /** A tap opens the filter bottom sheet rather than the Filters screen. */
  navigateToFilterModal?: boolean;
  /** Replaces the bar's tap rule. */
  pillPressed?: (dispatch: PillDispatch, navigate: PillNavigate) => void;
  /** When present the pill shows a delete icon that runs it. */
  onDeletePressed?: (dispatch: PillDispatch) => void;
}

/**
 * Numbers and strings find the same entry, since table keys are strings: 1 and "1" are equal here.
 * A key of another type or an unknown one gives undefined, and the caller picks the fallback.
 */
const titleIn = (table: Readonly<Record<string, { title: string } | undefined>>, key: unknown) =>
  typeof key === 'string' || typeof key === 'number' ? table[String(key)]?.title : undefined;

/** The pills that screens put in front of the search's own: the sort and the saved-list pills. */
export const getFixedPillConfig = (dialogType: string, value: unknown): FilterPillConfig[] => {
  // A value missing from its table still makes a pill: the sort pills then read "Sort by: " with
  // nothing after it, and the status pill has an empty title.
  switch (dialogType) {
    // The table row is spread first so that the properties below it win. The label may grow to 160
    // here, against the usual 110.
    case FILTER_DIALOG_TYPES.SORT_BY:
      return [
        {
          ...FILTER_PILLS.sortBy,
          key: 'sortBy',
          title: `Sort by: ${titleIn(SORT_BY_OPTIONS, value) ?? ''}`,
          dialogType: FILTER_DIALOG_TYPES.SORT_BY,
          textMaxWidth: 160,
          navigateToFilterModal: true,
        },
      ];
    // Unlike the search's own sort pill, the saved-list pills are written out in full and take
    // nothing from `FILTER_PILLS`.
    case FILTER_DIALOG_TYPES.SAVED_LISTINGS_SORT_BY:
      return [
        {
          key: 'sort',
          title: `Sort by: ${titleIn(SORT_BY_OPTIONS_SAVED_LISTINGS_WITH_UPCOMING_EVENTS, value) ?? ''}`,
          dialogType: FILTER_DIALOG_TYPES.SAVED_LISTINGS_SORT_BY,
          navigateToFilterModal: true,
        },
      ];
    case FILTER_DIALOG_TYPES.SAVED_LISTINGS_STATUS:
      return [
        {
          key: 'filter[status]',
          title: titleIn(STATUS_OPTIONS_SAVED_LISTINGS, value) ?? '',
          dialogType: FILTER_DIALOG_TYPES.SAVED_LISTINGS_STATUS,
          navigateToFilterModal: true,
        },
      ];
    default:
      return [];
  }
};

/** A value that counts as set: 0, the empty text, false and null do not. */
const isSet = (value: unknown): boolean => Boolean(value);

/**
 * Undefined means no pill. With dollars, 500000 and 1000000 give "$500k-$1m", a minimum of 1500000
 * alone gives "$1.5m+", and a maximum of 600 alone gives "≤$600". A bound of 0 counts as absent,
 * so 0 to 600 also reads "≤$600".
 */
const rangeTitle = (min: unknown, max: unknown, format: (value: unknown) => string) => {
  if (!isSet(min) && !isSet(max)) return undefined;
  if (!isSet(min)) return `${UNICODE_LESS_THAN_OR_EQUAL}${format(max)}`;
  if (!isSet(max)) return `${format(min)}+`;
  return `${format(min)}-${format(max)}`;
};

/**
 * The word follows the maximum: 2 and 3 give "2-3 beds", a lone maximum of 1 gives "≤1 bed". Equal
 * bounds fold into one number, so 1 and 1 give "1 bath".
 */
const countTitle = (min: unknown, max: unknown, word: string) => {
  if (!isSet(min) && !isSet(max)) return undefined;
  // Worked out before it is known whether a maximum exists; the branch without one does not use
  // it.
  const maxWord = pluralise(word, Number(max));
  if (!isSet(min)) return `${UNICODE_LESS_THAN_OR_EQUAL}${String(max)} ${maxWord}`;
  // An open range is plural even from 1, as in "1+ beds".
  if (!isSet(max)) return `${String(min)}+ ${word}s`;
  // Compared as numbers, so a bound held as the text "2" still equals 2.
  if (Number(min) === Number(max)) return `${String(max)} ${maxWord}`;
  return `${String(min)}-${String(max)} ${maxWord}`;
};

/**
 * Anything but an array, a missing parameter included, becomes an empty list and so gives no
 * pills. The element type is only asserted, which is why the makers still look each item up.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Text that is no number becomes NaN, which then finds no title in the tables.
 */
const toNumber = (value: unknown) => (typeof value === 'number' ? value : Number(value));

/**
 * Returns a list so that one type can give no pill, one pill or several, and the results can
 * simply be flattened.
 */
type PillMaker = (
  row: FilterPillRow,
  params: SearchParams,
  dispatch: PillDispatch,
  navigate: PillNavigate,
) => FilterPillConfig[];

/**
 * Only an undefined title drops the pill. The key and title are written after the row and so
 * replace any it has.
 */
const single = (key: string, title: string | undefined, row: FilterPillRow) =>
  title === undefined ? [] : [{ ...row, key, title }];

/**
 * Takes the names of the two parameters and returns the maker, so each price type differs only in
 * what it reads and in its key.
 */
const moneyRange =
  (minKey: string, maxKey: string, key: string): PillMaker =>
  (row, params) =>
    single(key, rangeTitle(params[minKey], params[maxKey], formatCondensedDollars), row);

/**
 * The formatter is passed in because land and floor areas are written differently: a land minimum
 * of 20000 reads "2ha+", a floor minimum of 100 reads "100m²+".
 */
const areaRange =
  (minKey: string, maxKey: string, key: string, format: (value: unknown) => string): PillMaker =>
  (row, params) =>
    single(key, rangeTitle(params[minKey], params[maxKey], format), row);

/**
 * Gives one pill for each chosen id with a title in this category's table; other ids are skipped
 * but stay in the search. Id 1 is "House" in the general table and absent from the rental one, so
 * the same record can show fewer pills after a change of category.
 */
const propertyTypes =
  (table: NumericTable): PillMaker =>
  (row, params, dispatch) =>
    listOf<unknown>(params.propertyType).flatMap((id) => {
      const title = table[toNumber(id)]?.title;
      return title
        ? [
            {
              ...row,
              key: title,
              title,
              // Passes the id just as the record holds it, not the number used for the lookup.
              onDeletePressed: (d = dispatch) => d(clearSearchPropertyType(id as number)),
            },
          ]
        : [];
    });

/**
 * What the picker receives whichever category pill was tapped, so the sheet is titled "Categories"
 * and not, say, "For Sale".
 */
const CATEGORY_PILL: FilterPillConfig = {
  ...FILTER_PILLS.category,
  key: 'category',
  title: 'Categories',
  dialogType: FILTER_DIALOG_TYPES.CATEGORY,
};

/** The category pill's sheet: the category list, without its Done button. */
export const openCategoryPicker = (navigate: PillNavigate, extra: Record<string, unknown> = {}) =>
  navigate('FilterModal', { pill: CATEGORY_PILL, hideDoneButton: true, ...extra });

/**
 * The record type demands a maker for every pill type, so adding a type without one does not
 * compile. The order of entries here has no effect on the bar.
 */
const PILL_MAKERS: Readonly<Record<FilterPillType, PillMaker>> = {
  category: (row, params) =>
    listOf<string>(params.category).flatMap((code) => {
      const title = titleIn(PILL_CATEGORY, code);
      return title
        ? [
            {
              ...row,
              key: title,
              title,
              navigateToFilterModal: true,
              // Has no delete action: the category is changed through the picker only.
              pillPressed: (_dispatch: PillDispatch, nav: PillNavigate) => openCategoryPicker(nav),
            },
          ]
        : [];
    }),
  // The sort pill is made by `getFixedPillConfig`; this entry is here because the record type
  // requires one.
  sortBy: () => [],
  priceRange: moneyRange('saleMin', 'saleMax', 'priceRange'),
  priceRangeValuation: moneyRange('valuationMin', 'valuationMax', 'priceRangeValuation'),
  priceRangeRental: moneyRange('rentMin', 'rentMax', 'priceRangeRental'),
  priceRangeComLease: moneyRange('leaseMin', 'leaseMax', 'priceRangeComLease'),
  bedrooms: (row, params) =>
    single('bedrooms', countTitle(params.bedroomsMin, params.bedroomsMax, 'bed'), row),
  bathrooms: (row, params) =>
    single('bathrooms', countTitle(params.bathroomsMin, params.bathroomsMax, 'bath'), row),
  // Car parks have a minimum only, so there is no range to word: 1 reads "1+ carparks" and 0 gives
  // no pill.
  parking: (row, params) =>
    single(
      'parking',
      isSet(params.carparks) ? `${String(params.carparks)}+ carparks` : undefined,
      row,
    ),
  propertyType: propertyTypes(PROPERTY_TYPES),
  propertyTypeResRent: propertyTypes(PROPERTY_TYPES_RES_RENT),
  propertyTypeComLease: propertyTypes(PROPERTY_TYPES_COM_LEASE),
  propertyTypeComSale: propertyTypes(PROPERTY_TYPES_COM_SALE),
  propertyTypeBizSale: propertyTypes(PROPERTY_TYPES_BIZ_SALE),
  propertyTypeRuralSale: propertyTypes(PROPERTY_TYPES_RURAL_SALE),
  landAreaRangeRuralSale: areaRange(
    'landAreaMin',
    'landAreaMax',
    'landAreaRangeRuralSale',
    formatCondensedLandArea,
  ),
  landAreaRange: areaRange('landAreaMin', 'landAreaMax', 'landAreaRange', formatCondensedLandArea),
  floorAreaRange: areaRange(
    'floorAreaMin',
    'floorAreaMax',
    'floorAreaRange',
    formatCondensedFloorArea,
  ),
  // Each feature is a parameter of its own, so the table is walked and the flags that are set are
  // kept. The pills therefore follow the order of the table.
  listingFeatures: (row, params, dispatch) =>
    (Object.keys(LISTING_FEATURES) as ListingFeatureFlag[])
      .filter((flag) => isSet(params[flag]))
      .map((flag) => ({
        ...row,
        key: flag,
        title: LISTING_FEATURES[flag].title,
        onDeletePressed: (d: PillDispatch = dispatch) => d(clearSearchListingFeature(flag)),
      })),
  // Works like the property types, but with a single table for all categories. The title doubles
  // as the key, so titles within the table need to differ.
  priceMethod: (row, params, dispatch) =>
    listOf<unknown>(params.pricingMethod).flatMap((id) => {
      const title = (PRICE_METHODS as NumericTable)[toNumber(id)]?.title;
      return title
        ? [
            {
              ...row,
              key: title,
              title,
              onDeletePressed: (d: PillDispatch = dispatch) =>
                d(clearSearchPriceMethod(id as number)),
            },
          ]
        : [];
    }),
  // These pills get no delete action, so the bar draws them with a chevron.
  listingStatus: (row, params) =>
    (Object.keys(LISTING_STATUSES) as (keyof typeof LISTING_STATUSES)[])
      .filter((flag) => isSet(params[flag]))
      .map((flag) => ({ ...row, key: flag, title: LISTING_STATUSES[flag].title })),
  // Walks the table rather than the chosen values: the order stays fixed, a value held twice gives
  // one pill, and an unknown value gives none.
  furnishedType: (row, params, dispatch) => {
    const held = listOf<unknown>(params.furnishedType);
    return (Object.keys(FURNISHED_OPTIONS) as FurnishedType[])
      .filter((value) => held.includes(value))
      .map((value) => ({
        ...row,
        key: value,
        title: FURNISHED_OPTIONS[value].title,
        onDeletePressed: (d: PillDispatch = dispatch) => d(clearSearchFurnishedType(value)),
      }));
  },
  // Keywords are free text with no table behind them, so each one held makes a pill, in the order
  // of the search.
  keyword: (row, params, dispatch) =>
    listOf<string>(params.keyword).map((keyword, index) => ({
      ...row,
      key: `keyword${index}-${keyword}`,
      title: `${UNICODE_OPEN_DOUBLE_QUOTE}${keyword}${UNICODE_CLOSE_DOUBLE_QUOTE}`,
      // An empty handler rather than none: leaving it out would hand the tap back to the bar's own
      // rule.
      pillPressed: () => undefined,
      // Names the keyword by its text; the position serves the key only.
      onDeletePressed: (d: PillDispatch = dispatch) => d(removeSearchKeyword({ keyword })),
    })),
};

/** The pills of a search record, in the bar's order; none without a record. */
export const getPillsFromParams = (
  params: SearchParams | null | undefined,
  dispatch: PillDispatch,
  navigate: PillNavigate,
): FilterPillConfig[] => {
  // Differs from an empty record, which still goes through the makers.
  if (!params) return [];
  const categories = listOf<string>(params.category);
  // The key order of `FILTER_PILLS` is the order on screen. Types not allowed for the chosen
  // categories are dropped before their maker runs, so a sale minimum left in a rental search
  // stays in the record but is not shown. Each maker gets a copy of the row, which keeps the
  // shared table from being changed.
  return (Object.keys(FILTER_PILLS) as FilterPillType[])
    .filter((id) => isAllowedForCategories(FILTER_PILLS[id], categories))
    .flatMap((id) => PILL_MAKERS[id]({ ...FILTER_PILLS[id] }, params, dispatch, navigate));
};

/**
 * Passed on so that users of the pills can take the dialog type from here as well.
 */
export type { FilterDialogType };
