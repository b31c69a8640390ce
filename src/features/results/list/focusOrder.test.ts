/*
 * Checks the two pure functions behind keyboard focus on the results screen, with plain numbers in
 * place of a page.
 */
import { FocusArea, revealDistance, viewOrder } from './focusOrder';

describe('viewOrder', () => {
  it('visits the header, then the rows as seen, then the floating button', () => {
    // The page holds the list's cells in the order they were last reused.
    const stops = [
      { area: FocusArea.ROW, row: 3, dom: 0 },
      { area: FocusArea.ROW, row: 3, dom: 1 },
      { area: FocusArea.ROW, row: 1, dom: 2 },
      { area: FocusArea.ROW, row: 1, dom: 3 },
      { area: FocusArea.ROW, row: 2, dom: 4 },
      { area: FocusArea.OVERLAY, row: 0, dom: 5 },
      { area: FocusArea.HEADER, row: 0, dom: 6 },
      { area: FocusArea.HEADER, row: 0, dom: 7 },
    ];
    // The result holds positions in the input array; here each equals its `dom`. Area sorts first,
    // then row, then `dom`, so row 1's controls (2, 3) precede row 3's (0, 1).
    expect(viewOrder(stops)).toEqual([6, 7, 2, 3, 4, 0, 1, 5]);
  });
});

describe('revealDistance', () => {
  // Columns are top, height, shift and expected distance. With shift -75 the header's lower edge
  // is at 75, so a control at 40 needs 150 - 40 = 110.
  it.each([
    ['below a shown header', 200, 150, 0, 0],
    ['under a shown header', 40, 150, 0, 110],
    ['under a header slid half away', 40, 150, -75, 110],
    ['just under a header slid almost away', 5, 150, -140, 145],
    ['clear of a header slid almost away', 20, 150, -140, 0],
    ['above the list top, header away', -30, 150, -150, 180],
  ])('a control %s', (_case, top, height, shift, distance) => {
    expect(revealDistance(top, height, shift)).toBe(distance);
  });
});
