import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether a view has come near the screen. On devices the maps are native views that cost
 * nothing to load, so everything counts as near.
 */
export function useComesNearView(_ref: RefObject<View | null>): boolean {
  return true;
}
