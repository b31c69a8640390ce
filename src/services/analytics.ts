import { CATEGORY_DIALOG_STRINGS } from '../config/categories';
import { analyticsService, type AnalyticsParams } from '../platform/analytics';
import logger from '../utils/logger';

/** A listing as the e-commerce events read it (a built listing record). */
interface AnalyticsListing {
  id?: string;
  listingCategoryCode?: string;
  listingStatus?: string;
  listingSubType?: string;
  header?: string;
  publishedDate?: string;
  bedroomCount?: number;
  bathroomFullCount?: number;
  floorArea?: number;
  landArea?: number;
  landAreaUnit?: string;
  parkingCoveredCount?: number;
  parkingGarageCount?: number;
  parkingOtherCount?: number;
  isSuperFeatured?: boolean;
  isFeatured?: boolean;
  isShowcased?: boolean;
  isRefresh?: boolean;
  address?: { suburb?: string; district?: string; region?: string } | null;
  agents?: readonly { id?: string }[] | null;
}

/** What the e-commerce events are built from: a listing and where it was shown. */
export interface AnalyticsItem {
  listingItem?: AnalyticsListing | null;
  itemList?: string;
  itemIndex?: number;
}

const ADD_TO_CART = 'add_to_cart';
const CURRENCY = 'NZD';

type CategoryRow = { title?: string; saleType?: string } | undefined;

const categoryRow = (code: string | undefined): CategoryRow =>
  code ? (CATEGORY_DIALOG_STRINGS as Record<string, CategoryRow>)[code] : undefined;

const firstAgentId = (listing: AnalyticsListing): string => listing.agents?.[0]?.id ?? '';

const listingPackage = (listing: AnalyticsListing): string =>
  [
    listing.isSuperFeatured ? 'superfeatured' : '',
    listing.isFeatured ? 'featured' : '',
    listing.isShowcased ? 'showcase' : '',
  ]
    .filter(Boolean)
    .join(',');

const itemRecord = (listing: AnalyticsListing): Record<string, unknown> => {
  const record: Record<string, unknown> = {};
  if (listing.id) record.item_id = listing.id;
  record.item_name = [listing.id, listing.address?.suburb, listing.address?.district].join(' - ');
  record.item_brand = firstAgentId(listing);
  const title = categoryRow(listing.listingCategoryCode)?.title;
  if (title) record.item_category = title;
  record.currency = CURRENCY;
  record.quantity = 1;
  return record;
};

const listingFields = (listing: AnalyticsListing, itemList?: string): AnalyticsParams => {
  const fields: AnalyticsParams = {};
  if (itemList) fields.item_list = itemList;
  Object.assign(fields, {
    bathroom: listing.bathroomFullCount ?? 0,
    bedroom: listing.bedroomCount ?? 0,
    floor_area: listing.floorArea ?? 0,
    district: listing.address?.district ?? '',
    listed_date_time: listing.publishedDate ?? '',
    parking:
      (listing.parkingCoveredCount ?? 0) +
      (listing.parkingGarageCount ?? 0) +
      (listing.parkingOtherCount ?? 0),
    property_title: listing.header ?? '',
    agent_brand_id: firstAgentId(listing),
    agent_id: firstAgentId(listing),
    listing_package: listingPackage(listing),
  });
  if (listing.listingSubType) fields.property_type = listing.listingSubType;
  Object.assign(fields, {
    region: listing.address?.region ?? '',
    relisted_status: listing.isRefresh ? 1 : 0,
    sale_status: listing.listingStatus ?? '',
    suburb: listing.address?.suburb ?? '',
    property_category: listing.listingCategoryCode ?? '',
  });
  if (listing.landArea) fields.land_area = `${listing.landArea} ${listing.landAreaUnit ?? ''}`;
  const saleType = categoryRow(listing.listingCategoryCode)?.saleType;
  if (saleType) fields.sale_type = saleType;
  return fields;
};

/** The app's door to the analytics service, as far as the session needs it. */
export const Analytics = {
  /** An empty id is ignored. */
  setUserId(userId: unknown): void {
    if (userId === undefined || userId === null || userId === '') return;
    void analyticsService.setUserId(String(userId));
  },

  /** "add_to_cart" for a saved listing; nothing without a listing, never a failure. */
  logAddtoCartEvent(item: AnalyticsItem | null | undefined): void {
    const listing = item?.listingItem;
    if (!listing) return;
    try {
      const params: AnalyticsParams = {
        items: [itemRecord(listing)],
        ...listingFields(listing, item.itemList),
      };
      void analyticsService.logEvent(ADD_TO_CART, params);
    } catch (error) {
      logger.debugOnly(`Error logging ${ADD_TO_CART} event`, error);
    }
  },
};
