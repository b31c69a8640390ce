import type { RefObject } from 'react';

/**
 * Moves keyboard focus to a newly opened screen's heading. Only the browser needs it: on devices
 * the screen reader starts at the top of a new screen by itself.
 */
export const useFocusHeadingOnArrival = (_frame: RefObject<unknown>, _focused: boolean): void => {};
