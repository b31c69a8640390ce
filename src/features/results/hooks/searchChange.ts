import type { SearchParams } from '../../../domain/search/searchTypes';
import { isDeepEqual } from '../../../store/isDeepEqual';
import { cleanSearchParams } from '../../../utils/searchParams';

/** What a results view was showing at its last look: the search record and the sort. */
export interface SearchSnapshot {
  params: SearchParams | null | undefined;
  sort: string | null | undefined;
}

export interface SearchChange {
  /** Nothing but the visible map box or the drawn area changed, and the sort is the same. */
  isMapMoveOnly: boolean;
}

/** The record without the members a map move changes. */
export const removeMapMoveParams = (params: Partial<SearchParams>): Partial<SearchParams> => {
  const rest = { ...params };
  delete rest.geoBoundingBox;
  delete rest.geoBoundary;
  return rest;
};

/**
 * Compares a search with the one seen before. Members without a value (false, 0, empty text,
 * null, absent, empty lists) count as unset, so setting one of them changes nothing. Without a
 * previous look the search has always changed. Returns null when nothing changed.
 */
export const detectSearchChange = (
  previous: SearchSnapshot | undefined,
  current: SearchSnapshot,
): SearchChange | null => {
  if (!previous) return { isMapMoveOnly: false };
  const before = cleanSearchParams(previous.params);
  const now = cleanSearchParams(current.params);
  const sortChanged = previous.sort !== current.sort;
  if (!sortChanged && isDeepEqual(before, now)) return null;
  const isMapMoveOnly =
    !sortChanged && isDeepEqual(removeMapMoveParams(before), removeMapMoveParams(now));
  return { isMapMoveOnly };
};
