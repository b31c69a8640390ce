// The root view gestures need on the device (the browser build has its own, GestureRoot.web.tsx).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
