/*
 * Replays lists of scroll positions through the button rule and compares the shown state after
 * each one. The replay holds the reference position and the state between steps, starting at 0
 * with the button showing.
 */
import { decideButton, type ScrollFrame } from './buttonAnimation';

const frame = (y: number, fields: Partial<ScrollFrame> = {}): ScrollFrame => ({
  y,
  visibleHeight: 800,
  contentHeight: 10000,
  hasMoreResults: true,
  ...fields,
});

/** Runs scroll positions through the rule as the hook does, returning the button's states. */
const run = (positions: number[], fields: Partial<ScrollFrame> = {}) => {
  let prev = 0;
  let showing = true;
  return positions.map((y) => {
    const decision = decideButton(frame(y, fields), prev);
    if (decision !== 'none') prev = y;
    if (decision === 'hide') showing = false;
    if (decision === 'show') showing = true;
    return showing;
  });
};

describe('decideButton', () => {
  it('ignores 100 px, hides at 120 px and shows again back at 5 px', () => {
    expect(run([100, 120, 5])).toEqual([true, false, true]);
  });

  it('adds small moves up until they pass 110 px from the last decision', () => {
    // The hide at 200 sets the reference there: 150 and 100 lie 50 and 100 px above it, 80 lies
    // 120 px above and passes.
    expect(run([200, 150, 100, 80])).toEqual([false, false, false, true]);
  });

  it('shows at the end of the last page even in small steps down, not while more pages exist', () => {
    const end = { contentHeight: 1100 };
    // The end begins at 1100 - 60 - 800 = 240, so 250 shows the button though it is just 50 px
    // from 200.
    expect(run([200, 250, 300], { ...end, hasMoreResults: false })).toEqual([false, true, true]);
    expect(run([200, 250, 300], { ...end, hasMoreResults: true })).toEqual([false, false, false]);
  });
});
