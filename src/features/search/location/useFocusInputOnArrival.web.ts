import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

/**
 * The browser's stack has no transition events: the field takes focus whenever the screen
 * does (on arrival and when a screen above it has gone).
 */
export const useFocusInputOnArrival = (
  navigation: NavigationProp<ParamListBase>,
  input: RefObject<{ focus(): void } | null>,
): void => {
  useEffect(() => {
    if (navigation.isFocused()) input.current?.focus();
    return navigation.addListener('focus', () => input.current?.focus());
  }, [navigation, input]);
};
