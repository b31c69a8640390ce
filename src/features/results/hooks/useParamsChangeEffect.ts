import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { PageOptions } from '../../../domain/results';
import { selectSearchParams } from '../../../domain/search/selectors/baseSelectors';
import type { SearchParams } from '../../../domain/search/searchTypes';
import { useTrackSearch } from '../../../services/tracking';
import { selectSearchSortBy } from '../../../store/defaultsSlice';
import type { RootState } from '../../../store/rootReducer';
import { useAppSelector } from '../../../store/useAppSelector';
import { detectSearchChange, type SearchSnapshot } from './searchChange';
import { useIsShownView } from './useIsShownView';

export interface ParamsChangeInfo {
  /** The first check after the view mounted. */
  isInitialRun: boolean;
  /** Only the map box or the drawn area changed, and the sort did not. */
  isMapMoveOnly: boolean;
  /** When the change reached the store (a `Date.now()` time); for the first check, its time. */
  changedAt: number;
}

interface SeenChange extends SearchSnapshot {
  at: number;
}

export type ParamsChangeCallback = (
  params: SearchParams,
  pageOptions: PageOptions,
  change: ParamsChangeInfo,
) => void;

/**
 * Calls back after a render in which the search (its record or the sort) changed, and once at
 * mount; each change is also tracked as a "mapMove" or a "classic" search action. A view its
 * navigator hides checks nothing: it compares with what it last saw when it is shown again.
 */
export const useParamsChangeEffect = (callback?: ParamsChangeCallback): void => {
  const params = useAppSelector(selectSearchParams);
  const sort = useAppSelector(selectSearchSortBy);
  const { trackSearchAction } = useTrackSearch();
  const shown = useIsShownView();

  const previous = useRef<SearchSnapshot | undefined>(undefined);
  const isInitialRun = useRef(true);
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  });

  // The moment each change reaches the store, before the app has drawn it.
  const store = useStore<RootState>();
  const seen = useRef<SeenChange | undefined>(undefined);
  useEffect(() => {
    const snapshot = () => {
      const state = store.getState();
      return { params: selectSearchParams(state), sort: selectSearchSortBy(state) };
    };
    seen.current = { ...snapshot(), at: Date.now() };
    return store.subscribe(() => {
      const now = snapshot();
      const last = seen.current;
      if (last && now.params === last.params && now.sort === last.sort) return;
      seen.current = { ...now, at: Date.now() };
    });
  }, [store]);

  useEffect(() => {
    if (!shown) return;
    const current: SearchSnapshot = { params, sort };
    const change = detectSearchChange(previous.current, current);
    previous.current = current;
    if (change) {
      const last = seen.current;
      const changedAt = last && last.params === params && last.sort === sort ? last.at : Date.now();
      callbackRef.current?.(
        params,
        { groupBy: sort, offset: 0 },
        { isInitialRun: isInitialRun.current, isMapMoveOnly: change.isMapMoveOnly, changedAt },
      );
      trackSearchAction(change.isMapMoveOnly ? 'mapMove' : 'classic');
    }
    isInitialRun.current = false;
  }, [params, shown, sort, trackSearchAction]);
};

export default useParamsChangeEffect;
