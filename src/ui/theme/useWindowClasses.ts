import { useWindowDimensions } from 'react-native';

/**
 * Redraws the caller whenever the window changes, so its `tablet:`, `portrait:` and `landscape:`
 * classes and `tw.prefixMatch(...)` are read against the current window. The root keeps twrnc's
 * device context up to date, but that alone never reaches a component that nothing else redraws
 * on a resize or rotation: navigator screens are memoised, and so are their static children.
 */
export function useWindowClasses(): void {
  useWindowDimensions();
}
