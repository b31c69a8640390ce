import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { useDeviceContext } from 'twrnc';

import { loadLocationTable } from '../domain/locations';
import { selectLastSearchParams } from '../domain/recentActivity/recentActivitySelectors';
import { hasEntries } from '../domain/search/helpers/paramMembers';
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

/** Whether a search names places of the location table (its regions, districts or suburbs). */
const namesPlaces = (params: unknown): boolean => {
  const search = (params ?? {}) as Record<string, unknown>;
  return hasEntries(search.region) || hasEntries(search.district) || hasEntries(search.suburb);
};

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
  // The stored search as the start-up finds it (the start-up puts it back).
  const storedSearchNamesPlaces = useAppSelector((state) =>
    namesPlaces(selectLastSearchParams(state)),
  );
  const lastSearchNamesPlaces = useRef(storedSearchNamesPlaces);

  useLayoutEffect(() => {
    if (!isDeviceAndroid) return;
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }, []);

  useEffect(() => {
    // The splash gives way however the start-up ends; a failure goes to crash reporting.
    // A stored search that names places shows their names on the first screen (its search bar,
    // the page's title): only then does the start-up wait for the location table, a chunk of its
    // own in the browser. Otherwise the table comes when a screen needs it, or once the first
    // screen is drawn. A table that cannot be loaded is reported, and loaded again on next use.
    const tableReady = lastSearchNamesPlaces.current
      ? loadLocationTable().catch((error: unknown) => logger.recordError(error))
      : Promise.resolve();
    const started = tableReady.then(() => dispatch(storeActions.initialise()));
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
