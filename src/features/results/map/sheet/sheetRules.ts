/*
 * Holds the rules behind the sheet of map results: its stop heights and title, the analytics item
 * for a card, and the amenities a card lists. The taller stop grows with the number of cards until
 * three, where 62 + 200 * 3 reaches the cap of 662. Listings and properties share one room helper,
 * but a listing gets there only if its category is in the room set, while a property goes straight
 * to it. No state changes here, so the order of calls does not matter.
 */
import {
  getCategoryDialogStrings,
  getListViewCategoryText,
  CATEGORY_TYPES,
} from '../../../../config/categories';
import { getFloorArea } from '../../../../domain/records/listingText';
import type { MapBottomSheetItem } from '../../../../domain/results/mapSheet';
import { ANALYTICS_ITEM_LIST_SCREENS, type AnalyticsItem } from '../../../../services/analytics';
import { pluralise } from '../../../../utils/format';

/** Heights of the sheet's stops: one card alone, or the collapsed sheet and one more per card. */
export const sheetSnapPoints = (count: number): number[] =>
  count <= 1 ? [200] : [262, Math.min(662, 62 + 200 * count)];

/** The sheet keeps this far below the top safe-area inset. */
export const SHEET_TOP_INSET = 168;

/** "3 residential properties for sale". */
export const sheetTitle = (count: number, categoryCode: string | null | undefined): string =>
  `${count} ${getListViewCategoryText(categoryCode)?.title ?? ''}`;

/** The list name of the sheet's analytics items. */
export const mapItemList = (
  categoryCode: string | null | undefined,
  matchesSavedSearch: boolean,
): string => {
  const context = matchesSavedSearch
    ? 'saved search result'
    : `${(getCategoryDialogStrings(categoryCode)?.title ?? '').toLowerCase()} search result`;
  return `${ANALYTICS_ITEM_LIST_SCREENS.SEARCH_MAP_SCREEN} - ${context}`;
};

/**
 * A missing index is reported as 0, so it cannot be told apart from a real index of 0.
 */
export const mapAnalyticsItem = (
  item: MapBottomSheetItem,
  itemIndex: number | undefined,
  categoryCode: string | null | undefined,
  matchesSavedSearch: boolean,
): AnalyticsItem => ({
  listingItem: item as AnalyticsItem['listingItem'],
  itemList: mapItemList(categoryCode, matchesSavedSearch),
  itemIndex: itemIndex ?? 0,
});

export interface CardAmenity {
  value: string;
  label: string;
}

/**
 * Reads everything but a finite number as 0, so null, NaN and the string '3' all fail the `> 0`
 * tests below and add no amenity.
 */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Beds come before baths, and a count of zero or less adds no entry: 3 bedrooms and 0 bathrooms
 * give one entry, with the value '3'.
 */
const roomAmenities = (bedrooms: unknown, bathrooms: unknown): CardAmenity[] => {
  const shown: CardAmenity[] = [];
  if (count(bedrooms) > 0) {
    shown.push({ value: String(bedrooms), label: pluralise('Bed', count(bedrooms)) });
  }
  if (count(bathrooms) > 0) {
    shown.push({ value: String(bathrooms), label: pluralise('Bath', count(bathrooms)) });
  }
  return shown;
};

const ROOMS = new Set<string>([
  CATEGORY_TYPES.RES_SALE,
  CATEGORY_TYPES.RES_RENT,
  CATEGORY_TYPES.RURAL_SALE,
]);
const AREAS = new Set<string>([
  CATEGORY_TYPES.COM_SALE,
  CATEGORY_TYPES.COM_LEASE,
  CATEGORY_TYPES.BIZ_SALE,
]);

/** The amenities of a listing's map card, by its own category. */
export const listingCardAmenities = (listing: {
  listingCategoryCode?: string | null;
  bedroomCount?: number | null;
  bathroomsTotalCount?: number | null;
  floorArea?: number | null;
  floorAreaUnit?: string | null;
}): CardAmenity[] => {
  const category = listing.listingCategoryCode ?? '';
  // A room category returns here even when it has no rooms to show, so floor area is not a
  // fallback for it.
  if (ROOMS.has(category)) return roomAmenities(listing.bedroomCount, listing.bathroomsTotalCount);
  if (AREAS.has(category) && count(listing.floorArea) > 0) {
    const area = getFloorArea(listing.floorArea, listing.floorAreaUnit);
    return area ? [{ value: area, label: 'Floor area' }] : [];
  }
  return [];
};

/** The amenities of a property's map card. */
export const propertyCardAmenities = (property: {
  bedroomsTotalCount?: number | null;
  bathroomsTotalCount?: number | null;
}): CardAmenity[] =>
  roomAmenities(property.bedroomsTotalCount ?? 0, property.bathroomsTotalCount ?? 0);
