/*
 * Turns the stored criteria of a saved search into one line of text. Helpers turn each criterion
 * into a piece of text or an empty string, and getSavedSearchSummary joins the non-empty pieces
 * behind the category title. Values are taken as unknown and checked at run time, so a number
 * bound of the wrong type yields no text instead of an error.
 */
import { SAVED_SEARCHES_CATEGORY } from '../../../config/categories';
import {
  PRICE_METHODS,
  PROPERTY_TYPES,
  PROPERTY_TYPES_BIZ_SALE,
  PROPERTY_TYPES_COM_LEASE,
  PROPERTY_TYPES_COM_SALE,
  PROPERTY_TYPES_RES_RENT,
} from '../../../config/filterValues';
import {
  formatCondensedFloorArea,
  formatCondensedLandArea,
  formatPropertyValue,
} from '../../../utils/format';

/**
 * The undefined in the value type forces a lookup to allow for ids the table does not have.
 */
type Titles = Readonly<Record<string | number, { title: string } | undefined>>;

const isPositive = (value: unknown): value is number => typeof value === 'number' && value > 0;
/**
 * Not the opposite of isPositive: a negative number or a string is neither. With min '3' and max 5
 * no branch of the range helpers matches, and the whole range is left out.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === 0;

/** "min+", "Up to max" or "min-max", each followed by the suffix; no text otherwise. */
export const getRangeStr = (
  min: unknown,
  max: unknown,
  suffix = '',
  format: (value: number) => string = String,
): string => {
  // The suffix goes before the plus sign, so it stays attached to the number.
  if (isPositive(min) && isEmpty(max)) return `${format(min)}${suffix}+`;
  if (isEmpty(min) && isPositive(max)) return `Up to ${format(max)}${suffix}`;
  if (isPositive(min) && isPositive(max)) return `${format(min)}-${format(max)}${suffix}`;
  return '';
};

/** "min+ label", "Up to max label" or "min-max label"; no text otherwise. */
export const getRoomStr = (min: unknown, max: unknown, label = ''): string => {
  if (isPositive(min) && isEmpty(max)) return `${min}+ ${label}`;
  if (isEmpty(min) && isPositive(max)) return `Up to ${max} ${label}`;
  if (isPositive(min) && isPositive(max)) return `${min}-${max} ${label}`;
  return '';
};

/** The titles of a list's elements joined by ", " (elements without a title left out). */
export const getListStr = (list: unknown, titles?: Titles): string => {
  // A bare string is taken as ready text and is not looked up in the titles.
  if (typeof list === 'string') return list;
  if (!Array.isArray(list)) return '';
  let text = '';
  list.forEach((element, index) => {
    const title = titles ? titles[element as string]?.title : String(element);
    if (title === undefined) return;
    text += title;
    if (index < list.length - 1) text += ', ';
  });
  return text;
};

/**
 * The order here is the order in the summary, whatever the order of the flags in the params.
 */
const FEATURES: readonly [string, string][] = [
  ['hasAddress', 'Address displayed'],
  ['isOpenHome', 'Open homes'],
  ['isMortgageeSale', 'Mortgagee sale'],
  ['isNewConstruction', 'New build'],
  ['isCoastalWaterfront', 'Coastal waterfront'],
  ['hasSwimmingPool', 'Swimming pool'],
  ['hasFloorPlans', 'Floor plans'],
  ['hasVideos', 'Videos'],
  ['has3dWalkthroughs', 'Virtual walkthroughs'],
];

const BULLET = '•';

/** The one-line summary of a saved search's criteria. */
export const getSavedSearchSummary = (
  params: Record<string, unknown> | null | undefined,
): string => {
  const p = params ?? {};
  // Only the first category names the search.
  const category = Array.isArray(p.category) ? p.category[0] : p.category;
  // No category gives "Any"; one without a title in the table gives no lead at all.
  const categoryTitle = category
    ? SAVED_SEARCHES_CATEGORY[category as keyof typeof SAVED_SEARCHES_CATEGORY]?.title
    : 'Any';
  // The property types are tried against all five tables, not just the one for the category; a
  // table that knows none of the ids adds nothing.
  const segments: [string, string][] = [
    [getRangeStr(p.saleMin, p.saleMax, '', formatPropertyValue), '; '],
    [getRangeStr(p.leaseMin, p.leaseMax, '', formatPropertyValue), '; '],
    [getRangeStr(p.rentMin, p.rentMax, '', formatPropertyValue), '; '],
    [getListStr(p.propertyType, PROPERTY_TYPES), '; '],
    [getListStr(p.propertyType, PROPERTY_TYPES_RES_RENT), '; '],
    [getListStr(p.propertyType, PROPERTY_TYPES_BIZ_SALE), '; '],
    [getListStr(p.propertyType, PROPERTY_TYPES_COM_LEASE), '; '],
    [getListStr(p.propertyType, PROPERTY_TYPES_COM_SALE), '; '],
    [getRoomStr(p.bedroomsMin, p.bedroomsMax, 'Beds'), '; '],
    [getRoomStr(p.bathroomsMin, p.bathroomsMax, 'Baths'), '; '],
    [isPositive(p.carparks) ? `${p.carparks}+ carparks` : '', '; '],
    [getRangeStr(p.floorAreaMin, p.floorAreaMax, '', formatCondensedFloorArea), ' floor area; '],
    [getRangeStr(p.landAreaMin, p.landAreaMax, '', formatCondensedLandArea), ' land area; '],
    [getListStr(p.pricingMethod, PRICE_METHODS), '; '],
  ];
  const keywords = getListStr(p.keyword);
  const features = getListStr(FEATURES.filter(([flag]) => p[flag]).map(([, label]) => label));
  let text = categoryTitle ? `${categoryTitle} ${BULLET} ` : '';
  for (const [segment, separator] of segments) if (segment) text += segment + separator;
  if (keywords) text += `Keywords: ${keywords}; `;
  if (features) text += `${features}; `;
  const trimmed = text.trim();
  // With only a category the text is "Residential • For Rent • ", so the dangling bullet is cut to
  // leave "Residential • For Rent". Otherwise the untrimmed text is returned, keeping its closing
  // "; ".
  return trimmed.endsWith(BULLET) ? trimmed.slice(0, -1).trim() : text;
};
