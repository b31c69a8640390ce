/*
 * Turns the configured value tables and the current search parameters into rows ready to draw,
 * each with its label and checked state. The functions read the parameters and change nothing, so
 * a screen calls them again after each change. The id tables, flag tables and single-choice tables
 * each have a shared builder, which the exported functions call with their own table. The last
 * helpers read numeric members with a fallback for missing values.
 */
import {
  SORT_BY_OPTIONS_SAVED_LISTINGS,
  SORT_BY_OPTIONS_SAVED_LISTINGS_WITH_UPCOMING_EVENTS,
  STATUS_OPTIONS_SAVED_LISTINGS,
} from '../../../config/accountTables';
import type { CategoryLimit } from '../../../config/categoryFilter';
import {
  FLOOR_AREA_VALUES_MSQ,
  FURNISHED_OPTIONS,
  LAND_AREA_VALUES_MSQ,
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
  type NumericTable,
} from '../../../config/filterValues';
import type { SearchParams } from '../../../domain/search/searchTypes';
import { formatCondensedFloorArea, formatCondensedLandArea } from '../../../utils/format';
import { filterByCategoryFn } from './filterByCategory';
import type { FilterValueEntry } from './filterRange';

/** One check box of a group; `checked` is the state as drawn. */
export interface CheckboxOption {
  /**
   * The table key as text, even where the table is keyed by numeric ids.
   */
  key: string;
  label: string;
  checked: boolean;
}

/**
 * Built once, when the module loads. The test rounds first, so 0 and 0.4 both read "any", while
 * 0.5 rounds to 1 and is formatted. Freezing covers the list, not the entries in it.
 */
const areaValues = (
  values: readonly number[],
  format: (value: number) => string,
): readonly FilterValueEntry[] =>
  Object.freeze(
    values.map((value) => ({ value, title: Math.round(value) <= 0 ? 'any' : format(value) })),
  );

/** Land-area steps: "any", "750m²", "2,000m²", "2ha". */
export const LAND_AREA_VALUES = areaValues(LAND_AREA_VALUES_MSQ, formatCondensedLandArea);
/** Floor-area steps: "any", "7,500m²". */
export const FLOOR_AREA_VALUES = areaValues(FLOOR_AREA_VALUES_MSQ, formatCondensedFloorArea);

/** The property-type table of each property-type dialog. */
export const PROPERTY_TYPE_TABLES: Readonly<Record<string, NumericTable>> = {
  propertyType: PROPERTY_TYPES,
  propertyTypeResRent: PROPERTY_TYPES_RES_RENT,
  propertyTypeComSale: PROPERTY_TYPES_COM_SALE,
  propertyTypeComLease: PROPERTY_TYPES_COM_LEASE,
  propertyTypeBizSale: PROPERTY_TYPES_BIZ_SALE,
  propertyTypeRuralSale: PROPERTY_TYPES_RURAL_SALE,
};

/**
 * Compares as numbers, so 9 comes before 10; a plain sort compares text and would put 10 first.
 */
const numericKeys = (table: NumericTable): string[] =>
  Object.keys(table).sort((a, b) => Number(a) - Number(b));

/**
 * Compares as numbers, so both 3 and "3" in the list check the row with key "3". Anything that is
 * not an array checks nothing.
 */
const holdsNumber = (list: unknown, key: string): boolean =>
  Array.isArray(list) && list.some((value) => Number(value) === Number(key));

/**
 * The text counterpart, for keys that need not be numbers.
 */
const holdsText = (list: unknown, key: string): boolean =>
  Array.isArray(list) && list.some((value) => String(value) === key);

/** Options of a numeric table (property types, price methods), in the order of their ids. */
export const numericTableOptions = (table: NumericTable, selected: unknown): CheckboxOption[] =>
  numericKeys(table).map((key) => ({
    key,
    label: table[Number(key)].title,
    checked: holdsNumber(selected, key),
  }));

/**
 * Gives undefined, not an empty list, for a dialog without a property-type table, so a caller can
 * tell the two apart. All the property-type dialogs read the same propertyType member.
 */
export const propertyTypeOptions = (
  dialogType: string,
  params: SearchParams,
): CheckboxOption[] | undefined => {
  const table = PROPERTY_TYPE_TABLES[dialogType];
  return table ? numericTableOptions(table, params.propertyType) : undefined;
};

export const priceMethodOptions = (params: SearchParams): CheckboxOption[] =>
  numericTableOptions(PRICE_METHODS, params.pricingMethod);

export const furnishedOptions = (params: SearchParams): CheckboxOption[] =>
  Object.entries(FURNISHED_OPTIONS).map(([key, row]) => ({
    key,
    label: row.title,
    checked: holdsText(params.furnishedType, key),
  }));

/**
 * Each flag is its own member of the parameters, named by the row's key. Only a literal true
 * checks the box; 1 or "true" does not. A flag that is set but not offered for the categories gets
 * no row, though it stays in the parameters.
 */
const flagOptions = (
  table: Readonly<Record<string, CategoryLimit & { title: string }>>,
  params: SearchParams,
): CheckboxOption[] => {
  const allowed = filterByCategoryFn(params.category ?? []);
  return Object.entries(table)
    .filter(([, row]) => allowed(row))
    .map(([key, row]) => ({ key, label: row.title, checked: params[key] === true }));
};

export const listingFeatureOptions = (params: SearchParams): CheckboxOption[] =>
  flagOptions(LISTING_FEATURES, params);

export const listingStatusOptions = (params: SearchParams): CheckboxOption[] =>
  flagOptions(LISTING_STATUSES, params);

/**
 * Single choice: keys are unique, so at most one row is checked, and none when the current key is
 * not in the table.
 */
const selectOptions = (
  table: Readonly<Record<string, { title: string }>>,
  current: string,
): CheckboxOption[] =>
  Object.entries(table).map(([key, row]) => ({
    key,
    label: row.title,
    checked: key === current,
  }));

/**
 * Rows are filtered by category before the current one is marked, so a sort order that the
 * categories rule out leaves no row checked.
 */
export const sortByOptions = (params: SearchParams, sortBy: string): CheckboxOption[] => {
  const allowed = filterByCategoryFn(params.category ?? []);
  return selectOptions(
    Object.fromEntries(Object.entries(SORT_BY_OPTIONS).filter(([, row]) => allowed(row))),
    sortBy,
  );
};

/**
 * The flag picks between two whole tables; no category filter applies here.
 */
export const savedListingsSortOptions = (sortBy: string, hasDate: boolean): CheckboxOption[] =>
  selectOptions(
    hasDate ? SORT_BY_OPTIONS_SAVED_LISTINGS_WITH_UPCOMING_EVENTS : SORT_BY_OPTIONS_SAVED_LISTINGS,
    sortBy,
  );

export const savedListingsStatusOptions = (status: string): CheckboxOption[] =>
  selectOptions(STATUS_OPTIONS_SAVED_LISTINGS, status);

/**
 * Keeps a real 0, which a test for truth would lose. NaN, Infinity and numeric text such as "500"
 * all give the fallback.
 */
const numberOr = <Fallback>(value: unknown, fallback: Fallback): number | Fallback =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The {min, max} pair of two members: an absent minimum reads 0, an absent maximum null. */
export const rangeOf = (params: SearchParams, minKey: string, maxKey: string) => ({
  min: numberOr(params[minKey], 0),
  max: numberOr(params[maxKey], null),
});

/** A single count member; absent reads 0. */
export const countOf = (params: SearchParams, key: string): number => numberOr(params[key], 0);
