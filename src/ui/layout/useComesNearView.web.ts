import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** How far outside the screen a view counts as near: a scroll's worth, so it is ready when seen. */
const NEAR_MARGIN = '600px 0px';

/**
 * Whether a view has come within a scroll of the screen; once it has, it stays so. In the browser
 * a block that loads heavy code (a map) waits for this, so a page opened from a link loads that
 * code only if the person goes down to it.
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
      { rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, ref]);
  return near;
}
