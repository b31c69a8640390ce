import {
  buildObjects,
  getIdsFromData,
  normalize,
  type BuiltListing,
  type JsonApiDocument,
} from '../../../domain/jsonApi';
import { ANALYTICS_ITEM_LIST_SCREENS, type AnalyticsItem } from '../../../services/analytics';

/** How many nearby listings show, and how far (km) the search reaches. */
export const NEARBY_LISTINGS_SHOWN = 5;
export const NEARBY_RADIUS_KM = 5;

/** The item-list name of every analytics item of the nearby strip, on any page. */
export const NEARBY_ITEM_LIST = `${ANALYTICS_ITEM_LIST_SCREENS.LISTING_DETAILS_SCREEN} - nearby listings`;

interface RouteLike {
  params?: object | null;
}

/** Ids of the listings the stack's routes carry (`params.listing.id`). */
export const getStackListingIds = (routes: readonly RouteLike[] | null | undefined): string[] => {
  const ids: string[] = [];
  for (const route of routes ?? []) {
    const listing = (route.params as { listing?: { id?: unknown } } | null | undefined)?.listing;
    const id = listing?.id;
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') ids.push(String(id));
  }
  return ids;
};

/** Enough to show five after the stack's own listings are dropped. */
export const getNearbyLimit = (stackIds: readonly string[]): number =>
  NEARBY_LISTINGS_SHOWN + stackIds.length;

/** The response's listings in its order, without those already open in the stack. */
export const getNearbyListingsFromDocument = (
  document: JsonApiDocument | null | undefined,
  stackIds: readonly string[],
): BuiltListing[] => {
  if (!Array.isArray(document?.data)) return [];
  const open = new Set(stackIds);
  const ids = getIdsFromData(document).filter((id) => !open.has(id));
  return buildObjects(normalize(document), 'listing', ids) as BuiltListing[];
};

export const nearbyAnalyticsItem = (listing: BuiltListing, index: number): AnalyticsItem => ({
  listingItem: listing as AnalyticsItem['listingItem'],
  itemList: NEARBY_ITEM_LIST,
  itemIndex: index,
});
