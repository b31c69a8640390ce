/*
 * Runs the browser animation code on a fake clock. `setUp` mounts a hook to get a shared value; a
 * test assigns an animation to it, advances the time and reads the value back. The running
 * animations live in module state shared by all tests, so mounted hooks are removed after each
 * one.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
  type SharedValue,
} from './index.web';

const mounted: (() => void)[] = [];

/** A shared value of a mounted component, and a clock that moves frames on by whole ms. */
const setUp = (initial = 0) => {
  const { result, unmount } = renderHook(() => useSharedValue(initial));
  mounted.push(unmount);
  const shared: SharedValue = result.current;
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { shared, advance, unmount };
};

// Switched once for the whole file: the module remembers that a frame is pending, and replacing
// the clock between tests could lose that frame and leave later animations waiting.
beforeAll(() => jest.useFakeTimers());
// Unmounting cancels the value's animation, so an endless repeat does not run on into the next
// test.
afterEach(() => mounted.splice(0).forEach((unmount) => unmount()));
afterAll(() => jest.useRealTimers());

describe('timing, repeat and cancel', () => {
  test.each([
    ['linear, halfway', () => withTiming(100, { duration: 1000, easing: Easing.linear }), 500, 50],
    [
      'linear, at its end',
      () => withTiming(100, { duration: 1000, easing: Easing.linear }),
      1100,
      100,
    ],
    ['ease in and out by default, at its end', () => withTiming(100), 400, 100],
    [
      'repeated from its start again',
      () => withRepeat(withTiming(100, { duration: 1000, easing: Easing.linear }), -1),
      1500,
      50,
    ],
    [
      'repeated twice, then at rest at the target',
      () => withRepeat(withTiming(100, { duration: 1000, easing: Easing.linear }), 2),
      2500,
      100,
    ],
  ])('%s', (_name, make, after, expected) => {
    const { shared, advance } = setUp();
    shared.value = make();
    advance(after);
    // Zero digits accept a difference below 0.5, since time counts from the first frame, not from
    // the assignment. The endless repeat at 1500 ms is halfway through its second round, hence 50.
    expect(shared.value).toBeCloseTo(expected, 0);
  });

  test('the default timing eases: slower than linear at the start', () => {
    const { shared, advance } = setUp();
    shared.value = withTiming(100);
    advance(60);
    expect(shared.value).toBeGreaterThan(0);
    // At 60 of 300 ms progress is 0.2; the quadratic ease gives 0.08, so about 8 where linear
    // would give 20.
    expect(shared.value).toBeLessThan(20);
  });

  test('a cancelled animation stays where it was and says it did not finish', () => {
    const { shared, advance } = setUp();
    const done = jest.fn();
    shared.value = withTiming(100, { duration: 1000, easing: Easing.linear }, done);
    advance(500);
    cancelAnimation(shared);
    const stoppedAt = shared.value;
    advance(1000);
    expect(shared.value).toBe(stoppedAt);
    expect(done).toHaveBeenCalledWith(false);
  });

  test('a plain value replaces a running animation at once', () => {
    const { shared, advance } = setUp();
    shared.value = withRepeat(withTiming(1, { duration: 100 }), -1);
    advance(50);
    // The repeat never ends by itself, so the value stays 0 only if the assignment stops it before
    // writing.
    shared.value = 0;
    advance(500);
    expect(shared.value).toBe(0);
  });

  test('an unmounted value stops its animation', () => {
    const { shared, advance, unmount } = setUp();
    shared.value = withTiming(100, { duration: 1000, easing: Easing.linear });
    advance(200);
    unmount();
    const stoppedAt = shared.value;
    advance(1000);
    expect(shared.value).toBe(stoppedAt);
  });
});

describe('spring', () => {
  // The pressed touchable's spring: tension 40, friction 3.
  const BOUNCY = { stiffness: 230.2, damping: 10, mass: 1 };

  test('a light spring swings past its target, then comes to rest exactly on it', () => {
    const { shared, advance } = setUp(1);
    const done = jest.fn();
    shared.value = withSpring(0.9, BOUNCY, done);
    let lowest = 1;
    for (let ms = 0; ms < 3000; ms += 16) {
      advance(16);
      lowest = Math.min(lowest, shared.value);
    }
    // The damping ratio is 10 / (2 × √230.2), about 0.33, so the spring overshoots by about a
    // third of its 0.1 travel, to roughly 0.867.
    expect(lowest).toBeLessThan(0.89);
    // Exact equality holds because the last frame returns the target itself, not the target plus a
    // tiny remainder.
    expect(shared.value).toBe(0.9);
    expect(done).toHaveBeenCalledWith(true);
  });

  test.each([
    ['critically damped', { stiffness: 100, damping: 20, mass: 1 }],
    ['over-damped', { stiffness: 100, damping: 60, mass: 1 }],
  ])('a %s spring never passes its target', (_name, config) => {
    const { shared, advance } = setUp(0);
    shared.value = withSpring(10, config);
    let highest = 0;
    // The ratios are 20 / 20 = 1 and 60 / 20 = 3. The second creeps in and needs about 5.4 s to
    // come within 0.001, hence the long run.
    for (let ms = 0; ms < 10000; ms += 16) {
      advance(16);
      highest = Math.max(highest, shared.value);
    }
    expect(highest).toBeLessThanOrEqual(10);
    expect(shared.value).toBe(10);
  });
});
