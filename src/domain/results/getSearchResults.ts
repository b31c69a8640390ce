import type { UnknownAction } from '@reduxjs/toolkit';

import { setLastSearchParams } from '../recentActivity/recentActivitySlice';
import { isValidGeoBoundingBox } from '../search/helpers/geoBoundingBox';
import {
  selectSearchCategoryCode,
  selectSearchRequiresPropertyAPI,
} from '../search/selectors/baseSelectors';
import type { SearchParams } from '../search/searchTypes';
import { searchEnded, searchStarted } from './generalSlice';
import {
  fetchSearchListings,
  fetchSearchMinListings,
  fetchSearchMinProperties,
  fetchSearchProperties,
  type ResultsFetch,
  type ResultsThunk,
} from './resultFetches';
import type { PageOptions, ResultsView, SearchOutcome } from './resultsTypes';

export interface SearchResultsOptions {
  /** Minimal records for the map instead of a list page. */
  isMapSearch?: boolean;
  [option: string]: unknown;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** The request of a search: a drawn boundary travels as its JSON text. */
const requestParams = (params: SearchParams): SearchParams => {
  const request: SearchParams = { ...params };
  if (isSet(params.geoBoundary) && typeof params.geoBoundary !== 'string') {
    request.geoBoundary = JSON.stringify(
      params.geoBoundary,
    ) as unknown as SearchParams['geoBoundary'];
  }
  return request;
};

const chooseFetch = (usesPropertyApi: boolean, isMapSearch: boolean): ResultsFetch => {
  if (isMapSearch) return usesPropertyApi ? fetchSearchMinProperties : fetchSearchMinListings;
  return usesPropertyApi ? fetchSearchProperties : fetchSearchListings;
};

/**
 * Runs one search of the list or the map and stores its answer. The store's category, not the
 * params, decides the API: sold and valuation searches go to the property API, all others to
 * the listing API. A map area that is not a valid box sends nothing and changes nothing.
 *
 * Each view keeps only the answer of its newest search: an answer that arrives after the view
 * started another search, or after the category changed, is not stored. A failed search keeps
 * the previous results and marks the view's results as out of date until one succeeds. A stored
 * answer makes `params` (as passed) the last search of recent activity. Never rejects.
 */
export const getSearchResults =
  (
    params: SearchParams,
    pageOptions?: PageOptions,
    options: SearchResultsOptions = {},
  ): ResultsThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const usesPropertyApi = selectSearchRequiresPropertyAPI(state);
    const category = selectSearchCategoryCode(state);
    if (isSet(params?.geoBoundingBox) && !isValidGeoBoundingBox(params.geoBoundingBox)) return;

    const view: ResultsView = options?.isMapSearch ? 'map' : 'list';
    const fetch = chooseFetch(usesPropertyApi, view === 'map');
    dispatch(searchStarted({ view }));
    const requestId = getState().search.general.requests[view].latestId;

    let outcome: SearchOutcome = 'failed';
    try {
      const stored: UnknownAction = await fetch(requestParams(params), pageOptions);
      const now = getState();
      const isCurrent =
        now.search.general.requests[view].latestId === requestId &&
        selectSearchCategoryCode(now) === category;
      if (isCurrent) {
        dispatch(stored);
        outcome = 'stored';
        dispatch(setLastSearchParams(params));
      } else {
        outcome = 'dropped';
      }
    } catch {
      // A failed search keeps the previous results; the view's failure flag tells the screens.
    }
    dispatch(searchEnded({ view, requestId, outcome }));
  };
