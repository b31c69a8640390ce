/** Unit and component tests (jest-expo). End-to-end runs live in e2e/ and use their own runner. */
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  'immer',
  '@gorhom',
  'twrnc',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  '@turf',
];

// A path matching any transformIgnorePatterns entry is left untransformed. The negative lookahead
// exempts the packages above by prefix: node_modules/immer/ goes through Babel,
// node_modules/lodash/ does not, and 'expo' also covers expo-constants. With pnpm's nested
// folders, the inner node_modules segment decides.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/sandbox/'],
  cacheDirectory: '<rootDir>/.cache/jest',
  clearMocks: true,
};
