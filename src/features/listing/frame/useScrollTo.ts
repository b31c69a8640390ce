import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, LayoutRectangle, View } from 'react-native';

import { scrollTargetY } from './frameRules';
import { measureTop, scrollContentOf, type ScrollContentOwner } from './measureTop';

export interface ScrollToOptions {
  extraOffset?: number;
  animated?: boolean;
}

/** What `useScrollTo` needs of the page's scroll view. */
export interface ScrollableRef extends ScrollContentOwner {
  scrollTo?: (target: { x?: number; y?: number; animated?: boolean }) => void;
}

const EMPTY_LAYOUT: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };

/**
 * Scrolls the page to one block: `ref` and `onLayout` go on the block, `scrollTo(offset)` brings
 * its top under the header. The block's place in the page is measured when the scroll starts, as
 * sections above it may have loaded or grown since its last layout; the last layout (top 0 before
 * the first one) counts only where the block cannot be measured.
 */
export function useScrollTo(
  scrollRef: RefObject<ScrollableRef | null>,
  options: ScrollToOptions = {},
) {
  const { extraOffset = 0, animated = false } = options;
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const layout = useRef<LayoutRectangle>(EMPTY_LAYOUT);
  const ref = useRef<View>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    layout.current = event.nativeEvent.layout;
  }, []);

  const scrollTo = useCallback(
    (offset = 0) => {
      const scrollToTop = (top: number) => {
        const view = scrollRef.current;
        if (!view || typeof view.scrollTo !== 'function') return;
        view.scrollTo({
          x: 0,
          y: scrollTargetY(top, offset, extraOffset, headerHeight),
          animated,
        });
      };
      const view = scrollRef.current;
      if (!view || typeof view.scrollTo !== 'function') return;
      const content = scrollContentOf(view);
      if (!ref.current || !content) {
        scrollToTop(layout.current.y);
        return;
      }
      void measureTop(ref.current, content).then((top) => scrollToTop(top ?? layout.current.y));
    },
    [scrollRef, extraOffset, animated, headerHeight],
  );

  return { ref, onLayout, scrollTo };
}

export default useScrollTo;
