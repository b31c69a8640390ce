/** How far the list must move from the last decision before the button fades. */
export const MIN_MOVEMENT = 110;
/** Within this distance of the content's end the list counts as at its very end. */
export const END_DISTANCE = 60;

export interface ScrollFrame {
  y: number;
  visibleHeight: number;
  contentHeight: number;
  hasMoreResults: boolean;
}

export type ButtonDecision = 'hide' | 'show' | 'none';

/**
 * What one scroll event asks of the floating button: "hide" after a move down of more than
 * 110 px since the last decision, "show" after such a move up or at the very end of the last
 * page, else "none". A decision also makes `y` the new reference; "none" keeps the old one.
 */
export const decideButton = (frame: ScrollFrame, prevScrollY: number): ButtonDecision => {
  'worklet';
  const { y, visibleHeight, contentHeight, hasMoreResults } = frame;
  const atEnd = y + visibleHeight >= contentHeight - END_DISTANCE && !hasMoreResults;
  const up = y > 0 && y < prevScrollY - MIN_MOVEMENT;
  const down = y > 0 && y > prevScrollY + MIN_MOVEMENT;
  if (down) return 'hide';
  if (up || atEnd) return 'show';
  return 'none';
};
