import { useEffect, useLayoutEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { useDeviceContext } from 'twrnc';

import { locationTableReady } from '../domain/locations';
import { isUiKitGalleryOpened } from '../features/dev/openedDevPage';
import AppNavigationContainer from '../navigation/AppNavigationContainer';
import { AnalyticsDebuggerBottomSheet, UiKitGallery } from '../navigation/lazy/lazyScreens';
import EnvironmentLabel from '../services/developerTools/EnvironmentLabel';
import { useBrazeListener } from '../services/useBrazeListener';
import { selectShowAnalayticsDebugger } from '../store/slices/developerMenu';
import storeActions from '../store/storeActions';
import useAppDispatch from '../store/useAppDispatch';
import useAppSelector from '../store/useAppSelector';
import { useAppFonts } from '../ui/theme/fonts';
import { tw } from '../ui/theme/tw';
import { isDeviceAndroid } from '../utils/deviceInfo';
import { logger } from '../utils/logger';
import { useAppStateValue, useRemoteConfigRefresh, useTriggerListeners } from './appEffects';
import { openedDevRoute } from './dev/devRoutes';
import DevThrowScreen from './dev/DevThrowScreen';
import BusyModalScreen from './modals/BusyModalScreen';
import ErrorModal from './modals/ErrorModal';
import UpgradeModal from './modals/UpgradeModal';
import SplashScreen from './splash/SplashScreen';
import { withStartupTimeLimit } from './startup/startupTimeLimit';

/** What shows once the start-up has ended: the navigator, or a development page of the build. */
function MainContent() {
  if (openedDevRoute() === 'throw') return <DevThrowScreen />;
  if (isUiKitGalleryOpened()) return <UiKitGallery />;
  return <AppNavigationContainer />;
}

/**
 * Starts the app once the persisted state is back: runs the start-up with the splash on screen,
 * listens for the app-wide trigger events and keeps remote configuration fresh. The app-level
 * overlays are mounted from the first render, over the splash as over the navigator.
 */
export function App() {
  useBrazeListener();
  // Keeps tablet:, portrait: and landscape: classes in step with the window.
  useDeviceContext(tw);
  const dispatch = useAppDispatch();
  const appState = useAppStateValue();
  // Texts draw only once the app's faces and the icon font are there.
  const fontsReady = useAppFonts();
  const [showSplash, setShowSplash] = useState(true);
  // A developer tool: its code loads only once it is switched on.
  const showAnalyticsDebugger = useAppSelector(selectShowAnalayticsDebugger);

  useLayoutEffect(() => {
    if (!isDeviceAndroid) return;
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }, []);

  useEffect(() => {
    // The splash gives way however the start-up ends; a failure goes to crash reporting.
    // The start-up reads location names: in the browser the location table comes on its own.
    const started = locationTableReady.then(() => dispatch(storeActions.initialise()));
    withStartupTimeLimit(started, dispatch)
      .catch((error: unknown) => logger.recordError(error))
      .finally(() => setShowSplash(false));
  }, [dispatch]);

  useTriggerListeners(dispatch);
  useRemoteConfigRefresh(dispatch, appState);

  return (
    <>
      {showSplash || !fontsReady ? <SplashScreen /> : <MainContent />}
      <ErrorModal />
      <BusyModalScreen />
      <UpgradeModal />
      {showAnalyticsDebugger ? <AnalyticsDebuggerBottomSheet /> : null}
      <EnvironmentLabel />
    </>
  );
}

export default App;
