import { useRef } from 'react';

/**
 * A number that changes when the rows changed while the list was hidden. The list keeps its old
 * rows while hidden (its layout effects do not run then); handing it rows of another length in the
 * frame it is shown again leaves its layout reading rows that are gone. A list whose rows changed
 * meanwhile (a new search from the location or Filters screen) is drawn anew instead: it opens at
 * the top anyway.
 */
export function useListGenerationAcrossHiding<Row>(rows: readonly Row[], hidden: boolean): number {
  const generation = useRef(0);
  const rowsWhenHidden = useRef<readonly Row[] | null>(null);
  if (hidden && rowsWhenHidden.current === null) rowsWhenHidden.current = rows;
  if (!hidden && rowsWhenHidden.current !== null) {
    if (rowsWhenHidden.current !== rows) generation.current += 1;
    rowsWhenHidden.current = null;
  }
  return generation.current;
}
