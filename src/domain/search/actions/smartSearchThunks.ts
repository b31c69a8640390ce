import apiService from '../../../api/apiService';
import {
  CLEAR_INCREMENTAL_SEARCH_RESULTS,
  SET_INCREMENTAL_SEARCH_RESULTS,
  SET_LOCATION_SEARCH_TEXT,
} from '../../../store/actionTypes';
import { selectSearchRequiresPropertyAPI } from '../selectors/baseSelectors';
import {
  DEFAULT_SEARCH_CATEGORY,
  type SearchAction,
  type SmartSearchAnswer,
  type WithSearchState,
} from '../searchTypes';
import type { SearchThunk } from './searchThunk';

/** The newest type-ahead call of each store; answers to older calls are not stored. */
const latestCall = new WeakMap<() => unknown, number>();

const startCall = (getState: () => unknown): number => {
  const call = (latestCall.get(getState) ?? 0) + 1;
  latestCall.set(getState, call);
  return call;
};

/**
 * Looks the typed text up (places, schools, addresses and, for listing searches, keywords) and
 * stores the answer as received. An empty text clears the answer but keeps the typed text. When
 * the user has typed on (or cleared) before the answer comes, the late answer is dropped, so the
 * rows always belong to the newest text. A failed request rejects; only the text is then stored.
 */
export const getIncrementalSearchResults =
  (text: string | null | undefined): SearchThunk<Promise<SearchAction | undefined>> =>
  async (dispatch, getState) => {
    const call = startCall(getState);
    if (!text) {
      const cleared: SearchAction = { type: CLEAR_INCREMENTAL_SEARCH_RESULTS };
      dispatch(cleared);
      return cleared;
    }
    const state: WithSearchState = getState();
    const usesPropertyApi = selectSearchRequiresPropertyAPI(state);
    const categories = state.search.params.category ?? [DEFAULT_SEARCH_CATEGORY];

    dispatch({ type: SET_LOCATION_SEARCH_TEXT, payload: text });
    const answer = (await (usesPropertyApi
      ? apiService.getSmartSearchProperties(text)
      : apiService.getSmartSearchListings(categories, text))) as SmartSearchAnswer;

    if (latestCall.get(getState) !== call) return undefined;
    const stored: SearchAction<SmartSearchAnswer> = {
      type: SET_INCREMENTAL_SEARCH_RESULTS,
      payload: answer,
    };
    dispatch(stored);
    return stored;
  };
