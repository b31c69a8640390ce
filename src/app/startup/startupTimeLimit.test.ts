/*
 * Plays out the race between a start-up and its time limit under fake timers: an end in time, a
 * failure in time, and a limit that passes first. Each test settles a promise by hand at a chosen
 * moment, then looks at the outcome, the dispatched actions and the reported errors.
 */
import { SET_BUSY, SET_BUSY_MODAL_OPTS } from '../../store/actionTypes';
import { logger } from '../../utils/logger';
import {
  STARTUP_TIME_LIMIT_MS,
  StartupTimeoutError,
  withStartupTimeLimit,
} from './startupTimeLimit';

/**
 * Hands out a promise with its resolve and reject. The executor runs synchronously, so both are
 * set before they are returned.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('withStartupTimeLimit', () => {
  let recordError: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    recordError = jest.spyOn(logger, 'recordError').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('settles with a start-up that ends in time, and leaves the busy state alone', async () => {
    const startup = deferred();
    const dispatch = jest.fn();
    const settled = jest.fn();
    void withStartupTimeLimit(startup.promise, dispatch).then(settled);
    // At 14,999 ms the limit of 15,000 ms has not passed, so the wait is still open.
    await jest.advanceTimersByTimeAsync(STARTUP_TIME_LIMIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    startup.resolve();
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalled();
    // The clock now stands at 29,999 ms, well past the limit: a timer that had not been cleared
    // would have dispatched and reported by now.
    await jest.advanceTimersByTimeAsync(STARTUP_TIME_LIMIT_MS);
    expect(dispatch).not.toHaveBeenCalled();
    expect(recordError).not.toHaveBeenCalled();
  });

  it('passes on a failure that comes within the limit', async () => {
    const startup = deferred();
    const result = withStartupTimeLimit(startup.promise, jest.fn());
    startup.reject(new Error('server error'));
    await expect(result).rejects.toThrow('server error');
  });

  it('ends the wait at the limit, lifts the start-up blocker and reports the delay', async () => {
    const startup = deferred();
    const dispatch = jest.fn();
    const settled = jest.fn();
    void withStartupTimeLimit(startup.promise, dispatch).then(settled);
    await jest.advanceTimersByTimeAsync(STARTUP_TIME_LIMIT_MS);
    expect(settled).toHaveBeenCalled();
    expect(dispatch.mock.calls).toEqual([
      [{ type: SET_BUSY, payload: false }],
      [{ type: SET_BUSY_MODAL_OPTS, payload: null }],
    ]);
    expect(recordError).toHaveBeenCalledWith(expect.any(StartupTimeoutError));

    // A failure after the limit still reaches crash reporting.
    startup.reject(new Error('late failure'));
    // The race is already settled, so this rejection is seen only through the separate catch on
    // the start-up promise.
    await jest.advanceTimersByTimeAsync(0);
    expect(recordError).toHaveBeenLastCalledWith(new Error('late failure'));
  });
});
