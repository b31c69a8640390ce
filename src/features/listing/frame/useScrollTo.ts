import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

import { scrollTargetY } from './frameRules';

export interface ScrollToOptions {
  extraOffset?: number;
  animated?: boolean;
}

/** What `useScrollTo` needs of the page's scroll view. */
export interface ScrollableRef {
  scrollTo?: (target: { x?: number; y?: number; animated?: boolean }) => void;
}

const EMPTY_LAYOUT: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };

/**
 * Scrolls the page to one block: `onLayout` goes on the block, `scrollTo(offset)` brings its top
 * under the header. Before the block has been laid out its top counts as 0.
 */
export function useScrollTo(
  scrollRef: RefObject<ScrollableRef | null>,
  options: ScrollToOptions = {},
) {
  const { extraOffset = 0, animated = false } = options;
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const layout = useRef<LayoutRectangle>(EMPTY_LAYOUT);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    layout.current = event.nativeEvent.layout;
  }, []);

  const scrollTo = useCallback(
    (offset = 0) => {
      const view = scrollRef.current;
      if (!view || typeof view.scrollTo !== 'function') return;
      const y = scrollTargetY(layout.current.y, offset, extraOffset, headerHeight);
      view.scrollTo({ x: 0, y, animated });
    },
    [scrollRef, extraOffset, animated, headerHeight],
  );

  return { onLayout, scrollTo };
}

export default useScrollTo;
