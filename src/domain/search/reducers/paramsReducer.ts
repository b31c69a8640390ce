/*
 * Holds the rules for changing the search parameters, as a table from action type to handler. Some
 * handlers are written out; those for place lists and range bounds are added by loops over two
 * type-to-member maps, before the table goes to createClassicReducer. Shared helpers keep places
 * and map areas from standing together, and changes of place, area, bound or category also empty
 * the listing ids, which belong to the earlier criteria.
 */
import {
  CLEAR_FILTER_DIALOG,
  CLEAR_FILTER_SCREEN,
  CLEAR_NON_CATEGORY_SEARCH_PARAMS,
  SET_BATHROOMS_MAX,
  SET_BATHROOMS_MIN,
  SET_BEDROOMS_MAX,
  SET_BEDROOMS_MIN,
  SET_CARPARKS,
  SET_CATEGORY,
  SET_FLOOR_AREA_MAX,
  SET_FLOOR_AREA_MIN,
  SET_GEO_BOUNDARY,
  SET_GEO_BOUNDING_BOX,
  SET_LAND_AREA_MAX,
  SET_LAND_AREA_MIN,
  SET_LEASE_MAX,
  SET_LEASE_MIN,
  SET_RENT_MAX,
  SET_RENT_MIN,
  SET_SALE_MAX,
  SET_SALE_MIN,
  SET_SEARCH_KEYWORDS,
  SET_SEARCH_LISTING_IDS,
  SET_SEARCH_LOCATION_DISTRICT,
  SET_SEARCH_LOCATION_INCLUDE_NEARBY_SUBURBS,
  SET_SEARCH_LOCATION_REGION,
  SET_SEARCH_LOCATION_SCHOOL,
  SET_SEARCH_LOCATION_SUBURB,
  SET_SEARCH_PARAMS,
  SET_VALUATION_MAX,
  SET_VALUATION_MIN,
} from '../../../store/actionTypes';
import {
  createClassicReducer,
  type ClassicAction,
  type ClassicHandler,
} from '../../../store/createClassicReducer';
import { FILTER_DIALOG_PARAMS, getFilterDialog } from '../../../config/filterDialogs';
import { isRecord, LISTING_ID_KEY, withoutKeys } from '../helpers/paramMembers';
import { DEFAULT_SEARCH_CATEGORY, initialSearchParams, type SearchParams } from '../searchTypes';
import { applyCategoryChange } from './categoryChange';

type Handler = ClassicHandler<SearchParams>;

/** The range bounds, each set by the action of the same stem. */
export const BOUND_MEMBERS_BY_TYPE: Readonly<Record<string, string>> = Object.freeze({
  [SET_SALE_MIN]: 'saleMin',
  [SET_SALE_MAX]: 'saleMax',
  [SET_RENT_MIN]: 'rentMin',
  [SET_RENT_MAX]: 'rentMax',
  [SET_LEASE_MIN]: 'leaseMin',
  [SET_LEASE_MAX]: 'leaseMax',
  [SET_VALUATION_MIN]: 'valuationMin',
  [SET_VALUATION_MAX]: 'valuationMax',
  [SET_BEDROOMS_MIN]: 'bedroomsMin',
  [SET_BEDROOMS_MAX]: 'bedroomsMax',
  [SET_BATHROOMS_MIN]: 'bathroomsMin',
  [SET_BATHROOMS_MAX]: 'bathroomsMax',
  [SET_LAND_AREA_MIN]: 'landAreaMin',
  [SET_LAND_AREA_MAX]: 'landAreaMax',
  [SET_FLOOR_AREA_MIN]: 'floorAreaMin',
  [SET_FLOOR_AREA_MAX]: 'floorAreaMax',
  [SET_CARPARKS]: 'carparks',
});

const LOCATION_MEMBERS_BY_TYPE: Readonly<Record<string, string>> = Object.freeze({
  [SET_SEARCH_LOCATION_REGION]: 'region',
  [SET_SEARCH_LOCATION_DISTRICT]: 'district',
  [SET_SEARCH_LOCATION_SUBURB]: 'suburb',
  [SET_SEARCH_LOCATION_SCHOOL]: 'school',
});

/** A map area replaces every chosen place. */
const withMapArea = (state: SearchParams, area: Partial<SearchParams>): SearchParams => ({
  ...state,
  geoBoundingBox: null,
  geoBoundary: null,
  ...area,
  region: [],
  district: [],
  suburb: [],
  school: [],
  [LISTING_ID_KEY]: [],
});

/** A change of places ends a map-area search, even when the places are cleared. */
const withPlaces = (state: SearchParams, places: Partial<SearchParams>): SearchParams => ({
  ...state,
  ...places,
  geoBoundary: null,
  geoBoundingBox: null,
  [LISTING_ID_KEY]: [],
});

/**
 * The old state is ignored, so members missing from the payload are gone afterwards. The copy
 * keeps the default category from being written into the caller's object, and a payload that is no
 * record yields just that default.
 */
const setSearchParams: Handler = (_state, { payload }: ClassicAction) => {
  const record: SearchParams = isRecord(payload) ? { ...payload } : {};
  if (record.category === undefined || record.category === null) {
    record.category = [DEFAULT_SEARCH_CATEGORY];
  }
  return record;
};

const handlers: Record<string, Handler> = {
  [SET_SEARCH_PARAMS]: setSearchParams,
  [SET_CATEGORY]: (state, { payload }) => applyCategoryChange(state, payload),
  // Both area members are nulled before the new one is laid over them, so at most one is set. A
  // null payload still empties the places.
  [SET_GEO_BOUNDARY]: (state, { payload }) => withMapArea(state, { geoBoundary: payload ?? null }),
  [SET_GEO_BOUNDING_BOX]: (state, { payload }) =>
    withMapArea(state, { geoBoundingBox: payload ?? null }),
  // The flag counts as a place change, so even false ends a map-area search; the place lists
  // themselves stay.
  [SET_SEARCH_LOCATION_INCLUDE_NEARBY_SUBURBS]: (state, { payload }) =>
    withPlaces(state, { includeNearbySuburbs: payload }),
  // Unlike bounds and places, keywords leave the listing ids and any map area untouched.
  [SET_SEARCH_KEYWORDS]: (state, { payload }) => ({ ...state, keyword: payload }),
  [SET_SEARCH_LISTING_IDS]: (state, { payload }) => ({ ...state, [LISTING_ID_KEY]: payload ?? [] }),
  // An empty category list is kept, since only null or undefined falls back to the default.
  [CLEAR_NON_CATEGORY_SEARCH_PARAMS]: (state) => ({
    category: state.category ?? [DEFAULT_SEARCH_CATEGORY],
  }),
  [CLEAR_FILTER_SCREEN]: (state) => withoutKeys(state, FILTER_DIALOG_PARAMS),
  [CLEAR_FILTER_DIALOG]: (state, { payload }) => {
    const owned = getFilterDialog(typeof payload === 'string' ? payload : undefined)?.params;
    // An unknown dialog, or one without members, returns the same state object, so comparisons by
    // reference see no change.
    return owned && owned.length > 0 ? withoutKeys(state, owned) : state;
  },
};

// A missing payload becomes an empty list, which clears that one kind of place.
for (const [type, member] of Object.entries(LOCATION_MEMBERS_BY_TYPE)) {
  handlers[type] = (state, { payload }) => withPlaces(state, { [member]: payload ?? [] });
}

// Only null or undefined turns into null, so a bound of 0 is stored as 0. SET_SALE_MAX with 500000
// gives saleMax 500000 and no listing ids.
for (const [type, member] of Object.entries(BOUND_MEMBERS_BY_TYPE)) {
  handlers[type] = (state, { payload }) => ({
    ...state,
    [member]: payload ?? null,
    [LISTING_ID_KEY]: [],
  });
}

/** The search parameter record: each rule also clears what its new value excludes. */
export const paramsReducer = createClassicReducer<SearchParams>(initialSearchParams, handlers);
