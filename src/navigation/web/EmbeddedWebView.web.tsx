import { createElement, forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './EmbeddedWebViewTypes';

/**
 * The browser's frame. A frame cannot report its progress or its own history across origins:
 * the page counts as loading until the frame's load event, and going back closes the screen (the
 * browser's back button steps through the frame's history).
 */
const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, EmbeddedWebViewProps>(
  function EmbeddedWebView(props, ref) {
    const { uri, onLoadStart, onLoadFinished, onCanGoBackChange } = props;
    const [loaded, setLoaded] = useState(false);
    useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);

    useEffect(() => {
      setLoaded(false);
      onLoadStart();
      onCanGoBackChange(false);
    }, [uri, onLoadStart, onCanGoBackChange]);

    return (
      <View style={styles.fill} testID="web_screen.web_view">
        {createElement('iframe', {
          src: uri,
          title: props.title || 'Web page',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
          sandbox:
            'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
          referrerPolicy: 'strict-origin-when-cross-origin',
          onLoad: () => {
            setLoaded(true);
            onLoadFinished();
          },
        })}
        {props.startInLoadingState && !loaded ? (
          <View style={StyleSheet.absoluteFill}>{props.renderLoading()}</View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default EmbeddedWebView;
