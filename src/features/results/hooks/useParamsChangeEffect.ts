import { useEffect, useRef } from 'react';

import type { PageOptions } from '../../../domain/results';
import { selectSearchParams } from '../../../domain/search/selectors/baseSelectors';
import type { SearchParams } from '../../../domain/search/searchTypes';
import { useTrackSearch } from '../../../services/tracking';
import { selectSearchSortBy } from '../../../store/defaultsSlice';
import { useAppSelector } from '../../../store/useAppSelector';
import { detectSearchChange, type SearchSnapshot } from './searchChange';

export interface ParamsChangeInfo {
  /** The first check after the view mounted. */
  isInitialRun: boolean;
  /** Only the map box or the drawn area changed, and the sort did not. */
  isMapMoveOnly: boolean;
}

export type ParamsChangeCallback = (
  params: SearchParams,
  pageOptions: PageOptions,
  change: ParamsChangeInfo,
) => void;

/**
 * Calls back after a render in which the search (its record or the sort) changed, and once at
 * mount; each change is also tracked as a "mapMove" or a "classic" search action.
 */
export const useParamsChangeEffect = (callback?: ParamsChangeCallback): void => {
  const params = useAppSelector(selectSearchParams);
  const sort = useAppSelector(selectSearchSortBy);
  const { trackSearchAction } = useTrackSearch();

  const previous = useRef<SearchSnapshot | undefined>(undefined);
  const isInitialRun = useRef(true);
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  });

  useEffect(() => {
    const current: SearchSnapshot = { params, sort };
    const change = detectSearchChange(previous.current, current);
    previous.current = current;
    if (change) {
      callbackRef.current?.(
        params,
        { groupBy: sort, offset: 0 },
        { isInitialRun: isInitialRun.current, isMapMoveOnly: change.isMapMoveOnly },
      );
      trackSearchAction(change.isMapMoveOnly ? 'mapMove' : 'classic');
    }
    isInitialRun.current = false;
  }, [params, sort, trackSearchAction]);
};

export default useParamsChangeEffect;
