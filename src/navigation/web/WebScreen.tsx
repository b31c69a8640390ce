/*
 * Shows a web address in an embedded web view, with a header back button that steps through the
 * page's history before it closes the screen. The url param is turned into a loadable address
 * first; if that is not one the app shows itself, it is handed to the system and the screen
 * closes. Load events flow back from the web view into two pieces of state, progress and
 * canGoBack, which drive the progress bar and the back button. Navigation inside the page goes
 * through the same address check.
 */
import type { ParamListBase } from '@react-navigation/native';
import {
  useAnimatedHeaderHeight,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Linking, View } from 'react-native';

import { HeaderLeftChevron } from '../../ui/header/HeaderButtons';
import { tw } from '../../ui/theme';
import logger from '../../utils/logger';
import DotsLoadingIndicator from '../DotsLoadingIndicator';
import { reportScreenView } from '../navigationServices';
import { HOME_ROUTE } from '../screens';
import EmbeddedWebView from './EmbeddedWebView';
import type { EmbeddedWebViewHandle } from './EmbeddedWebViewTypes';
import FocusAwareStatusBar from './FocusAwareStatusBar';
import { canOpenOutside, isMapsShortLink, isShownInApp, toLoadableUrl } from './webAddresses';

export interface WebScreenParams {
  title?: string;
  url?: string;
  startInLoadingState?: boolean;
  screenType?: string;
}

type Props = NativeStackScreenProps<ParamListBase, 'Web'>;

/**
 * Does nothing for an address canOpenOutside refuses. A failed open is only logged, so callers
 * need not wait for it or handle an error.
 */
const openOutside = (url: string): void => {
  if (!canOpenOutside(url)) return;
  Linking.openURL(url).catch((error: unknown) => logger.debugOnly('Could not open link', error));
};

function ProgressBar({ progress }: { progress: number }) {
  // Clamped to 0 to 1, so the width stays within 0% and 100%: a progress of 1.2 draws a full bar
  // and -0.1 an empty one.
  const value = Math.max(0, Math.min(1, progress));
  return (
    <View
      style={tw`h-[3px] w-full bg-white`}
      accessibilityRole="progressbar"
      accessibilityLabel="Page loading"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      testID="web_screen.progress"
    >
      <View style={[tw`h-full bg-primaryBlue-500`, { width: `${value * 100}%` }]} />
    </View>
  );
}

/** A page of the website (or one of the few outside pages the app uses) under the app's header. */
export default function WebScreen({ navigation, route }: Props) {
  // Route params are not checked at run time, so each one is tested by type; a wrong or missing
  // value becomes an empty string or false.
  const params = (route.params ?? {}) as WebScreenParams;
  const title = typeof params.title === 'string' ? params.title : '';
  const url = typeof params.url === 'string' ? params.url : '';
  const startInLoadingState = params.startInLoadingState === true;
  const uri = useMemo(() => toLoadableUrl(url), [url]);
  const shownInApp = isShownInApp(uri);
  const [canGoBack, setCanGoBack] = useState(false);
  const [progress, setProgress] = useState(0);
  const webView = useRef<EmbeddedWebViewHandle>(null);
  const headerHeight = useAnimatedHeaderHeight();

  const close = useCallback(() => {
    // When this is the only route there is nothing to go back to, so the screen leaves for Home
    // instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(HOME_ROUTE);
  }, [navigation]);

  useEffect(() => {
    if (title !== '') reportScreenView(title);
  }, [title]);

  // Any other address is the system browser's to show, never this screen's.
  useEffect(() => {
    // The screen closes even when openOutside refuses the address, so the user is not left on an
    // empty page.
    if (shownInApp) return;
    openOutside(uri);
    close();
  }, [shownInApp, uri, close]);

  useLayoutEffect(() => {
    // The button's handler captures canGoBack, so the options must be set again when it changes;
    // otherwise a press would act on an old value.
    navigation.setOptions({
      title,
      headerLeft: () => (
        <HeaderLeftChevron
          testID="web_screen.back"
          onPress={() => (canGoBack ? webView.current?.goBack() : close())}
        />
      ),
    });
  }, [navigation, title, canGoBack, progress, startInLoadingState, close]);

  const onShouldStartLoad = useCallback((next: string) => {
    // Blank "about:" pages may load alongside the app's own addresses, but a maps short link never
    // loads in this view. Returning false keeps the current page while the other one opens
    // outside.
    if (next.startsWith('about:') || isShownInApp(next)) return !isMapsShortLink(next);
    openOutside(next);
    return false;
  }, []);

  // Both callbacks keep one identity across renders. The browser build restarts its loading state
  // whenever onLoadStart changes, so a new function on each render would reset it again and again.
  const onLoadStart = useCallback(() => setProgress(0), []);
  const onLoadFinished = useCallback(() => setProgress(1), []);

  // The header height is negated to give the top offset: a header of 56 puts the view's top edge
  // at -56, level with the header's own.
  const renderLoading = useCallback(
    () => (
      // Reaches up over the header, so that the page opens on a white screen.
      <Animated.View
        style={[
          tw`absolute inset-x-0 bottom-0 z-10 items-center justify-center bg-white`,
          { top: Animated.multiply(headerHeight, -1) },
        ]}
        testID="web_screen.loading"
      >
        <DotsLoadingIndicator dots={3} size={8} color={tw.color('primaryBlue-500')} />
      </Animated.View>
    ),
    [headerHeight],
  );

  return (
    <View style={tw`flex-1 bg-white`} testID="web_screen">
      <FocusAwareStatusBar style="dark" />
      {!startInLoadingState && progress < 1 ? <ProgressBar progress={progress} /> : null}
      {shownInApp ? (
        <EmbeddedWebView
          ref={webView}
          uri={uri}
          title={title}
          startInLoadingState={startInLoadingState}
          renderLoading={renderLoading}
          onLoadStart={onLoadStart}
          onLoadProgress={setProgress}
          onLoadFinished={onLoadFinished}
          onCanGoBackChange={setCanGoBack}
          onShouldStartLoad={onShouldStartLoad}
        />
      ) : null}
    </View>
  );
}
