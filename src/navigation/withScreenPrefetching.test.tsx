/*
 * Tests the wrapper that fetches a screen's data before showing it. `setup` renders a wrapped
 * `Shown` in a real store with a mocked navigation object and a fetch that the test settles by
 * hand. Each loading test follows the same order: render, resolve or reject the fetch, `settle`,
 * then check the navigation calls, the error modal or what is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/createStore';
import { withScreenPrefetching, type PrefetchingScreenProps } from './withScreenPrefetching';

// The looping dots animate outside of act; what they draw is not under test here.
jest.mock('./DotsLoadingIndicator', () => () => null);

function Shown({ route }: PrefetchingScreenProps) {
  return <Text testID="shown">{JSON.stringify(route.params)}</Text>;
}

/**
 * Hands out a promise together with its `resolve` and `reject`, so a test can look at the loading
 * state before the answer arrives. The executor runs synchronously, which is why both are already
 * assigned when they are returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

const setup = (
  params: object,
  options?: Parameters<typeof withScreenPrefetching>[3],
  result = deferred<Record<string, unknown> | undefined>(),
) => {
  const prefetch = jest.fn(() => result.promise);
  const Wrapped = withScreenPrefetching(Shown, undefined, prefetch, options);
  // `setParams` is a mock and doesn't change the route, so `Shown` keeps receiving the original
  // params; merged params can be checked through the mock's calls alone.
  const navigation = { setParams: jest.fn(), goBack: jest.fn() };
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <Wrapped navigation={navigation} route={{ key: 'k', name: 'ListingDetail', params }} />
    </Provider>,
  );
  return { prefetch, navigation, store, result, view };
};

/**
 * Lets the fetch's promise callbacks run inside `act`, so the state updates they make are rendered
 * before the next expectation.
 */
const settle = () => act(async () => undefined);

describe('withScreenPrefetching', () => {
  it('shows a screen opened with its data at once and fetches nothing', () => {
    const { prefetch } = setup({ listing: { id: '1' } });
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('loads first, then merges screen params and the result and clears fetchParams', async () => {
    const { prefetch, navigation, result } = setup(
      {
        fetchParams: { id: '7' },
        screenParams: { analyticsItem: { itemIndex: 2 }, listing: 'old' },
      },
      { showErrorModalOnFail: true, requiredResultFields: ['listing'] },
    );
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    expect(prefetch).toHaveBeenCalledWith({ id: '7' });
    result.resolve({ listing: { id: '7' } });
    await settle();
    // The fetched `listing` wins over the "old" one in `screenParams` because the result is spread
    // later. `fetchParams` must be present as undefined: left in place, it would make the wrapper
    // fetch again.
    expect(navigation.setParams).toHaveBeenCalledWith({
      analyticsItem: { itemIndex: 2 },
      listing: { id: '7' },
      fetchParams: undefined,
    });
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('takes an empty answer as an empty record when no field is required', async () => {
    const { navigation, result } = setup({ fetchParams: { id: '7' }, screenParams: { a: 1 } });
    result.resolve(undefined);
    await settle();
    expect(navigation.setParams).toHaveBeenCalledWith({ a: 1, fetchParams: undefined });
  });

  it.each([
    ['a rejected fetch', (r: ReturnType<typeof deferred>) => r.reject(new Error('404'))],
    [
      'an answer without the record',
      (r: ReturnType<typeof deferred>) => r.resolve({ listing: null }),
    ],
    ['no answer at all', (r: ReturnType<typeof deferred>) => r.resolve(undefined)],
  ])('%s goes back with the generic error modal and keeps the fallback', async (_case, finish) => {
    // All three outcomes end in the same failure path: a rejection reaches it directly, while a
    // null `listing` or an undefined answer counts as missing the required field.
    const { navigation, store, result } = setup(
      { fetchParams: { id: '7' } },
      { showErrorModalOnFail: true, requiredResultFields: ['listing'] },
    );
    finish(result as ReturnType<typeof deferred>);
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.setParams).not.toHaveBeenCalled();
    expect(store.getState().app.errorModal).toEqual({ show: true, errorType: 'generic' });
    // Loading ends only on success, so the wrapped screen is never rendered without its record
    // while the navigator goes back.
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
  });

  it('goes back without a modal when not asked for one', async () => {
    const { navigation, store, result } = setup({ fetchParams: { listingIds: '1' } });
    result.reject(new Error('offline'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().app.errorModal.show).toBe(false);
  });

  it('does not act on an answer that comes after the screen has left', async () => {
    const { navigation, result, view } = setup(
      { fetchParams: { id: '7' } },
      { showErrorModalOnFail: true },
    );
    // Unmounting has to come before the rejection: the effect's cleanup marks the request as
    // stale, and the late failure then returns before it reaches `goBack`.
    view.unmount();
    result.reject(new Error('late'));
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
