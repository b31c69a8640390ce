import { combineReducers, createSlice } from '@reduxjs/toolkit';

import { searchStateReducers } from '../../domain/search/reducers/searchStateReducers';
import { SET_CATEGORY } from '../actionTypes';
import { createClassicReducer } from '../createClassicReducer';

export type { SearchParams } from '../../domain/search/searchTypes';

type ResourceMap = Record<string, unknown>;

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
  ...searchStateReducers,
  listings,
  minListings,
  properties,
  minProperties,
  general: generalSlice.reducer,
});

export type SearchState = ReturnType<typeof searchReducer>;
export default searchReducer;
