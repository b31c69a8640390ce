/*
 * Wraps the native web view behind the props and handle that the web screen shares with the
 * browser build. Native events are unpacked here, so the screen receives plain values: a progress
 * fraction, a back flag and a URL.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './EmbeddedWebViewTypes';

/** The platform's web view. */
const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, EmbeddedWebViewProps>(
  function EmbeddedWebView(props, ref) {
    const webView = useRef<WebView>(null);
    // The handle is created once and looks up the web view at call time, so it does nothing while
    // none is mounted.
    useImperativeHandle(ref, () => ({ goBack: () => webView.current?.goBack() }), []);

    return (
      <WebView
        ref={webView}
        testID="web_screen.web_view"
        style={styles.fill}
        source={{ uri: props.uri }}
        startInLoadingState={props.startInLoadingState}
        renderLoading={props.renderLoading}
        onLoadStart={props.onLoadStart}
        onLoadProgress={({ nativeEvent }) => props.onLoadProgress(nativeEvent.progress)}
        onLoadEnd={({ nativeEvent }) => {
          // An end event that still reports loading is ignored, so the page is not marked finished
          // early.
          if (!nativeEvent.loading) props.onLoadFinished();
        }}
        onNavigationStateChange={({ canGoBack }) => props.onCanGoBackChange(canGoBack)}
        onShouldStartLoadWithRequest={(request) =>
          // Frames inside a page (videos, maps) load as the page wants.
          request.isTopFrame === false ? true : props.onShouldStartLoad(request.url)
        }
        originWhitelist={['https://*', 'http://*']}
        setSupportMultipleWindows={false}
      />
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default EmbeddedWebView;
