import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store/rootReducer';
import storeSelectors from '../../store/storeSelectors';
import { GaParam } from '../analytics';
import { listingAnalyticParams, useRouteListing } from './routeListing';

/**
 * Leaves the screen's analytics parameters on its route (`screenViewParams`) for the screen view:
 * the listing it shows and the search category. Done once per screen, when it is first shown.
 */
export function useSetScreenViewParams(): void {
  const navigation = useContext(NavigationContext);
  const store = useStore<RootState>();
  const listing = useRouteListing();
  const done = useRef(false);

  useEffect(() => {
    if (done.current || !navigation) return;
    done.current = true;
    const category = storeSelectors.selectSearchCategoryCode(store.getState());
    navigation.setParams({
      screenViewParams: {
        ...listingAnalyticParams(listing),
        ...(category ? { [GaParam.LISTING_CATEGORY]: category } : {}),
      },
    } as never);
  }, [navigation, store, listing]);
}

export default useSetScreenViewParams;
