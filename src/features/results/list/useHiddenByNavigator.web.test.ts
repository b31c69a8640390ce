/*
 * Drives the browser hook with a fake navigator and a fake resize observer, so each test decides
 * when focus moves and when the page lays the screen out. Blur makes the hook ask the node whether
 * it is still visible; a layout with some height, or focus, makes it report the screen as shown.
 * The shared flags and callbacks are module variables, and the visibility, focus and observer are
 * set again before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useHiddenByNavigator } from './useHiddenByNavigator.web';

type Listener = () => void;
const mockListeners: Record<string, Set<Listener>> = { blur: new Set(), focus: new Set() };
// Jest lifts this call above the imports, which is why the outer variable's name must start with
// `mock`. It is read only when the hook renders, after it has been assigned.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
}));
let mockFocused = true;
/**
 * One object serves every render, so the hook's effect keeps its dependencies and does not
 * subscribe again.
 */
const mockNavigation = {
  isFocused: () => mockFocused,
  addListener: (event: string, listener: Listener) => {
    mockListeners[event].add(listener);
    return () => mockListeners[event].delete(listener);
  },
};
const emit = (event: string) => act(() => mockListeners[event].forEach((listener) => listener()));

let resized: ((entries: { contentRect: { height: number } }[]) => void) | undefined;
class FakeResizeObserver {
  constructor(callback: typeof resized) {
    resized = callback;
  }
  observe() {}
  disconnect() {
    resized = undefined;
  }
}

describe('useHiddenByNavigator in the browser', () => {
  let visible = true;
  // The hook subscribes to nothing when the node lacks `checkVisibility`, so the fake must have
  // it.
  const node = { checkVisibility: () => visible };
  beforeEach(() => {
    visible = true;
    mockFocused = true;
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  });
  afterEach(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  const setup = () => {
    // Made outside the render callback to keep the same ref across renders.
    const screen = { current: node as never };
    return renderHook(() => useHiddenByNavigator(screen));
  };

  it.each([
    ['an opaque screen takes it off the page', false, true],
    ['a see-through screen leaves it drawn', true, false],
  ])('on losing the focus: %s', (_case, stillVisible, hidden) => {
    const { result } = setup();
    expect(result.current).toBe(false);
    visible = stillVisible;
    emit('blur');
    expect(result.current).toBe(hidden);
  });

  it('is shown again as soon as the page lays the screen out, or at the latest on focus', () => {
    const { result } = setup();
    visible = false;
    emit('blur');
    // A covered screen is reported with height 0, which must not count as being shown.
    act(() => resized?.([{ contentRect: { height: 0 } }]));
    expect(result.current).toBe(true);
    act(() => resized?.([{ contentRect: { height: 788 } }]));
    expect(result.current).toBe(false);

    // `visible` is still false here, so a second blur hides the screen again and focus alone has
    // to bring it back.
    emit('blur');
    expect(result.current).toBe(true);
    emit('focus');
    expect(result.current).toBe(false);
  });

  it('starts hidden when it is first drawn under another screen', () => {
    // No blur event comes in this case; the hook learns of the cover from `isFocused` when its
    // effect first runs.
    mockFocused = false;
    visible = false;
    const { result } = setup();
    expect(result.current).toBe(true);
    act(() => resized?.([{ contentRect: { height: 788 } }]));
    expect(result.current).toBe(false);
  });

  it('lets go of the navigator and the page when it unmounts', () => {
    const { unmount } = setup();
    unmount();
    expect(mockListeners.blur.size + mockListeners.focus.size).toBe(0);
    expect(resized).toBeUndefined();
  });
});
