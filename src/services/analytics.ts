/*
 * Turns app actions and listings into analytics reports and passes them to the platform service.
 * Listing events first build an item and a set of listing-level fields with the pure helpers, then
 * go through the same general event method as other events. Events and screen views are copied to
 * the developer log first, if the debugger is on and a store is bound, and are then sent unless
 * the developer configuration keeps them on the device. The debugger flag and the bound dispatch
 * are module state shared by all callers. A listing that can't be read is logged for developers
 * and produces no report.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { CATEGORY_DIALOG_STRINGS } from '../config/categories';
import { PRICE_CODE_TYPES } from '../config/listingVocabulary';
import { analyticsService, type AnalyticsParams } from '../platform/analytics';
import { addAnalyticsLog } from '../store/slices/developerMenu';
import logger from '../utils/logger';
import { DevConfig } from './devConfig';

export type { AnalyticsParams };

/** The labels that open every item-list text of the e-commerce events. */
export const ANALYTICS_ITEM_LIST_SCREENS = {
  SEARCH_LIST_SCREEN: 'search list screen',
  SEARCH_MAP_SCREEN: 'search map screen',
  LOCATION_SEARCH_SCREEN: 'location search screen',
  LISTING_DETAILS_SCREEN: 'listing details screen',
  SAVED_LISTINGS_SCREEN: 'saved listings screen',
} as const;

/** Analytics event names. */
export const GaEvent = {
  AGENT_PHONE: 'agent_phone',
  ENQUIRY_SUBMIT: 'enquiry_submit',
  ENQUIRY: 'enquiry',
  VIEW_ITEM_LIST: 'view_item_list',
  SELECT_ITEM: 'select_item',
  VIEW_ITEM: 'view_item',
  ADD_TO_CART: 'add_to_cart',
  REMOVE_FROM_CART: 'remove_from_cart',
  MORTGAGE_CALCULATOR: 'mortgage_calculator',
  VIEW_CONTENT: 'view_content',
  LISTING_ENGAGEMENT: 'listing_engagement',
  PROFILE: 'profile',
  NAVIGATION: 'navigation',
  LOGIN: 'login',
  SIGNUP: 'signup',
  SEARCH: 'search',
  SEARCH_ACTION: 'search_action',
  SEARCH_ENGAGEMENT: 'search_engagement',
  LOGIN_PROMPT: 'login_prompt',
  SAVED_LISTING_ENGAGEMENT: 'saved_listing_engagement',
  PRICING_UPDATE: 'pricing_update',
} as const;

export type GaEventName = (typeof GaEvent)[keyof typeof GaEvent];

/** Analytics parameter names. */
export const GaParam = {
  // enquiry and agent
  ENQUIRY_ACTION: 'enquiry_action',
  ENQUIRY_SUGGESTION: 'enquiry_suggestion',
  AGENT_ID: 'agent_id',
  OFFICE_ID: 'office_id',
  AGENT_PHONE_INTERACTION: 'agent_phone_interaction',
  // sign-in
  LOGIN_TYPE: 'login_type',
  LOGIN_DETAIL: 'login_detail',
  LOGIN_TRIGGER: 'login_trigger',
  ORIGIN: 'origin',
  // listing page
  LISTING_ID: 'listing_id',
  LISTING_CATEGORY: 'listing_category',
  LISTING_INTERACTION: 'listing_interactions',
  LISTING_ACTION: 'listing_action',
  INTERACTION_DETAIL: 'interaction_detail',
  CONTENT_BLOCK: 'content_block',
  INDEX: 'index',
  STEP: 'step',
  // search
  CATEGORY_SEARCH: 'category_search',
  REGION: 'region',
  DISTRICT: 'district',
  SUBURB: 'suburb',
  SCHOOL: 'school',
  PROPERTY_TYPE: 'property_type',
  SORT_BY: 'sort_by',
  PROPERTY_WITH_ADDRESS: 'property_with_address',
  FURNISHED_ONLY: 'furnished_only',
  PET_ONLY: 'pet_only',
  KEYWORD: 'keyword',
  MIN_PRICE: 'min_price',
  MAX_PRICE: 'max_price',
  MIN_BEDROOM: 'min_bedroom',
  MAX_BEDROOM: 'max_bedroom',
  MIN_BATHROOM: 'min_bathroom',
  MAX_BATHROOM: 'max_bathroom',
  MIN_FLOOR_AREA: 'min_floor_area',
  MAX_FLOOR_AREA: 'max_floor_area',
  MIN_LAND_AREA: 'min_land_area',
  MAX_LAND_AREA: 'max_land_area',
  NEARBY_SUBURB: 'nearby_suburb',
  OPEN_HOME: 'open_home',
  SEARCH_TYPE: 'search_type',
  SEARCH_INTERACTION: 'search_interaction',
  SEARCH_DETAIL: 'search_detail',
  SEARCH_MODE: 'search_mode',
  // mortgage calculator
  CALCULATOR_ACTION: 'mortgage_calculator_action',
  DEPOSIT: 'deposit',
  FREQUENCY: 'frequency',
  RATE_TYPE: 'rate_type',
  INTEREST: 'interest',
  PERIOD: 'period',
  PURCHASE_PRICE: 'purchase_price',
  PARTNER: 'partner',
  // profile and navigation
  PROFILE_SECTION: 'profile_section',
  PROFILE_ACTION: 'profile_action',
  PROFILE_DETAIL: 'profile_detail',
  NAV_SECTION: 'nav_section',
  NAV_ACTION: 'nav_action',
  SAVED_LISTING_INTERACTION: 'saved_listing_interaction',
} as const;

/** A listing as the e-commerce events read it (a built listing record). */
export interface AnalyticsListing {
  id?: string | null;
  listingCategoryCode?: string | null;
  listingStatus?: string | null;
  listingSubType?: string | null;
  header?: string | null;
  publishedDate?: string | null;
  /**
   * Only the fixed-price code lets the display price be reported; with other codes the price is
   * left out.
   */
  priceCode?: number | null;
  priceDisplay?: string | null;
  bedroomCount?: number | null;
  bathroomFullCount?: number | null;
  floorArea?: number | null;
  landArea?: number | null;
  landAreaUnit?: string | null;
  /**
   * The three parking counts are added into one reported number, with a missing count taken as 0.
   */
  parkingCoveredCount?: number | null;
  parkingGarageCount?: number | null;
  parkingOtherCount?: number | null;
  isSuperFeatured?: boolean | null;
  isFeatured?: boolean | null;
  isShowcased?: boolean | null;
  /**
   * Reported as 1 or 0 in relisted_status, so a missing value counts as not relisted.
   */
  isRefresh?: boolean | null;
  address?: { suburb?: string | null; district?: string | null; region?: string } | null;
  /**
   * Only the first agent is read; its id serves as the item's brand and as both agent fields.
   */
  agents?: readonly { id?: string }[] | null;
}

/** What the e-commerce events are built from: a listing and where it was shown. */
export interface AnalyticsItem {
  listingItem?: AnalyticsListing | null;
  itemList?: string;
  /**
   * A position of 0 is a real one and is reported; only a missing position leaves the index out.
   */
  itemIndex?: number;
}

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Undefined until a store is bound, which is why copying checks it each time and not only the
 * debugger flag.
 */
let boundDispatch: Dispatch | undefined;

/**
 * While the debugger is on, reports are copied into the developer log of the store bound here.
 * The app binds its store at start; tests bind their own. Unbound, nothing is copied.
 */
export const bindAnalyticsStore = (store: { dispatch: Dispatch } | undefined): void => {
  boundDispatch = store?.dispatch;
};

/** Screens that report their own views (a page title, a sub-tab) or none at all. */
const UNREPORTED_SCREENS = new Set(['Web', 'Saved', 'BrowseLocations', 'SavedSearchCreateModal']);

/**
 * The order of the alternatives matters. A run of capitals stops before a capital that starts a
 * lower-case word, so "HTMLPage" splits into HTML and Page; tried later, that rule would lose to
 * the plain run of capitals and take the P along. Digits form words of their own, so "top10homes"
 * gives top, 10 and homes. The last alternative catches letters that have no case.
 */
const WORD = /\p{Lu}+(?=\p{Lu}\p{Ll})|\p{Lu}?\p{Ll}+|\p{Lu}+|\p{N}+|\p{L}+/gu;

/** "Find an agent" gives FindAnAgent, "ListingDetail" stays as it is. */
export const toUpperCamelCase = (name: string | null | undefined): string => {
  if (!name) return '';
  // Apostrophes go first, or the s of "Ora's" would become a word of its own and give OraS. NFD
  // then separates a letter from its accent, so removing the combining marks turns "Kāinga" into
  // "Kainga".
  const plain = name
    .replace(/['\u2019]/g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
  // A global match gives null, not an empty list, when there are no words, as with a name made of
  // punctuation only; the result is then an empty string.
  return (plain.match(WORD) ?? [])
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('');
};

/**
 * Multipliers for the suffix letters that the price pattern accepts. The two must stay in step: a
 * letter accepted there but absent here would make the result NaN and the price undefined.
 */
const ABBREVIATIONS: Readonly<Record<string, number>> = { k: 1e3, m: 1e6, b: 1e9, t: 1e12 };

/**
 * A display price read as a number ("$1,250,000" or "$1.2m"), without its sign; nothing when the
 * text is not a price.
 */
export const readDisplayPrice = (text: string | null | undefined): number | undefined => {
  if (typeof text !== 'string') return undefined;
  // Anchored at both ends, so "Offers over $900,000" is refused instead of being read as 900,000.
  // For "$1.2m" the first group is "1.2" and the second is "m", in either case.
  const match = /^[-+]?\$?\s*([\d,]*\.?\d+)\s*([kmbt])?$/i.exec(text.trim());
  if (!match) return undefined;
  // Number doesn't accept thousands separators, so they are removed first: "1,250,000" becomes
  // 1250000.
  const value = Number(match[1].replace(/,/g, ''));
  const scale = match[2] ? ABBREVIATIONS[match[2].toLowerCase()] : 1;
  // "$1.2m" gives 1.2 times 1,000,000, that is 1200000. Digits too many for a finite number give
  // undefined.
  return Number.isFinite(value) ? Math.abs(value * scale) : undefined;
};

type CategoryRow = { title?: string; saleType?: string } | undefined;

/**
 * Looks only at the table's own keys, so a code that happens to match an inherited name, such as
 * "constructor", gives undefined instead of a function.
 */
const categoryRow = (code: string | null | undefined): CategoryRow =>
  code && Object.prototype.hasOwnProperty.call(CATEGORY_DIALOG_STRINGS, code)
    ? (CATEGORY_DIALOG_STRINGS as Record<string, CategoryRow>)[code]
    : undefined;

/**
 * An empty string stands for no agent, so the fields built from it are still sent.
 */
const firstAgentId = (listing: AnalyticsListing): string => listing.agents?.[0]?.id ?? '';

/** The price as reported: fixed prices only, and never 0. */
const reportedPrice = (listing: AnalyticsListing): number | undefined => {
  if (listing.priceCode !== PRICE_CODE_TYPES.FIXED_PRICE || !listing.priceDisplay) {
    return undefined;
  }
  const price = readDisplayPrice(listing.priceDisplay);
  // Folds a price of 0 into undefined, so callers need only one check to leave the field out.
  return price ? price : undefined;
};

/**
 * The order of the array fixes the order in the text, and dropping the blanks avoids stray commas:
 * super-featured and showcased gives "superfeatured,showcase", no tier gives an empty string.
 */
const listingPackage = (listing: AnalyticsListing): string =>
  [
    listing.isSuperFeatured ? 'superfeatured' : '',
    listing.isFeatured ? 'featured' : '',
    listing.isShowcased ? 'showcase' : '',
  ]
    .filter(Boolean)
    .join(',');

/**
 * Keeps just the digits of whatever is passed, so the text "row 12" would give 12. Text without
 * digits gives undefined, where parseInt would have given NaN.
 */
const positionOf = (position: unknown): number | undefined => {
  if (position === undefined || position === null) return undefined;
  const digits = String(position).replace(/\D/g, '');
  return digits === '' ? undefined : parseInt(digits, 10);
};

/** One element of an event's `items`. */
export const getItemEventData = (
  listing: AnalyticsListing,
  position?: number,
  addBrand = true,
  addCategory = true,
): Record<string, unknown> => {
  // Fields are added one by one so that an absent value leaves no key behind, and so that the keys
  // keep a fixed order.
  const record: Record<string, unknown> = {};
  if (listing.id) record.item_id = listing.id;
  // Missing parts become empty but keep their separators: a listing with only the id 9 is named "9
  // -  - ".
  record.item_name = [listing.id, listing.address?.suburb, listing.address?.district]
    .map((part) => part ?? '')
    .join(' - ');
  if (addBrand) record.item_brand = firstAgentId(listing);
  // Compared with undefined and not tested for truth, since the first place in a list is 0.
  const index = positionOf(position);
  if (index !== undefined) record.index = index;
  const price = reportedPrice(listing);
  if (price !== undefined) record.price = price;
  if (addCategory) {
    const title = categoryRow(listing.listingCategoryCode)?.title;
    if (title) record.item_category = title;
  }
  record.currency = 'NZD';
  return record;
};

/** The listing-level fields that go beside `items`. */
export const getEComEventDataFromListing = (
  listing: AnalyticsListing,
  itemList?: string,
): AnalyticsParams => {
  const fields: AnalyticsParams = {};
  if (itemList !== undefined) fields.item_list = itemList;
  // These fields are sent even when the listing lacks them, as 0 or an empty string. The sub-type,
  // price, land area and sale type are left out instead.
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
  const price = reportedPrice(listing);
  if (price !== undefined) fields.price = price;
  // Sent as text with its unit, such as "620 m2"; an area of 0 is left out like a missing one.
  if (listing.landArea) fields.land_area = `${listing.landArea} ${listing.landAreaUnit ?? ''}`;
  const saleType = categoryRow(listing.listingCategoryCode)?.saleType;
  if (saleType) fields.sale_type = saleType;
  return fields;
};

let debuggerEnabled = false;

/**
 * Does nothing unless the debugger is on and a store is bound. Dispatch runs at once, so the entry
 * is in the store before the caller goes on to send the report.
 */
const copyToDebugger = (name: string, params: AnalyticsParams): void => {
  if (debuggerEnabled && boundDispatch) {
    boundDispatch(addAnalyticsLog({ name, params: params as Record<string, unknown> }));
  }
};

/**
 * The events that carry the listing-level fields. Removal isn't among them because it sends a bare
 * item built in its own method.
 */
type EcommerceEvent =
  | typeof GaEvent.VIEW_ITEM_LIST
  | typeof GaEvent.SELECT_ITEM
  | typeof GaEvent.VIEW_ITEM
  | typeof GaEvent.ADD_TO_CART;

/** The app's one door to the analytics service. Nothing here waits for the service. */
export const Analytics = {
  /** Turns the developer log copy of every report on or off; off at every start. */
  setDebuggerEnabled(enabled: boolean): void {
    debuggerEnabled = Boolean(enabled);
  },

  /** An empty id is ignored. */
  setUserId(userId: unknown): void {
    // Only missing and empty values are ignored; a numeric 0 is sent as "0".
    if (userId === undefined || userId === null || userId === '') return;
    void analyticsService.setUserId(String(userId));
  },

  // Every listing event ends here too. The copy comes before the switch is checked, so with
  // LOG_ANALYTICS set a report still shows in the debugger though it isn't sent. The service's
  // promise is dropped, so callers can't learn the outcome.
  logEvent(name: string, params: AnalyticsParams = {}): void {
    copyToDebugger(name, params);
    if (DevConfig.LOG_ANALYTICS) return;
    void analyticsService.logEvent(name, params);
  },

  // A missing name isn't skipped: it is reported with an empty screen name. The extra parameters
  // are spread last, so a screen_name among them replaces the computed one, and null adds nothing.
  logScreenView(name: string | null | undefined, extraParams?: AnalyticsParams | null): void {
    if (name && UNREPORTED_SCREENS.has(name)) return;
    const params: AnalyticsParams = { screen_name: toUpperCamelCase(name), ...extraParams };
    copyToDebugger('screen_view', params);
    if (DevConfig.LOG_ANALYTICS) return;
    void analyticsService.logScreenView(params);
  },

  /** The view, select and save events: one item with its position, and the listing's fields. */
  _logEcommerceEvent(name: EcommerceEvent, item: AnalyticsItem | null | undefined): void {
    const listing = item?.listingItem;
    if (!listing) return;
    let params: AnalyticsParams;
    // Guards only the building of the parameters, so a listing whose fields throw can't break the
    // screen that reports it. Sending happens after the block, and an error there wouldn't be
    // caught here.
    try {
      const record = getItemEventData(listing, item.itemIndex);
      // Only a saved listing gets a quantity here, added to the item before the item goes into the
      // event.
      if (name === GaEvent.ADD_TO_CART) record.quantity = 1;
      params = { items: [record], ...getEComEventDataFromListing(listing, item.itemList) };
    } catch (error) {
      logger.debugOnly(`Error logging ${name} event`, error);
      return;
    }
    // Called on the Analytics object and not through this, so the method also works when passed
    // around detached.
    Analytics.logEvent(name, params);
  },

  logViewItemListEvent(item: AnalyticsItem | null | undefined): void {
    Analytics._logEcommerceEvent(GaEvent.VIEW_ITEM_LIST, item);
  },

  logSelectItemEvent(item: AnalyticsItem | null | undefined): void {
    Analytics._logEcommerceEvent(GaEvent.SELECT_ITEM, item);
  },

  logViewItemEvent(item: AnalyticsItem | null | undefined): void {
    Analytics._logEcommerceEvent(GaEvent.VIEW_ITEM, item);
  },

  // A saved listing is reported as an add-to-cart event, with quantity 1 on its item.
  logAddtoCartEvent(item: AnalyticsItem | null | undefined): void {
    Analytics._logEcommerceEvent(GaEvent.ADD_TO_CART, item);
  },

  /** Only the listing is read: an item without position, brand or category, and nothing else. */
  logRemoveFromCartEvent(item: AnalyticsItem | null | undefined): void {
    const listing = item?.listingItem;
    if (!listing) return;
    let params: AnalyticsParams;
    try {
      // The two false flags leave out the brand and category, and the undefined position leaves
      // out the index. A fixed price is still included.
      params = { items: [{ ...getItemEventData(listing, undefined, false, false), quantity: 1 }] };
    } catch (error) {
      logger.debugOnly(`Error logging ${GaEvent.REMOVE_FROM_CART} event`, error);
      return;
    }
    Analytics.logEvent(GaEvent.REMOVE_FROM_CART, params);
  },
};
