import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store/rootReducer';
import storeSelectors from '../../store/storeSelectors';
import { Analytics, GaEvent, GaParam, type AnalyticsParams } from '../analytics';
import { getSearchAnalyticParams } from './searchAnalyticParams';

export type SearchMode = 'classic' | 'mapMove' | (string & {});

const currentSearchParams = (state: RootState): AnalyticsParams =>
  getSearchAnalyticParams(
    storeSelectors.selectSearchParams(state),
    storeSelectors.selectSchools(state),
    storeSelectors.selectSearchSortBy(state),
  );

/** Reports searches with the search, schools and sort current at the moment of the report. */
export function useTrackSearch() {
  const store = useStore<RootState>();

  /** "search_action", after a change of the search or the sort. */
  const trackSearchAction = useCallback(
    (mode: SearchMode = 'classic') => {
      const state = store.getState();
      Analytics.logEvent(GaEvent.SEARCH_ACTION, {
        [GaParam.SEARCH_TYPE]: 'Search',
        [GaParam.SEARCH_MODE]: mode,
        [GaParam.SEARCH_INTERACTION]: mode,
        [GaParam.SEARCH_DETAIL]: storeSelectors.selectSearchCategoryCode(state),
        ...currentSearchParams(state),
      });
    },
    [store],
  );

  /** "search", an explicit search; each of the three given and not empty is added. */
  const trackSearch = useCallback(
    (type?: string, interaction?: string, detail?: string) => {
      const params = currentSearchParams(store.getState());
      if (type) params[GaParam.SEARCH_TYPE] = type;
      if (interaction) params[GaParam.SEARCH_INTERACTION] = interaction;
      if (detail) params[GaParam.SEARCH_DETAIL] = detail;
      Analytics.logEvent(GaEvent.SEARCH, params);
    },
    [store],
  );

  return useMemo(() => ({ trackSearchAction, trackSearch }), [trackSearchAction, trackSearch]);
}

export default useTrackSearch;
