import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store/rootReducer';
import storeSelectors from '../../store/storeSelectors';
import { Analytics, GaParam, type AnalyticsParams } from '../analytics';
import { listingAnalyticParams, useRouteListing } from './routeListing';

/**
 * Sends any event with the parameters of the listing the screen shows, then the given ones, then
 * the current search category, which wins over any other "listing_category".
 */
export function useTrackGeneric() {
  const store = useStore<RootState>();
  const routeListing = useRouteListing();

  return useCallback(
    (event: string, params?: AnalyticsParams | null) => {
      const category = storeSelectors.selectSearchCategoryCode(store.getState());
      Analytics.logEvent(event, {
        ...listingAnalyticParams(routeListing),
        ...params,
        ...(category ? { [GaParam.LISTING_CATEGORY]: category } : {}),
      });
    },
    [store, routeListing],
  );
}

export default useTrackGeneric;
