import { useEffect, useRef, useState } from 'react';

import {
  getMoreSavedListings,
  getSavedListings,
  refetchSavedListings,
} from '../../../domain/saved/savedListingsThunks';
import { setNeedsRefetchCalendar } from '../../../domain/saved/savedListingsSlice';
import {
  selectDateSavedListings,
  selectHasMoreSavedListings,
  selectSavedListingsNeedRefetch,
  selectSavedListingsNeedsRefetchCalendar,
  selectSortBySavedListings,
  selectStatusSavedListings,
} from '../../../domain/saved/savedListingsSelectors';
import { Analytics } from '../../../services/analytics';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import { useChangeEffect } from '../../results/hooks/usePrevious';
import {
  SORT_BY_OPTIONS_SAVED_LISTINGS_WITH_UPCOMING_EVENTS,
  STATUS_OPTIONS_SAVED_LISTINGS,
} from '../../../config/accountTables';
import type { CalendarDay } from '../calendar/calendarDays';
import generateCalendar from '../calendar/generateCalendar';

const titleOf = (table: Readonly<Record<string, { title: string }>>, key: string) =>
  table[key]?.title;

/**
 * When the saved listings load: the first page on the first focus, all loaded pages again when the
 * slice asks for it, the first page after a filter change, the calendar when the slice asks for
 * it, a next page at the end of the list and on pull to refresh.
 */
export const useSavedListingsLoads = (isFocused: boolean) => {
  const dispatch = useAppDispatch();
  const sortBy = useAppSelector(selectSortBySavedListings);
  const status = useAppSelector(selectStatusSavedListings);
  const date = useAppSelector(selectDateSavedListings);
  const hasMore = useAppSelector(selectHasMoreSavedListings);
  const needsRefetch = useAppSelector(selectSavedListingsNeedRefetch);
  const needsCalendar = useAppSelector(selectSavedListingsNeedsRefetchCalendar);

  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [calendarDays, setCalendarDays] = useState<CalendarDay[]>([]);

  useEffect(() => {
    if (!isFocused || loadedOnce) return;
    setLoading(true);
    void Promise.resolve(dispatch(getSavedListings({ doGetNotesAndRatings: true }))).finally(() => {
      setLoading(false);
      setLoadedOnce(true);
    });
    // Only the first focus loads; the flag is set when that load settles.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  useEffect(() => {
    if (isFocused && loadedOnce && needsRefetch) void dispatch(refetchSavedListings());
  }, [dispatch, isFocused, loadedOnce, needsRefetch]);

  useChangeEffect(() => {
    setLoading(true);
    void Promise.resolve(dispatch(getSavedListings())).finally(() => setLoading(false));
  }, [sortBy, status, date]);

  useChangeEffect(() => {
    Analytics.logEvent('profile', {
      profile_section: 'SavedProperties',
      profile_action: 'SortByChange',
      profile_detail: titleOf(SORT_BY_OPTIONS_SAVED_LISTINGS_WITH_UPCOMING_EVENTS, sortBy),
    });
  }, [sortBy]);

  useChangeEffect(() => {
    Analytics.logEvent('profile', {
      profile_section: 'SavedProperties',
      profile_action: 'FilterStatus',
      profile_detail: titleOf(STATUS_OPTIONS_SAVED_LISTINGS, status),
    });
  }, [status]);

  useEffect(() => {
    if (!isFocused || !needsCalendar) return;
    generateCalendar().then(setCalendarDays, () => undefined);
    dispatch(setNeedsRefetchCalendar(false));
  }, [dispatch, isFocused, needsCalendar]);

  const loadingMoreRef = useRef(false);
  const loadMore = () => {
    if (loadingMoreRef.current || !hasMore) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    void Promise.resolve(dispatch(getMoreSavedListings({ doGetNotesAndRatings: true }))).finally(
      () => {
        loadingMoreRef.current = false;
        setLoadingMore(false);
      },
    );
  };

  const refresh = () => {
    setRefreshing(true);
    void Promise.resolve(dispatch(getSavedListings())).finally(() => setRefreshing(false));
  };

  // The failure view's button: the first load again, with the notes and ratings it would have
  // brought.
  const retry = () => {
    setLoading(true);
    void Promise.resolve(dispatch(getSavedListings({ doGetNotesAndRatings: true }))).finally(() =>
      setLoading(false),
    );
  };

  return {
    loading,
    refreshing,
    loadingMore,
    calendarDays,
    loadMore,
    refresh,
    retry,
    sortBy,
    status,
  };
};
