import { useCallback } from 'react';

/** Reports that a results view ran a search of the given mode ("classic" or "mapMove"). */
export type SearchActionTracker = (mode?: string) => void;

/**
 * The view's search-action tracker. Until the analytics hooks are in place this one reports
 * nothing; it keeps one identity per view so that it never counts as a change of the search.
 */
export const useSearchActionTracker = (): SearchActionTracker =>
  useCallback<SearchActionTracker>(() => undefined, []);
