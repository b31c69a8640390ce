/*
 * Loads a media page in the native web view and lays the caller's loading or error element over
 * it. One state value, driven by the web view's events, decides which cover is shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { MediaWebViewProps } from './MediaWebViewTypes';

/** A media page in the platform's web view, with its loading and error elements over it. */
export default function MediaWebView({
  url,
  style,
  LoadingComponent,
  ErrorComponent,
  allowsFullscreenVideo,
  mediaPlaybackRequiresUserAction,
  injectedJavaScript,
  onMessage,
  inert,
}: MediaWebViewProps) {
  // A failed load also ends, so `onLoadEnd` arrives after the error. It therefore leaves "failed"
  // in place; otherwise the error cover would vanish at once. A new load start clears it.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // When inert, the whole box lets touches through, so a pressable around a thumbnail receives
  // them. Without a cover element, the page simply stays bare.
  return (
    <View style={[style, inert ? { pointerEvents: 'none' } : null]} testID="media.web_view">
      <WebView
        source={{ uri: url }}
        style={styles.page}
        originWhitelist={['https://*', 'http://*']}
        mixedContentMode="never"
        allowsFullscreenVideo={allowsFullscreenVideo}
        mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
        injectedJavaScript={injectedJavaScript}
        onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
        onLoadStart={() => setState('loading')}
        onLoadEnd={() => setState((current) => (current === 'failed' ? current : 'loaded'))}
        onError={() => setState('failed')}
        onHttpError={() => setState('failed')}
      />
      {state === 'loading' && LoadingComponent ? (
        <View style={styles.cover}>{LoadingComponent}</View>
      ) : null}
      {state === 'failed' && ErrorComponent ? (
        <View style={styles.cover}>{ErrorComponent}</View>
      ) : null}
    </View>
  );
}

/**
 * The page is transparent, so the caller's background shows until it paints.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
