import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MediaWebViewProps } from './MediaWebViewTypes';

/**
 * A media page in a frame. The browser reports no load errors of a frame, and full-screen video
 * and its messages are the browser's own affair, so only the loading element is shown.
 *
 * Each address gets a fresh frame: pointing a frame that has shown a page at another one adds an
 * entry to the browser's history, so Back would walk through the media already seen before
 * leaving the gallery. A new frame's first page takes no entry.
 */
export default function MediaWebView({
  url,
  style,
  LoadingComponent,
  allowsFullscreenVideo,
  inert,
}: MediaWebViewProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  return (
    <View style={[style, inert ? { pointerEvents: 'none' } : null]} testID="media.web_view">
      {createElement('iframe', {
        key: url,
        src: url,
        title: 'Listing media',
        style: { border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' },
        sandbox: 'allow-scripts allow-same-origin allow-popups allow-presentation',
        allow: allowsFullscreenVideo ? 'fullscreen' : undefined,
        allowFullScreen: allowsFullscreenVideo,
        referrerPolicy: 'strict-origin-when-cross-origin',
        tabIndex: inert ? -1 : undefined,
        onLoad: () => setLoadedUrl(url),
      })}
      {loadedUrl !== url && LoadingComponent ? (
        <View style={styles.cover}>{LoadingComponent}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
