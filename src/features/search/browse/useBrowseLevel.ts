import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { LocationType } from '../../../config/filterDialogs';
import { setBrowserBreadcrumbs } from '../../../domain/search/actions/creators';
import {
  addSearchLocation,
  removeSearchLocation,
} from '../../../domain/search/actions/locationThunks';
import { selectSearchParams } from '../../../domain/search/selectors/baseSelectors';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';

const NO_IDS: readonly string[] = [];

/**
 * What every browse level shares: its path in the breadcrumbs (set on every focus, so the path
 * always matches the level on show) and ticking places of its kind in and out of the search.
 */
export const useBrowseLevel = (kind: LocationType, crumbs: readonly string[]) => {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector(selectSearchParams)?.[kind] ?? NO_IDS;
  const chosenSet = useMemo(() => new Set(chosen), [chosen]);
  const crumbsKey = JSON.stringify(crumbs);

  useFocusEffect(
    useCallback(() => {
      dispatch(setBrowserBreadcrumbs(JSON.parse(crumbsKey) as string[]));
    }, [dispatch, crumbsKey]),
  );

  const isItemChecked = useCallback((id: string) => chosenSet.has(id), [chosenSet]);
  const onAddLocation = useCallback(
    (id: string) => {
      dispatch(addSearchLocation({ locationType: kind, location: id }));
    },
    [dispatch, kind],
  );
  const onRemoveLocation = useCallback(
    (id: string) => {
      dispatch(removeSearchLocation({ locationType: kind, location: id }));
    },
    [dispatch, kind],
  );
  return { isItemChecked, onAddLocation, onRemoveLocation };
};
