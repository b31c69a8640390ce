import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

/**
 * Opens the keyboard once the screen has arrived: after its opening transition and after a
 * screen above it has gone, but not while it is itself closing.
 */
export const useFocusInputOnArrival = (
  navigation: NavigationProp<ParamListBase>,
  input: RefObject<{ focus(): void } | null>,
): void => {
  useEffect(
    () =>
      // The stack navigator's own event; its data says whether this screen is closing.
      (
        navigation.addListener as (
          type: 'transitionEnd',
          listener: (event: { data?: { closing?: boolean } }) => void,
        ) => () => void
      )('transitionEnd', (event) => {
        if (!event.data?.closing) input.current?.focus();
      }),
    [navigation, input],
  );
};
