/**
 * Where a view lies inside another, asked at the moment it is needed. A position remembered from
 * a layout event goes stale when a block above it grows (the browser reports a layout only when a
 * block's own size changes), so scroll targets measure themselves when a scroll starts.
 */

/** A view that can tell its place inside another (React Native's `measureLayout`). */
export interface MeasurableView {
  measureLayout?: (
    relativeTo: never,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
}

/** What a scroll view offers of the view that holds its content. */
export interface ScrollContentOwner {
  getInnerViewRef?: () => unknown;
  getInnerViewNode?: () => unknown;
}

/** The view holding a scroll view's content, when the scroll view offers it. */
export const scrollContentOf = (scrollView: ScrollContentOwner | null | undefined): unknown =>
  scrollView?.getInnerViewRef?.() ?? scrollView?.getInnerViewNode?.() ?? undefined;

/**
 * The top of `target` inside `container`, measured now; nothing when either is missing or the
 * platform cannot measure it.
 */
export const measureTop = (
  target: MeasurableView | null | undefined,
  container: unknown,
): Promise<number | undefined> =>
  new Promise((resolve) => {
    if (!target || typeof target.measureLayout !== 'function' || !container) {
      resolve(undefined);
      return;
    }
    try {
      target.measureLayout(
        container as never,
        (_x, y) => resolve(Number.isFinite(y) ? y : undefined),
        () => resolve(undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
