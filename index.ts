// Runtime pieces first: the app's modules expect them when they load.
import './src/app/polyfills';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { logger } from './src/utils/logger';

// Known platform warnings the development overlay need not show (release builds have none).
LogBox.ignoreLogs([
  'Module RCTDevMenu',
  'Failed prop type: Invalid prop `linkStyle`',
  'new NativeEventEmitter()',
  'Encountered an error loading page',
  'Did not receive response to shouldStartLoad in time',
]);

// Crash reporting, the performance agent and the global handlers before the first render.
logger.preRegisterInit();

registerRootComponent(AppRoot);
