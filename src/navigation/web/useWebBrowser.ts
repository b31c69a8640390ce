import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useEffect } from 'react';

import logger from '../../utils/logger';
import { reportScreenView } from '../navigationServices';
import { CommonScreens } from '../screens';

export type OpenBrowserOptions = WebBrowser.WebBrowserOpenOptions & {
  title?: string;
  logTitleAsScreenView?: boolean;
};

const DEFAULT_BROWSER_OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
  dismissButtonStyle: 'close',
};

const ignore = (error: unknown) => logger.debugOnly('In-app browser warm-up', error);

const isWebAddress = (url: unknown): url is string => {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/**
 * Opens addresses in the system's in-app browser tab, and in the web screen when that fails. The
 * browser is warmed up while the calling screen is mounted.
 */
export function useWebBrowser() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(() => {
    WebBrowser.warmUpAsync().catch(ignore);
    return () => {
      WebBrowser.coolDownAsync().catch(ignore);
    };
  }, []);

  const openBrowser = useCallback(
    (url: string, options: OpenBrowserOptions = {}): void => {
      // Only web pages go to the browser tab: other schemes could run code in the app's origin.
      if (!isWebAddress(url)) {
        logger.debugOnly('Not a web address, not opened');
        return;
      }
      const { title, logTitleAsScreenView, ...browserOptions } = {
        ...DEFAULT_BROWSER_OPTIONS,
        ...options,
      };
      WebBrowser.openBrowserAsync(url, browserOptions).then(
        () => {
          if (title && logTitleAsScreenView) reportScreenView(title);
        },
        () => navigation.navigate(CommonScreens.Web, { title, url }),
      );
    },
    [navigation],
  );

  return { openBrowser };
}

export default useWebBrowser;
