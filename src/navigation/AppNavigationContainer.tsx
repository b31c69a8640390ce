import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useRef } from 'react';

import { isDeviceIOS } from '../utils/deviceInfo';
import logger from '../utils/logger';
import { linking } from './linking';
import { hideSnackbar, reportScreenBreadcrumb, reportScreenView } from './navigationServices';
import Navigator from './Navigator';
import { navigationRef } from './rootNavigation';
import DocumentTitle from './web/DocumentTitle';

// The browser tab's title comes from the screen's data too (a listing's address, the search), so
// the app keeps it itself.
const DOCUMENT_TITLE = { enabled: false };

const hideBootSplash = (): void => {
  try {
    SplashScreen.setOptions({ fade: isDeviceIOS, duration: isDeviceIOS ? 250 : 0 });
    SplashScreen.hide();
  } catch (error) {
    logger.debugOnly('Boot splash could not be hidden', error);
  }
};

/**
 * The navigation container: links, the root stack, and one screen view per change of the
 * current route's name (none for the screen the app starts on).
 */
export default function AppNavigationContainer() {
  const currentRouteName = useRef('');

  const onReady = useCallback(() => {
    hideBootSplash();
    currentRouteName.current = navigationRef.getCurrentRoute()?.name ?? '';
  }, []);

  const onStateChange = useCallback(async () => {
    const route = navigationRef.getCurrentRoute();
    const name = route?.name ?? '';
    if (name !== '' && name !== currentRouteName.current) {
      const params = route?.params as { screenViewParams?: Record<string, never> } | undefined;
      reportScreenBreadcrumb(name);
      reportScreenView(name, params?.screenViewParams);
      hideSnackbar();
    }
    currentRouteName.current = name;
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Navigator />
      <DocumentTitle />
    </NavigationContainer>
  );
}
