import { paletteColor } from '../ui/theme/palette';

/** The eight listing categories, in the order in which they are listed. */
export const CATEGORY_TYPES = {
  RES_SALE: 'res_sale',
  RES_RENT: 'res_rent',
  RES_SOLD: 'res_sold',
  RES_VALUATION: 'res_valuation',
  RURAL_SALE: 'rural_sale',
  COM_SALE: 'com_sale',
  COM_LEASE: 'com_lease',
  BIZ_SALE: 'biz_sale',
} as const;

export type CategoryCode = (typeof CATEGORY_TYPES)[keyof typeof CATEGORY_TYPES];

/** The category codes in listing order. */
export const CATEGORY_CODES: readonly CategoryCode[] = Object.freeze(Object.values(CATEGORY_TYPES));

export const DEFAULT_CATEGORY: CategoryCode = CATEGORY_TYPES.RES_SALE;

/** Categories searched by region and district only. */
export const BUSINESS_CATEGORY_TYPES: readonly CategoryCode[] = [CATEGORY_TYPES.BIZ_SALE];

/** Categories whose places and keywords carry over when switching between them. */
export const CATEGORY_TYPES_RELATION: Readonly<
  Partial<Record<CategoryCode, readonly CategoryCode[]>>
> = {
  res_sale: [CATEGORY_TYPES.RES_RENT],
  res_rent: [CATEGORY_TYPES.RES_SALE],
  com_sale: [CATEGORY_TYPES.COM_LEASE],
  com_lease: [CATEGORY_TYPES.COM_SALE],
};

/** Whether a text is one of the category codes. */
export const isCategoryCode = (value: unknown): value is CategoryCode =>
  typeof value === 'string' && (CATEGORY_CODES as readonly string[]).includes(value);

/** The codes related to a category (an empty list when nothing is related to it). */
export const getRelatedCategories = (code: string | null | undefined): readonly CategoryCode[] =>
  (isCategoryCode(code) && CATEGORY_TYPES_RELATION[code]) || [];

export const SALE_BLUE = paletteColor('primaryBlue-500');
export const RENT_BLUE = paletteColor('brightBlue-500');
export const SOLD_RED = paletteColor('red-500');
export const VALUATION_GREY = paletteColor('slateGrey-400');

/** The colour of a category: rent and lease blue, sold red, valuation grey, all others sale blue. */
export const getCategoryColor = (code: string | null | undefined): string => {
  switch (code) {
    case CATEGORY_TYPES.RES_RENT:
    case CATEGORY_TYPES.COM_LEASE:
      return RENT_BLUE;
    case CATEGORY_TYPES.RES_SOLD:
      return SOLD_RED;
    case CATEGORY_TYPES.RES_VALUATION:
      return VALUATION_GREY;
    default:
      return SALE_BLUE;
  }
};

export type SaleType = 'sale' | 'rent' | 'lease';

export interface CategoryDialogRow {
  title: string;
  color: string;
  saleType?: SaleType;
  separatorFollows?: true;
}

export interface CategoryPillRow {
  title: string;
  color: string;
}

export interface CategoryTitleRow {
  title: string;
}

/** Rows of the category picker, in listing order. */
export const CATEGORY_DIALOG_STRINGS: Readonly<Record<CategoryCode, CategoryDialogRow>> = {
  res_sale: { title: 'Residential for sale', color: SALE_BLUE, saleType: 'sale' },
  res_rent: { title: 'Residential for rent', color: RENT_BLUE, saleType: 'rent' },
  res_sold: { title: 'Residential sold', color: SOLD_RED },
  res_valuation: { title: 'Residential valuation', color: VALUATION_GREY, separatorFollows: true },
  rural_sale: {
    title: 'Rural for sale',
    color: SALE_BLUE,
    saleType: 'sale',
    separatorFollows: true,
  },
  com_sale: { title: 'Commercial for sale', color: SALE_BLUE, saleType: 'sale' },
  com_lease: {
    title: 'Commercial for lease',
    color: RENT_BLUE,
    saleType: 'lease',
    separatorFollows: true,
  },
  biz_sale: {
    title: 'Business for sale',
    color: SALE_BLUE,
    saleType: 'sale',
    separatorFollows: true,
  },
};

/** The picker row of a search without a category; never listed among the categories. */
export const NO_CATEGORY_DIALOG_STRINGS: CategoryDialogRow = {
  title: 'Any',
  color: 'whitesmoke',
  separatorFollows: true,
};

export const PILL_CATEGORY: Readonly<Record<CategoryCode, CategoryPillRow>> = {
  res_sale: { title: 'For Sale', color: SALE_BLUE },
  res_rent: { title: 'For Rent', color: RENT_BLUE },
  res_sold: { title: 'Sold', color: SOLD_RED },
  res_valuation: { title: 'Valuation', color: VALUATION_GREY },
  rural_sale: { title: 'For Sale', color: SALE_BLUE },
  com_sale: { title: 'For Sale', color: SALE_BLUE },
  com_lease: { title: 'For Lease', color: RENT_BLUE },
  biz_sale: { title: 'For Sale', color: SALE_BLUE },
};

/** Headings of the results list. */
export const LIST_VIEW_CATEGORY_TEXT: Readonly<Record<CategoryCode, CategoryTitleRow>> = {
  res_sale: { title: 'residential properties for sale' },
  res_rent: { title: 'residential properties for rent' },
  res_sold: { title: 'recently sold homes' },
  res_valuation: { title: 'residential properties' },
  rural_sale: { title: 'rural properties for sale' },
  com_sale: { title: 'commercial properties for sale' },
  com_lease: { title: 'commercial properties for lease' },
  biz_sale: { title: 'business properties for sale' },
};

export const NO_CATEGORY_LIST_VIEW_TEXT: CategoryTitleRow = { title: 'any' };

/** Category labels of saved searches; valuation searches have none. */
export const SAVED_SEARCHES_CATEGORY: Readonly<Partial<Record<CategoryCode, CategoryTitleRow>>> = {
  res_sale: { title: 'Residential • For Sale' },
  res_rent: { title: 'Residential • For Rent' },
  res_sold: { title: 'Sold' },
  rural_sale: { title: 'Rural' },
  com_sale: { title: 'Commercial • For Sale' },
  com_lease: { title: 'Commercial • For Lease' },
  biz_sale: { title: 'Business • For Sale' },
};

export const NO_CATEGORY_SAVED_SEARCHES: CategoryTitleRow = { title: 'Any' };

type CategoryCodeArg = string | null | undefined;

const hasRow = <Row>(table: Readonly<Partial<Record<string, Row>>>, code: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, code);

/**
 * Looks a category table up: no code gives the no-category row (when the table has one),
 * a code without a row gives nothing.
 */
export function lookupCategoryRow<Row>(
  table: Readonly<Partial<Record<string, Row>>>,
  code: CategoryCodeArg,
  noCategoryRow?: Row,
): Row | undefined {
  if (code === undefined || code === null || code === '') return noCategoryRow;
  return hasRow(table, code) ? table[code] : undefined;
}

export const getCategoryDialogStrings = (code?: CategoryCodeArg): CategoryDialogRow | undefined =>
  lookupCategoryRow(CATEGORY_DIALOG_STRINGS, code, NO_CATEGORY_DIALOG_STRINGS);

export const getPillCategory = (code?: CategoryCodeArg): CategoryPillRow | undefined =>
  lookupCategoryRow(PILL_CATEGORY, code);

export const getListViewCategoryText = (code?: CategoryCodeArg): CategoryTitleRow | undefined =>
  lookupCategoryRow(LIST_VIEW_CATEGORY_TEXT, code, NO_CATEGORY_LIST_VIEW_TEXT);

export const getSavedSearchesCategory = (code?: CategoryCodeArg): CategoryTitleRow | undefined =>
  lookupCategoryRow(SAVED_SEARCHES_CATEGORY, code, NO_CATEGORY_SAVED_SEARCHES);
