/**
 * In the browser the gesture library's root view is a plain view that tells the gestures below
 * that a root is there. Taken from its own module: the library's entry sets up every handler and
 * the animation library with it, which only the screens that use gestures need (they bring it with
 * their code).
 */
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
