export interface Debounced<Args extends unknown[]> {
  (...args: Args): void;
  /** Drops the pending call, if any. */
  cancel(): void;
  /** Drops the pending call and runs this one at once. */
  now(...args: Args): void;
  /** A call whose wait counts from `startedAt` (a `Date.now()` time) instead of from now. */
  since(startedAt: number, ...args: Args): void;
}

/**
 * Trailing-only debounce: a call runs `wait` ms after the last call; each call before then
 * replaces the pending one and restarts the wait. No leading call, no maximum wait.
 */
export const debounce = <Args extends unknown[]>(
  run: (...args: Args) => void,
  wait: number,
): Debounced<Args> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = (delay: number, args: Args) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run(...args);
    }, delay);
  };
  const debounced = (...args: Args) => schedule(wait, args);
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  debounced.now = (...args: Args) => {
    debounced.cancel();
    run(...args);
  };
  debounced.since = (startedAt: number, ...args: Args) =>
    schedule(Math.min(wait, Math.max(0, startedAt + wait - Date.now())), args);
  return debounced;
};
