import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The browser reports layouts a frame or more after the first paint (later still while start-up
 * work holds the main thread), so the list would first be drawn under the header and then pushed
 * down by it: a layout shift a person sees. The element's height is read once before the first
 * paint instead; later changes still come through `onLayout`.
 */
export function useHeightBeforePaint(ref: RefObject<View | null>, onHeight: (h: number) => void) {
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    const height = element?.getBoundingClientRect?.().height ?? 0;
    if (height > 0) onHeight(height);
    // Once, at the first layout: later sizes come through the layout event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
