import { useRef } from 'react';

import type { PageOptions } from '../../../domain/results';
import { getSearchResults } from '../../../domain/results/getSearchResults';
import type { SearchParams } from '../../../domain/search/searchTypes';
import type { AppDispatch } from '../../../store/createStore';
import useAppDispatch from '../../../store/useAppDispatch';
import { sanitizeSearchParams } from '../../../utils/searchParams';
import { debounce } from './debounce';

/** Quiet time before a results view's search is sent. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface FetchRequestOptions {
  thenCallback?: (result: unknown) => void;
  catchCallback?: (error: unknown) => void;
  finallyCallback?: () => void;
  /** Handed on to the search, as the map's `isMapSearch`. */
  [option: string]: unknown;
}

type FetchArgs = [
  params: SearchParams,
  pageOptions: PageOptions,
  requestOptions?: FetchRequestOptions,
];

export interface FetchSearchResults {
  (...args: FetchArgs): void;
  /**
   * Sends at once, replacing a pending call: for a view's first search, which has no earlier
   * call to wait for.
   */
  now: (...args: FetchArgs) => void;
  /**
   * A call whose 500 ms count from `startedAt`, the moment the search changed: the time taken to
   * draw the change is not added to the wait.
   */
  since: (startedAt: number, ...args: FetchArgs) => void;
}

/** Sends one search and runs the caller's callbacks when it settles. */
export const runSearchRequest = async (
  dispatch: AppDispatch,
  params: SearchParams,
  pageOptions: PageOptions,
  requestOptions: FetchRequestOptions = {},
): Promise<void> => {
  const { thenCallback, catchCallback, finallyCallback, ...options } = requestOptions;
  try {
    const result: unknown = await dispatch(
      getSearchResults(sanitizeSearchParams(params) as SearchParams, pageOptions, options),
    );
    thenCallback?.(result);
  } catch (error) {
    catchCallback?.(error);
  } finally {
    finallyCallback?.();
  }
};

/** Makes the debounced search sender of one results view. */
export const createFetchSearchResults = (
  getDispatch: () => AppDispatch,
  wait: number = SEARCH_DEBOUNCE_MS,
): FetchSearchResults =>
  debounce<FetchArgs>((params, pageOptions, requestOptions) => {
    void runSearchRequest(getDispatch(), params, pageOptions, requestOptions);
  }, wait);

/**
 * The view's search sender: calls less than 500 ms apart send only the last one, 500 ms after it,
 * and only its callbacks run. The same function at every render.
 */
export const useFetchSearchResults = (): FetchSearchResults => {
  const dispatch = useAppDispatch();
  const dispatchRef = useRef(dispatch);
  dispatchRef.current = dispatch;
  const fetchRef = useRef<FetchSearchResults | null>(null);
  if (!fetchRef.current) fetchRef.current = createFetchSearchResults(() => dispatchRef.current);
  return fetchRef.current;
};

export default useFetchSearchResults;
