import { SOON_NEEDED_SCREENS } from './lazyScreens';

/** Time left to the first screen (its code, its first results) before the rest loads. */
const PRELOAD_DELAY_MS = 2000;

/**
 * Loads the code of the screens most often opened from the first screen once that has had time
 * to draw, so that opening a listing or the filters does not wait for a download. Gives the
 * cancel function.
 */
export const preloadSoonNeededScreens = (): (() => void) => {
  const timer = setTimeout(() => {
    SOON_NEEDED_SCREENS.forEach((screen) => {
      // A failed load is tried again when the screen is opened.
      screen.preload().catch(() => undefined);
    });
  }, PRELOAD_DELAY_MS);
  return () => clearTimeout(timer);
};
