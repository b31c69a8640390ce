/*
 * Checks the debounced search sender under a fake clock: how long it waits, which of several calls
 * it sends and which callbacks run. The search action creator is replaced by one that returns its
 * arguments, so the fake dispatch receives the sanitised parameters and the remaining options in
 * plain sight. Advancing the clock fires the pending timer, and the promise steps that follow it
 * must then be settled before callbacks are checked.
 */
import type { AppDispatch } from '../../../store/createStore';
import { createFetchSearchResults } from './useFetchSearchResults';

jest.mock('../../../domain/results/getSearchResults', () => ({
  getSearchResults: (params: unknown, pageOptions: unknown, options: unknown) => ({
    type: 'search',
    params,
    pageOptions,
    options,
  }),
}));

/**
 * Moving the fake clock does not run promise continuations. These turns let the awaited dispatch
 * resolve and the callbacks behind it run.
 */
const settle = async () => {
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
};

describe('createFetchSearchResults', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends only the last of three calls 100 ms apart, 500 ms after it, with its callbacks', async () => {
    const dispatch = jest.fn(async () => undefined) as unknown as AppDispatch;
    const fetch = createFetchSearchResults(() => dispatch);
    const calls = [1, 2, 3].map((n) => ({
      then: jest.fn(),
      finally: jest.fn(),
      // Reads `calls` when it is invoked, not while the array is being built, so the reference to
      // itself is valid.
      run: () =>
        fetch(
          { bedroomsMin: n },
          { groupBy: 'featured', offset: 0 },
          {
            thenCallback: calls[n - 1].then,
            finallyCallback: calls[n - 1].finally,
          },
        ),
    }));
    calls[0].run();
    jest.advanceTimersByTime(100);
    calls[1].run();
    jest.advanceTimersByTime(100);
    calls[2].run();
    // The third call at 200 ms restarted the wait, so the timer is due at 700 ms; this stops at
    // 699.
    jest.advanceTimersByTime(499);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();

    expect(dispatch).toHaveBeenCalledTimes(1);
    // The options are empty because the three callbacks are taken out before the rest is handed to
    // the search.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'search',
      params: { bedroomsMin: 3 },
      pageOptions: { groupBy: 'featured', offset: 0 },
      options: {},
    });
    expect(calls[2].then).toHaveBeenCalledTimes(1);
    expect(calls[2].finally).toHaveBeenCalledTimes(1);
    // A replaced call never starts its request, so not even its final callback runs. A caller
    // cannot count on that callback to undo something it did when calling.
    for (const call of calls.slice(0, 2)) {
      expect(call.then).not.toHaveBeenCalled();
      expect(call.finally).not.toHaveBeenCalled();
    }
  });

  it('sanitises the parameters and hands other options on', async () => {
    const dispatch = jest.fn(async () => undefined) as unknown as AppDispatch;
    const fetch = createFetchSearchResults(() => dispatch);
    fetch(
      {
        propertyType: [],
        isOpenHome: false,
        saleMin: 0,
        region: null as unknown as string[],
        keyword: ['pool'],
      },
      { groupBy: 'featured', offset: 50 },
      { isMapSearch: true },
    );
    jest.advanceTimersByTime(500);
    await settle();
    // A minimum of 0 is sent, while false, null and the empty list are dropped. The change check
    // differs here: it treats 0 as unset.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        params: { saleMin: 0, keyword: ['pool'] },
        options: { isMapSearch: true },
      }),
    );
  });

  it('runs the failure callback when the callback of success fails, and the final one last', async () => {
    const dispatch = jest.fn(async () => undefined) as unknown as AppDispatch;
    const order: string[] = [];
    const fetch = createFetchSearchResults(() => dispatch);
    fetch(
      {},
      { offset: 0 },
      {
        // The success callback runs inside the same try as the dispatch, so its error reaches the
        // failure callback although the search itself succeeded.
        thenCallback: () => {
          order.push('then');
          throw new Error('boom');
        },
        catchCallback: (error) => order.push(`catch ${(error as Error).message}`),
        finallyCallback: () => order.push('finally'),
      },
    );
    jest.advanceTimersByTime(500);
    await settle();
    expect(order).toEqual(['then', 'catch boom', 'finally']);
  });

  it('sends at once on request, dropping the pending call', async () => {
    const dispatch = jest.fn(async () => undefined) as unknown as AppDispatch;
    const fetch = createFetchSearchResults(() => dispatch);
    const dropped = jest.fn();
    fetch({ bedroomsMin: 1 }, { offset: 0 }, { finallyCallback: dropped });
    fetch.now({ bedroomsMin: 2 }, { offset: 0 });
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ params: { bedroomsMin: 2 } }));
    // Twice the wait of the first call: a timer left alive would have fired by now and raised the
    // count to 2.
    jest.advanceTimersByTime(1000);
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  // The delay is start + 500 - now, held between 0 and 500: -120 gives 380, -600 gives -100 and so
  // 0, and 50 gives 550 and so 500.
  it.each([
    ['120 ms ago', -120, 380],
    ['600 ms ago', -600, 0],
    ['ahead of now', 50, 500],
  ])('counts the wait of a change made %s from that moment', async (_, startOffset, delay) => {
    const dispatch = jest.fn(async () => undefined) as unknown as AppDispatch;
    const fetch = createFetchSearchResults(() => dispatch);
    // This pending call must be replaced by the next one; if it survived, its own timer could send
    // a minimum of 1.
    fetch({ bedroomsMin: 1 }, { offset: 0 });
    fetch.since(Date.now() + startOffset, { bedroomsMin: 2 }, { offset: 0 });
    if (delay > 0) {
      jest.advanceTimersByTime(delay - 1);
      await settle();
      expect(dispatch).not.toHaveBeenCalled();
    }
    // One more millisecond completes the delay, and it also fires the timer of the row whose delay
    // is 0.
    jest.advanceTimersByTime(1);
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ params: { bedroomsMin: 2 } }));
  });
});
