/* Shared Jest setup: mocks for native modules that cannot load under Node. */
import 'react-native-gesture-handler/jestSetup';

// Jest hoists these calls above the imports, so each factory must load what it needs with its own
// require instead of using a top-level import.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

jest.mock('react-native-maps', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  // Passes every prop, children included, to a plain View, so tests can still find elements by
  // testID and call their handlers; displayName keeps the stubs distinguishable in rendered trees.
  const stub = (name: string) => {
    const Component = (props: Record<string, unknown>) => createElement(View, props);
    Component.displayName = name;
    return Component;
  };
  const MapView = stub('MapView');
  // With __esModule set, a default import resolves to MapView instead of this whole object.
  return {
    __esModule: true,
    default: MapView,
    Marker: stub('Marker'),
    Polygon: stub('Polygon'),
    Polyline: stub('Polyline'),
    Callout: stub('Callout'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The secure store is native-only: keep its entries in memory for the tests.
jest.mock('expo-secure-store', () => {
  // One Map backs all three functions and secureEntries(): after signInStore(),
  // getItemAsync('AuthToken') resolves to "tok-1" with its JSON quotes.
  const entries = new Map<string, string>();
  // A missing key reads as null, not undefined, while a stored empty string comes back unchanged.
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});
