import { combineReducers } from '@reduxjs/toolkit';

import { searchResultsReducers } from '../../domain/results';
import { searchStateReducers } from '../../domain/search/reducers/searchStateReducers';

export type { SearchParams } from '../../domain/search/searchTypes';
export type {
  GeneralState,
  ListingsState,
  MinListingsState,
  MinPropertiesState,
  PropertiesState,
} from '../../domain/results';

/** The search branch: the parameter record, its companions and the result slices. Not persisted. */
const searchReducer = combineReducers({
  ...searchStateReducers,
  ...searchResultsReducers,
});

export type SearchState = ReturnType<typeof searchReducer>;
export default searchReducer;
