import { combineReducers, createSlice } from '@reduxjs/toolkit';

import { SET_CATEGORY, SIGN_OUT } from '../actionTypes';
import { createClassicReducer } from '../createClassicReducer';

/** The record that describes a search; open to members a stored search may carry. */
export interface SearchParams {
  category?: string[];
  geoBoundingBox?: string | null;
  [member: string]: unknown;
}

export const DEFAULT_CATEGORY_CODE = 'res_sale';

export const initialSearchParams: SearchParams = {
  category: [DEFAULT_CATEGORY_CODE],
  geoBoundingBox: null,
};

type ResourceMap = Record<string, unknown>;

// Search state members (classic)
const browserBreadcrumbs = createClassicReducer<string[]>([], {});
const currentMapRegion = createClassicReducer<Record<string, number>>({}, {});
const disableMapAutoZoom = createClassicReducer<boolean>(false, {});
const incrementalSearchResults = createClassicReducer<Record<string, unknown>>(
  {},
  {
    [SIGN_OUT]: () => ({}),
  },
);
const locationSearchText = createClassicReducer<string>('', {});
const mapSelectedItems = createClassicReducer<unknown[]>([], {});
const params = createClassicReducer<SearchParams>(initialSearchParams, {});
const savedSearches = createClassicReducer<unknown[]>([], {
  [SIGN_OUT]: () => [],
});

// Result lists (classic tables; a category switch empties them)
export interface ListingsState {
  orderedIds: string[];
  listing: ResourceMap;
  agent: ResourceMap;
  office: ResourceMap;
}
export interface MinListingsState {
  minListing: ResourceMap;
  selected: unknown[];
}
export interface PropertiesState {
  orderedIds: string[];
  property: ResourceMap;
}
export interface MinPropertiesState {
  minProperty: ResourceMap;
  selected: unknown[];
}

const initialListings: ListingsState = { orderedIds: [], listing: {}, agent: {}, office: {} };
const initialMinListings: MinListingsState = { minListing: {}, selected: [] };
const initialProperties: PropertiesState = { orderedIds: [], property: {} };
const initialMinProperties: MinPropertiesState = { minProperty: {}, selected: [] };

const listings = createClassicReducer(initialListings, {
  [SET_CATEGORY]: () => initialListings,
});
const minListings = createClassicReducer(initialMinListings, {
  [SET_CATEGORY]: () => initialMinListings,
});
const properties = createClassicReducer(initialProperties, {
  [SET_CATEGORY]: () => initialProperties,
});
const minProperties = createClassicReducer(initialMinProperties, {
  [SET_CATEGORY]: () => initialMinProperties,
});

export interface GeneralState {
  isLoading: boolean;
  categoryListingsCount: number;
  categoryListingsCountFetchTime?: Date;
  meta: Record<string, unknown>;
}

const initialGeneral: GeneralState = {
  isLoading: false,
  categoryListingsCount: 0,
  categoryListingsCountFetchTime: undefined,
  meta: {},
};

const generalSlice = createSlice({
  name: 'general',
  initialState: initialGeneral,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(SET_CATEGORY, (state) => {
      state.categoryListingsCount = 0;
      state.categoryListingsCountFetchTime = undefined;
    });
  },
});

/** The search branch: the parameter record, its companions and the result slices. Not persisted. */
const searchReducer = combineReducers({
  browserBreadcrumbs,
  currentMapRegion,
  disableMapAutoZoom,
  incrementalSearchResults,
  locationSearchText,
  mapSelectedItems,
  params,
  savedSearches,
  listings,
  minListings,
  properties,
  minProperties,
  general: generalSlice.reducer,
});

export type SearchState = ReturnType<typeof searchReducer>;
export default searchReducer;
