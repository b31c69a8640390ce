/*
 * Runs lazyScreen against a loader that fails a chosen number of times, covering first loads,
 * failures, retries, reconnection and preloading. Each test gets its own loader and screen from
 * flakyChunk, so no load state carries over between tests. Pending promises are flushed inside act
 * before the result is checked, and the load count shows whether a load was repeated or shared.
 * The connection state comes from a mocked useNetInfo, offline unless a test changes it.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Saved({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/**
 * One shared object, so the preload test can check by identity that the loader's own error comes
 * through unwrapped.
 */
const offline = new Error('Loading module /_expo/static/js/web/screenModules.js failed.');

/** A chunk that fails its first `failures` loads, then comes. */
const flakyChunk = (failures: number) => {
  let calls = 0;
  const load = jest.fn(() => {
    calls += 1;
    // With failures = 1, call 1 rejects (1 <= 1) and call 2 resolves (2 > 1); with 0 the first
    // call already resolves.
    return calls <= failures ? Promise.reject(offline) : Promise.resolve({ default: Saved });
  });
  return { load, Screen: lazyScreen(load) };
};

/**
 * The async callback makes act wait for settled promises and apply the state updates they cause;
 * the result must be awaited.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // jest.mocked only changes the type, so useNetInfo must already be a mock function here.
  jest
    .mocked(useNetInfo)
    .mockReturnValue({ isInternetReachable: false } as ReturnType<typeof useNetInfo>);
});

describe('lazyScreen', () => {
  it('says a failed load on the screen, then loads again on the next showing', async () => {
    const { load, Screen } = flakyChunk(1);
    const first = render(<Screen title="Saved listings" />);
    expect(screen.getByTestId('screen.lazy_loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('on_demand.failed')).toBeTruthy();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // Unmounting makes the next render a new showing rather than an update of the failed one.
    first.unmount();

    render(<Screen title="Saved listings" />);
    await settle();
    expect(screen.getByText('Saved listings')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again on Retry, as often as it takes', async () => {
    const { load, Screen } = flakyChunk(2);
    render(<Screen title="Saved listings" />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Saved listings')).toBeTruthy();
    expect(screen.queryByTestId('on_demand.failed')).toBeNull();
    // One load for the showing and one for each of the two presses.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads again by itself when the connection comes back', async () => {
    const { load, Screen } = flakyChunk(1);
    const view = render(<Screen title="Saved listings" />);
    await settle();
    expect(screen.getByTestId('on_demand.failed')).toBeTruthy();
    // The mock does not notify the component, so the new value is seen only through the rerender
    // below.
    jest
      .mocked(useNetInfo)
      .mockReturnValue({ isInternetReachable: true } as ReturnType<typeof useNetInfo>);
    view.rerender(<Screen title="Saved listings" />);
    await settle();
    expect(screen.getByText('Saved listings')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one load between a preload and a showing, and draws a loaded screen at once', async () => {
    const { load, Screen } = flakyChunk(0);
    // Started before the render and still pending during it, so the showing has to join this load.
    const preloaded = Screen.preload();
    render(<Screen title="Saved listings" />);
    await act(async () => {
      await preloaded;
    });
    expect(screen.getByText('Saved listings')).toBeTruthy();
    // No settle here: a loaded module must be drawn in the very first render.
    render(<Screen title="Again" />);
    expect(screen.getByText('Again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is tried again when the screen is shown', async () => {
    const { load, Screen } = flakyChunk(1);
    await expect(Screen.preload()).rejects.toBe(offline);
    render(<Screen title="Saved listings" />);
    await settle();
    expect(screen.getByText('Saved listings')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says something went wrong when the load failed while online', async () => {
    // The load error is the same as in the offline tests; only the connection state changes the
    // message.
    jest
      .mocked(useNetInfo)
      .mockReturnValue({ isInternetReachable: true } as ReturnType<typeof useNetInfo>);
    const { Screen } = flakyChunk(1);
    render(<Screen title="Saved listings" />);
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});
