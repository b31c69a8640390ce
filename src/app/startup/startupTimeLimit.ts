import { SET_BUSY, SET_BUSY_MODAL_OPTS } from '../../store/actionTypes';
import { logger } from '../../utils/logger';

/** Longest time the start-up may keep the splash on screen. */
export const STARTUP_TIME_LIMIT_MS = 15_000;

export class StartupTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`Start-up did not end within ${limitMs} ms`);
    this.name = 'StartupTimeoutError';
  }
}

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/**
 * Waits for the start-up, but no longer than the time limit: a request that never gets an answer
 * must not leave the user on the splash. When the limit passes first, the app opens as after a
 * failed start-up: the start-up's touch blocker is lifted, the delay is reported to crash
 * reporting, and the user goes on as a guest until the late answer (if any) arrives. A start-up
 * that fails within the limit rejects as it would without one; a later failure is reported.
 */
export const withStartupTimeLimit = (
  startup: Promise<unknown>,
  dispatch: Dispatch,
  limitMs: number = STARTUP_TIME_LIMIT_MS,
): Promise<void> => {
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      dispatch({ type: SET_BUSY, payload: false });
      dispatch({ type: SET_BUSY_MODAL_OPTS, payload: null });
      logger.recordError(new StartupTimeoutError(limitMs));
      resolve();
    }, limitMs);
  });
  startup.catch((error: unknown) => {
    if (timedOut) logger.recordError(error);
  });
  return Promise.race([startup.then(() => undefined), limit]).finally(() => clearTimeout(timer));
};
