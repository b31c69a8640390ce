import * as BootSplash from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { setHideSnackbarHandler, setTriggerEventEmitter } from '../navigation/navigationServices';
import { TriggerEventEmitter } from '../services/triggerEvents';
import { persistor, store } from '../store/store';
import { AppSnackbarProvider, useAppSnackbar } from '../ui/snackbar';
import { logger } from '../utils/logger';
import { App } from './App';
import { bindAppStore } from './appStoreRef';
import { ErrorBoundary } from './errorBoundary/ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import SplashScreen from './splash/SplashScreen';

// The native launch screen stays until the navigator is ready and hides it.
BootSplash.preventAutoHideAsync().catch((error: unknown) =>
  logger.debugOnly('Boot splash could not be held', error),
);
// The error boundary around the whole tree sits outside the store provider.
bindAppStore(store);
// Links announce their trigger events on the app-wide channel.
setTriggerEventEmitter((event) => TriggerEventEmitter.emit(event));

/** The navigator hides the snackbar on every change of screen. */
function SnackbarHandOver() {
  const { hideSnackbar } = useAppSnackbar();
  useEffect(() => setHideSnackbarHandler(hideSnackbar), [hideSnackbar]);
  return null;
}

/**
 * The app-wide providers around the app, outermost first. The error boundary, the safe area and
 * the snackbar lie outside the store provider; the app mounts once the persisted state is back,
 * with the launch picture on screen until then.
 */
export default function AppRoot() {
  return (
    <GestureRoot style={styles.fill}>
      <ErrorBoundary>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <AppSnackbarProvider>
            <SnackbarHandOver />
            <Provider store={store}>
              <PersistGate loading={<SplashScreen />} persistor={persistor}>
                <App />
              </PersistGate>
            </Provider>
          </AppSnackbarProvider>
        </SafeAreaProvider>
      </ErrorBoundary>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
