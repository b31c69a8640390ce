export * from './actions';
export * as searchActionModule from './actions';
export * from './helpers';
export { searchStateReducers } from './reducers/searchStateReducers';
export {
  createNameForSavedSearch,
  createSavedSearchRequest,
  getDefaultNotificationFrequency,
  isSpammyNotificationFrequency,
  parseParamsForSavedSearchRequest,
  type SavedSearchRequest,
} from './savedSearchRequest';
export * from './searchTypes';
export * from './selectors';
export * as searchStateSelectors from './selectors';
export type { SearchListAdOptions } from './selectors/derivedSelectors';
export { LOCATION_ERRORS, MAX_SEARCH_LOCATIONS } from './actions/locationThunks';
