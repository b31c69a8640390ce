import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { RootViewBackground } from './rootViewBackground';

type Cancel = () => void;

/** Runs the task once the work in progress (a screen transition) has let the JS thread go idle. */
const whenIdle = (task: () => void): Cancel => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
};

/**
 * Gives the native root view this screen's colour each time the screen gains focus, once its
 * transition has finished. Leaving the screen first cancels the request; nothing is reset when
 * the screen loses focus.
 */
export const useSetRootViewBackground = (color: string): void => {
  useFocusEffect(
    useCallback(() => whenIdle(() => RootViewBackground.setBackgroundColor(color)), [color]),
  );
};

export default useSetRootViewBackground;
