import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useRef } from 'react';

import { isDeviceIOS } from '../utils/deviceInfo';
import logger from '../utils/logger';
import { linking } from './linking';
import { hideSnackbar, reportScreenBreadcrumb, reportScreenView } from './navigationServices';
import Navigator from './Navigator';
import { navigationRef } from './rootNavigation';

const APP_NAME = 'Zembrel';

/** The browser tab's title: the screen's own title when it has one, then the app's name. */
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} - ${APP_NAME}` : APP_NAME,
};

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
    </NavigationContainer>
  );
}
