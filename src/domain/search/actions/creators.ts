/*
 * Builds the plain actions of the search parameters, the map and the filter screens. Nothing here
 * reads state or validates input: a creator pairs an action type with its payload, and the
 * reducers decide the effect. Changes that depend on the current parameters are made by thunks,
 * which send the same action types. Many creators can be called without an argument, and their
 * default is then the cleared value.
 */
import type { FilterDialogType } from '../../../config/filterDialogs';
import {
  CLEAR_FILTER_DIALOG,
  CLEAR_FILTER_SCREEN,
  CLEAR_INCREMENTAL_SEARCH_RESULTS,
  CLEAR_NON_CATEGORY_SEARCH_PARAMS,
  SET_BATHROOMS_MAX,
  SET_BATHROOMS_MIN,
  SET_BEDROOMS_MAX,
  SET_BEDROOMS_MIN,
  SET_BROWSER_BREADCRUMBS,
  SET_CARPARKS,
  SET_CATEGORY,
  SET_CURRENT_MAP_REGION,
  SET_DISABLE_MAP_AUTO_ZOOM,
  SET_FLOOR_AREA_MAX,
  SET_FLOOR_AREA_MIN,
  SET_GEO_BOUNDARY,
  SET_GEO_BOUNDING_BOX,
  SET_LAND_AREA_MAX,
  SET_LAND_AREA_MIN,
  SET_LEASE_MAX,
  SET_LEASE_MIN,
  SET_LOCATION_SEARCH_TEXT,
  SET_RENT_MAX,
  SET_RENT_MIN,
  SET_SALE_MAX,
  SET_SALE_MIN,
  SET_SEARCH_KEYWORDS,
  SET_SEARCH_LISTING_IDS,
  SET_SEARCH_PARAMS,
  SET_SEARCH_SELECTED_MAP_ITEMS,
  SET_VALUATION_MAX,
  SET_VALUATION_MIN,
} from '../../../store/actionTypes';
import type { Bounds } from '../../../utils/geo';
import type { MapRegion } from '../../map';
import { createGeoBoundingBoxText } from '../helpers/geoBoundingBox';
import {
  DEFAULT_SEARCH_CATEGORY,
  type RingPoint,
  type SearchAction,
  type SearchParams,
} from '../searchTypes';

/**
 * Null stands for no limit on that side.
 */
type Bound = number | null;

/**
 * The default applies only when the code is left out or undefined; an empty text would be sent as
 * it is.
 */
export const setCategory = (code: string = DEFAULT_SEARCH_CATEGORY): SearchAction<string> => ({
  type: SET_CATEGORY,
  payload: code,
});

/**
 * The payload is a whole record, not a patch: a caller that wants to change one member has to
 * spread the current parameters first, as `replaceMember` in the filter thunks does.
 */
export const setSearchParams = (
  params: SearchParams | null = null,
): SearchAction<SearchParams | null> => ({ type: SET_SEARCH_PARAMS, payload: params });

/**
 * Carries no payload, so the caller cannot choose what is kept.
 */
export const clearNonCategorySearchParams = (): SearchAction => ({
  type: CLEAR_NON_CATEGORY_SEARCH_PARAMS,
});

/**
 * Called without a ring, it sends null, which clears the drawn boundary.
 */
export const setGeoBoundary = (
  ring: RingPoint[] | null = null,
): SearchAction<RingPoint[] | null> => ({
  type: SET_GEO_BOUNDARY,
  payload: ring,
});

/** The map area of some bounds; without bounds the area is cleared. */
export const setGeoBoundingBox = (bounds?: Bounds | null): SearchAction<string | null> => ({
  type: SET_GEO_BOUNDING_BOX,
  payload: bounds ? createGeoBoundingBoxText(bounds) : null,
});

/**
 * The default is an empty list rather than null, so readers keep getting a list.
 */
export const setSearchListingIds = (ids: string[] = []): SearchAction<string[]> => ({
  type: SET_SEARCH_LISTING_IDS,
  payload: ids,
});

/**
 * Calling it bare turns automatic zoom off; pass false to turn it on again.
 */
export const setDisableMapAutoZoom = (disable = true): SearchAction<boolean> => ({
  type: SET_DISABLE_MAP_AUTO_ZOOM,
  payload: disable,
});

export const setBrowserBreadcrumbs = (titles: string[] = []): SearchAction<string[]> => ({
  type: SET_BROWSER_BREADCRUMBS,
  payload: titles,
});

/**
 * Must be sent before `setGeoBoundingBoxToCurrentMapRegion` has a viewport to work from. The
 * region is required, so there is no call that clears it.
 */
export const setCurrentMapRegion = (region: MapRegion): SearchAction<MapRegion> => ({
  type: SET_CURRENT_MAP_REGION,
  payload: region,
});

/**
 * Without items the selection is emptied.
 */
export const setMapSelectedItems = (items: unknown[] = []): SearchAction<unknown[]> => ({
  type: SET_SEARCH_SELECTED_MAP_ITEMS,
  payload: items,
});

export const setLocationSearchText = (text: string): SearchAction<string> => ({
  type: SET_LOCATION_SEARCH_TEXT,
  payload: text,
});

export const clearIncrementalSearchResults = (): SearchAction => ({
  type: CLEAR_INCREMENTAL_SEARCH_RESULTS,
});

/**
 * Replaces the whole keyword list; `removeSearchKeyword` sends the same type with the filtered
 * list.
 */
export const setSearchKeywords = (keywords: string[]): SearchAction<string[]> => ({
  type: SET_SEARCH_KEYWORDS,
  payload: keywords,
});

/**
 * Makes one setter per action type, so all bounds share a payload shape. The value is passed on
 * unchecked: a minimum above its maximum is not noticed here.
 */
const boundSetter =
  (type: string) =>
  (value: Bound): SearchAction<Bound> => ({ type, payload: value });

/**
 * Unlike `setSearchParams`, sending a bound such as `setSaleMax(500000)` also empties the listing
 * ids of the search.
 */
export const setSaleMin = boundSetter(SET_SALE_MIN);
export const setSaleMax = boundSetter(SET_SALE_MAX);
export const setRentMin = boundSetter(SET_RENT_MIN);
export const setRentMax = boundSetter(SET_RENT_MAX);
export const setLeaseMin = boundSetter(SET_LEASE_MIN);
export const setLeaseMax = boundSetter(SET_LEASE_MAX);
export const setValuationMin = boundSetter(SET_VALUATION_MIN);
export const setValuationMax = boundSetter(SET_VALUATION_MAX);
export const setBedroomsMin = boundSetter(SET_BEDROOMS_MIN);
export const setBedroomsMax = boundSetter(SET_BEDROOMS_MAX);
export const setBathroomsMin = boundSetter(SET_BATHROOMS_MIN);
export const setBathroomsMax = boundSetter(SET_BATHROOMS_MAX);
export const setLandAreaMin = boundSetter(SET_LAND_AREA_MIN);
export const setLandAreaMax = boundSetter(SET_LAND_AREA_MAX);
export const setFloorAreaMin = boundSetter(SET_FLOOR_AREA_MIN);
export const setFloorAreaMax = boundSetter(SET_FLOOR_AREA_MAX);
/**
 * Car parks have a single value instead of a minimum and maximum pair.
 */
export const setCarparks = boundSetter(SET_CARPARKS);

export const clearFilterScreen = (): SearchAction => ({ type: CLEAR_FILTER_SCREEN });

/**
 * The dialog type travels as the payload, so one action type serves every filter dialog.
 */
export const clearFilterDialog = (dialog: FilterDialogType): SearchAction<FilterDialogType> => ({
  type: CLEAR_FILTER_DIALOG,
  payload: dialog,
});
