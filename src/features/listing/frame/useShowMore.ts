import { useCallback, useState } from 'react';

/** How many more entries each "Show more" adds to a long list. */
export const SHOW_MORE_STEP = 20;

export interface ShowMore {
  /** How many entries are drawn now. */
  limit: number;
  /** True while the list holds more entries than are drawn. */
  hasMore: boolean;
  showMore: () => void;
  /** Back to the first `first` entries. */
  reset: () => void;
}

/**
 * A cap on how many entries of a long list are drawn: answers may hold thousands of entries, and
 * drawing them all at once stalls the page. Each `showMore` draws another `SHOW_MORE_STEP`.
 */
export default function useShowMore(total: number, first: number = SHOW_MORE_STEP): ShowMore {
  const [limit, setLimit] = useState(first);
  const showMore = useCallback(() => setLimit((current) => current + SHOW_MORE_STEP), []);
  const reset = useCallback(() => setLimit(first), [first]);
  return { limit, hasMore: total > limit, showMore, reset };
}
