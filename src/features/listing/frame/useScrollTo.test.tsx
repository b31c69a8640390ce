/*
 * Checks where the hook sends a fake scroll view whose `scrollTo` is a mock. The header height
 * comes from a context provider, and the block's place from a hand-made layout event or a fake
 * `measureLayout`. Without a content view the hook scrolls at once; the measured case has to wait
 * for a promise.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import useScrollTo, { type ScrollableRef } from './useScrollTo';

const withHeader = (height: number) =>
  function HeaderHeight({ children }: { children: React.ReactNode }) {
    return <HeaderHeightContext.Provider value={height}>{children}</HeaderHeightContext.Provider>;
  };

/**
 * Only `y` affects the target; the other numbers just complete the rectangle.
 */
const layoutAt = (y: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 390, height: 200 } } }) as LayoutChangeEvent;

describe('useScrollTo', () => {
  it('scrolls to the top of the page before the block has been laid out', () => {
    const scrollTo = jest.fn();
    const ref = { current: { scrollTo } as ScrollableRef };
    const { result } = renderHook(() => useScrollTo(ref), { wrapper: withHeader(64) });
    result.current.scrollTo();
    // Neither a block nor a content view is there to measure, so the starting layout with top 0 is
    // used: 0 - 64 = -64.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: -64, animated: false });
  });

  it('brings the laid-out block under the header, with both offsets', () => {
    const scrollTo = jest.fn();
    const ref = { current: { scrollTo } as ScrollableRef };
    const { result } = renderHook(() => useScrollTo(ref, { extraOffset: -16, animated: true }), {
      wrapper: withHeader(64),
    });
    act(() => result.current.onLayout(layoutAt(1500)));
    result.current.scrollTo(10);
    // 1500 + 10 - 16 - 64 = 1430.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 1430, animated: true });
  });

  it('measures the block inside the scroll content when the scroll starts', async () => {
    const scrollTo = jest.fn();
    const content = { name: 'content' };
    const ref = { current: { scrollTo, getInnerViewRef: () => content } as ScrollableRef };
    const { result } = renderHook(() => useScrollTo(ref, { extraOffset: -16, animated: true }), {
      wrapper: withHeader(64),
    });
    // Laid out at 1500, then sections above it loaded and pushed it to 3200 without a new layout.
    act(() => result.current.onLayout(layoutAt(1500)));
    // Answers 3200 only when asked relative to the content view; any other container gets -1,
    // which would show up as a wrong target.
    const measureLayout = jest.fn(
      (relativeTo: unknown, onSuccess: (x: number, y: number, w: number, h: number) => void) =>
        onSuccess(0, relativeTo === content ? 3200 : -1, 390, 200),
    );
    // Nothing renders the block here, so its ref is filled by hand. Left empty, it would make the
    // hook fall back to the layout at 1500.
    (result.current.ref as { current: unknown }).current = { measureLayout };
    // The measured top arrives through a promise, so the async `act` lets it settle before the
    // check. The target is 3200 + 10 - 16 - 64 = 3130, not the 1430 of the old layout.
    await act(async () => result.current.scrollTo(10));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 3130, animated: true });
  });

  it('does nothing without a scroll view', () => {
    const { result } = renderHook(() => useScrollTo({ current: null }));
    expect(() => result.current.scrollTo()).not.toThrow();
  });
});
