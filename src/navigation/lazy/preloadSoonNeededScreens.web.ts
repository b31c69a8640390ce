import { loadLocationTable } from '../../domain/locations';
import { SOON_NEEDED_SCREENS } from './lazyScreens';

/** The longest wait for an idle moment of the main thread before the rest loads anyway. */
const IDLE_TIMEOUT_MS = 3000;
/** Where the browser has no idle callback: a pause after the first screen's frame instead. */
const FALLBACK_DELAY_MS = 500;

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `run` once the next frame is drawn and the main thread then has nothing to do. */
const afterFrameWhenIdle = (run: () => void): (() => void) => {
  const browser = window as IdleWindow;
  let cancel = () => undefined as void;
  const frame = requestAnimationFrame(() => {
    if (browser.requestIdleCallback && browser.cancelIdleCallback) {
      const idle = browser.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      cancel = () => browser.cancelIdleCallback?.(idle);
    } else {
      const timer = setTimeout(run, FALLBACK_DELAY_MS);
      cancel = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
};

/**
 * Loads the code of the screens most often opened from the first screen, and the location table,
 * once the first screen is drawn and the main thread is idle: opening a listing or the location
 * search then does not wait for a download, and nothing competes with the first results. Called
 * when the first results are in. Gives the cancel function.
 */
export const preloadSoonNeededScreens = (): (() => void) =>
  afterFrameWhenIdle(() => {
    // A failed load is tried again when a screen needs it.
    SOON_NEEDED_SCREENS.forEach((screen) => {
      screen.preload().catch(() => undefined);
    });
    loadLocationTable().catch(() => undefined);
  });
