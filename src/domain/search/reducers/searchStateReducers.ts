import {
  CLEAR_INCREMENTAL_SEARCH_RESULTS,
  SET_BROWSER_BREADCRUMBS,
  SET_CURRENT_MAP_REGION,
  SET_DISABLE_MAP_AUTO_ZOOM,
  SET_INCREMENTAL_SEARCH_RESULTS,
  SET_LOCATION_SEARCH_TEXT,
  SET_SEARCH_SELECTED_MAP_ITEMS,
  SIGN_OUT,
} from '../../../store/actionTypes';
import { createClassicReducer } from '../../../store/createClassicReducer';
import type { CurrentMapRegion, SmartSearchAnswer } from '../searchTypes';
import { paramsReducer } from './paramsReducer';
import { savedSearchesReducer, savedSearchesStatusReducer } from './savedSearchesReducer';

/** Titles of the region, district and suburb being browsed. */
const browserBreadcrumbs = createClassicReducer<string[]>([], {
  [SET_BROWSER_BREADCRUMBS]: (_state, { payload }) => payload ?? [],
});

/** The map's viewport as it last reported it. */
const currentMapRegion = createClassicReducer<CurrentMapRegion>(
  {},
  { [SET_CURRENT_MAP_REGION]: (_state, { payload }) => payload ?? {} },
);

/** True stops the map from fitting its camera to new results. */
const disableMapAutoZoom = createClassicReducer<boolean>(false, {
  [SET_DISABLE_MAP_AUTO_ZOOM]: (_state, { payload }) => Boolean(payload),
});

/** The last type-ahead answer, as received. */
const incrementalSearchResults = createClassicReducer<SmartSearchAnswer>(
  {},
  {
    [SET_INCREMENTAL_SEARCH_RESULTS]: (_state, { payload }) => payload ?? {},
    [CLEAR_INCREMENTAL_SEARCH_RESULTS]: () => ({}),
    [SIGN_OUT]: () => ({}),
  },
);

/** The text typed in the select-location input. */
const locationSearchText = createClassicReducer<string>('', {
  [SET_LOCATION_SEARCH_TEXT]: (_state, { payload }) => payload ?? '',
});

/** The items picked on the map. */
const mapSelectedItems = createClassicReducer<unknown[]>([], {
  [SET_SEARCH_SELECTED_MAP_ITEMS]: (_state, { payload }) => payload ?? [],
});

/** The classic members of the search branch, in the order the branch combines them. */
export const searchStateReducers = {
  browserBreadcrumbs,
  currentMapRegion,
  disableMapAutoZoom,
  incrementalSearchResults,
  locationSearchText,
  mapSelectedItems,
  params: paramsReducer,
  savedSearches: savedSearchesReducer,
  savedSearchesStatus: savedSearchesStatusReducer,
};
