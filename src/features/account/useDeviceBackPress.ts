import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Listens to the device back button. The handler answers whether it took the press; listeners
 * registered later are asked first. `whileFocused` listens only while the screen has focus.
 */
export function useDeviceBackPress(handler: () => boolean, { whileFocused = false } = {}) {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (whileFocused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, [whileFocused]);

  useFocusEffect(
    useCallback(() => {
      if (!whileFocused) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        latest.current(),
      );
      return () => subscription.remove();
    }, [whileFocused]),
  );
}
