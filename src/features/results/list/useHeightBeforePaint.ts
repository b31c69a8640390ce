import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On devices the first layout event comes before the first frame is shown, so the header's
 * `onLayout` is soon enough: nothing to do.
 */
export function useHeightBeforePaint(_ref: RefObject<View | null>, _onHeight: (h: number) => void) {
  // Nothing: see the browser's version.
}
