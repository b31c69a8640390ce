import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the navigator has taken this screen off the screen (another screen covers it). Devices
 * detach covered screens themselves: nothing to report here.
 */
export function useHiddenByNavigator(_screen: RefObject<View | null>): boolean {
  return false;
}

export default useHiddenByNavigator;
