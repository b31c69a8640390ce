import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * How far outside the screen a view counts as near: a little, so that it is being drawn as it
 * comes in, but not so far that a page opened from a link loads the code of what lies below it.
 */
const NEAR_MARGIN = '100px 0px';

/** The nearest ancestor that scrolls: a margin around the page itself would be clipped by it. */
const scrollingAncestor = (element: Element): Element | null => {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
};

/**
 * Whether a view has come on the screen, or nearly; once it has, it stays so. In the browser a
 * block that loads heavy code (a map) waits for this, so a page opened from a link loads that code
 * only if the person goes down to it.
 */
export function useComesNearView(ref: RefObject<View | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    if (near) return undefined;
    const element = ref.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: scrollingAncestor(element), rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, ref]);
  return near;
}
