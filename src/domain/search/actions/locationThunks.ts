import { LOCATION_TYPES } from '../../../config/filterDialogs';
import {
  SET_SEARCH_LOCATION_DISTRICT,
  SET_SEARCH_LOCATION_INCLUDE_NEARBY_SUBURBS,
  SET_SEARCH_LOCATION_REGION,
  SET_SEARCH_LOCATION_SCHOOL,
  SET_SEARCH_LOCATION_SUBURB,
} from '../../../store/actionTypes';
import { hasEntries, hasOwn, LOCATION_KEYS, listOf } from '../helpers/paramMembers';
import type { LocationSet } from '../searchTypes';
import type { SearchThunk } from './searchThunk';

/** At most this many places, of all kinds together, limit one search. */
export const MAX_SEARCH_LOCATIONS = 1000;

export const LOCATION_ERRORS = {
  ADD_NOT_TEXT: 'addSearchLocation - location should be a string',
  REMOVE_NOT_TEXT: 'removeSearchLocation - location should be a string',
  MAXIMUM_REACHED: 'Maximum locations reached',
  NEARBY_WITHOUT_SUBURB:
    'You can only perform include nearby suburb search when you have a suburb selected',
  INVALID_TYPE: 'Invalid locationType ',
} as const;

const ACTION_TYPES: Readonly<Record<string, string>> = Object.freeze({
  [LOCATION_TYPES.REGION]: SET_SEARCH_LOCATION_REGION,
  [LOCATION_TYPES.DISTRICT]: SET_SEARCH_LOCATION_DISTRICT,
  [LOCATION_TYPES.SUBURB]: SET_SEARCH_LOCATION_SUBURB,
  [LOCATION_TYPES.SCHOOL]: SET_SEARCH_LOCATION_SCHOOL,
});

const actionTypeOf = (locationType: unknown): string => {
  if (typeof locationType === 'string' && hasOwn(ACTION_TYPES, locationType)) {
    return ACTION_TYPES[locationType];
  }
  throw new Error(`${LOCATION_ERRORS.INVALID_TYPE}${String(locationType)}`);
};

export interface SearchLocationChange {
  locationType: string;
  location: string;
}

const nearbySuburbs = (include: boolean) => ({
  type: SET_SEARCH_LOCATION_INCLUDE_NEARBY_SUBURBS,
  payload: include,
});

/** Text order by code units, each id once. */
const sortedUnique = (ids: readonly string[]): string[] => [...new Set(ids)].sort();

/**
 * Adds a place to its list (kept sorted and unique). Refusals throw before anything is sent:
 * a location that is not text, an unknown kind, or a search already holding the maximum.
 * Nearby suburbs only go with a suburb search, so adding another kind turns them off.
 */
export const addSearchLocation =
  ({ locationType, location }: SearchLocationChange): SearchThunk =>
  (dispatch, getState) => {
    if (typeof location !== 'string') throw new Error(LOCATION_ERRORS.ADD_NOT_TEXT);
    const type = actionTypeOf(locationType);
    const { params } = getState().search;
    const held = LOCATION_KEYS.reduce((count, key) => count + listOf(params[key]).length, 0);
    if (held >= MAX_SEARCH_LOCATIONS) throw new Error(LOCATION_ERRORS.MAXIMUM_REACHED);

    dispatch({ type, payload: sortedUnique([...listOf<string>(params[locationType]), location]) });
    if (params.includeNearbySuburbs === true && locationType !== LOCATION_TYPES.SUBURB) {
      dispatch(nearbySuburbs(false));
    }
  };

/** Removes a place; nearby suburbs end when the list it was removed from is left empty. */
export const removeSearchLocation =
  ({ locationType, location }: SearchLocationChange): SearchThunk =>
  (dispatch, getState) => {
    if (typeof location !== 'string') throw new Error(LOCATION_ERRORS.REMOVE_NOT_TEXT);
    const type = actionTypeOf(locationType);
    const { params } = getState().search;
    const remaining = listOf<string>(params[locationType]).filter((id) => id !== location);

    dispatch({ type, payload: remaining });
    if (params.includeNearbySuburbs === true && remaining.length === 0) {
      dispatch(nearbySuburbs(false));
    }
  };

/** Puts a whole set of places in place of the current ones; nearby suburbs stay as they are. */
export const setSearchLocationSet =
  (set?: LocationSet | null): SearchThunk =>
  (dispatch) => {
    for (const key of LOCATION_KEYS) {
      dispatch({ type: ACTION_TYPES[key], payload: [...listOf<string>(set?.[key])] });
    }
  };

/** Empties every place list and turns nearby suburbs off. */
export const clearSearchLocationSet = (): SearchThunk => (dispatch) => {
  for (const key of LOCATION_KEYS) dispatch({ type: ACTION_TYPES[key], payload: [] });
  dispatch(nearbySuburbs(false));
};

/** Nearby suburbs can only be turned on while a suburb is chosen. */
export const setIncludeNearbySuburbs =
  (include: boolean): SearchThunk =>
  (dispatch, getState) => {
    if (include === true && !hasEntries(getState().search.params.suburb)) {
      throw new Error(LOCATION_ERRORS.NEARBY_WITHOUT_SUBURB);
    }
    dispatch(nearbySuburbs(include));
  };
