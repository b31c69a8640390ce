/**
 * The animation primitives of the app's first screens. Native builds use the animation library
 * itself; the browser build has a small stand-in of the same calls (index.web.ts), so that the
 * library (and its gesture and worklet companions) load only with the screens that need more.
 */
export {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
  type AnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
export { default } from 'react-native-reanimated';
