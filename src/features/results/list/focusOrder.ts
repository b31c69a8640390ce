/** Test ids that tell the screen's parts apart: the header, a row (and its index), the button. */
export const HEADER_TEST_ID = 'search_results.header';
export const ROW_TEST_ID_PREFIX = 'search_results.row.';
export const BUTTON_TEST_ID = 'search_results.map_toggle';

/** Where a focusable control of the results screen lies: the header, a row of the list, or over it. */
export enum FocusArea {
  HEADER = 0,
  ROW = 1,
  OVERLAY = 2,
}

export interface FocusStop {
  area: FocusArea;
  /** The row's place in the list's data (rows only). */
  row: number;
  /** The control's place in the page's own order. */
  dom: number;
}

/**
 * The order in which the keyboard visits the screen's controls: the header, then the rows in the
 * order they are seen, then what floats over the list. The list reuses its cells for other rows,
 * so the page's own order of the rows is not the order in which they are seen.
 */
export const viewOrder = (stops: readonly FocusStop[]): number[] =>
  stops
    .map((stop, index) => ({ stop, index }))
    .sort((a, b) => a.stop.area - b.stop.area || a.stop.row - b.stop.row || a.stop.dom - b.stop.dom)
    .map(({ index }) => index);

/**
 * How far the list must scroll up so that a control at `top` (from the top of the list) is no
 * longer under the header, which is `height` high and slid up by `-shift`; 0 when it is not
 * under it. While the list scrolls up the header slides back in with it, so a partly hidden
 * header comes fully in before the control clears it.
 */
export const revealDistance = (top: number, height: number, shift: number): number => {
  if (top >= height + shift) return 0;
  return Math.max(-shift, height - top);
};
