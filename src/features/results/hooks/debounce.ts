export interface Debounced<Args extends unknown[]> {
  (...args: Args): void;
  /** Drops the pending call, if any. */
  cancel(): void;
  /** Drops the pending call and runs this one at once. */
  now(...args: Args): void;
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
  const debounced = (...args: Args) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run(...args);
    }, wait);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  debounced.now = (...args: Args) => {
    debounced.cancel();
    run(...args);
  };
  return debounced;
};
