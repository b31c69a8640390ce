/*
 * Hosts the CAPTCHA page in a web view and turns its messages into promised tokens. `getToken`
 * registers a request and injects the page's script; the page's posted answer comes in through
 * `onMessage` and settles that request. When there is no page, nothing is rendered and `getToken`
 * rejects at once.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { captcha } from '../../../platform/captcha';
import { createTokenRequests, originOf } from './captchaToken';
import type { RecaptchaTokenViewHandle, RecaptchaTokenViewProps } from './RecaptchaTokenViewTypes';

/**
 * The CAPTCHA page in the platform's web view. Only the page's own origin may load, no mixed
 * content, and only messages from that origin count.
 */
const RecaptchaTokenView = forwardRef<RecaptchaTokenViewHandle, RecaptchaTokenViewProps>(
  function RecaptchaTokenView({ siteKey, domain }, ref) {
    const page = useMemo(() => captcha.page(siteKey, domain), [siteKey, domain]);
    const webView = useRef<WebView>(null);
    // One request keeper per mount, so a request in progress outlives re-renders.
    const requests = useMemo(() => createTokenRequests(), []);
    useEffect(() => () => requests.dispose(), [requests]);

    useImperativeHandle(
      ref,
      () => ({
        getToken: () =>
          requests.request(() => {
            // Thrown inside the `ask` callback, so `request` clears the timer and rejects at once
            // instead of waiting for the time limit.
            if (!page || !webView.current) throw new Error('no CAPTCHA page');
            webView.current.injectJavaScript(page.executeScript);
          }),
      }),
      [page, requests],
    );

    const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
      // `originOf` gives lower case without a path, so `page.origin` must have that form too. An
      // address without an origin gives undefined and is ignored.
      if (!page || originOf(nativeEvent.url) !== page.origin) return;
      requests.receive(nativeEvent.data);
    };

    // Without a page height the box takes no room and is invisible.
    return (
      <View
        testID="enquiry.captcha"
        style={{ height: page?.height ?? 0, opacity: page?.height ? 1 : 0 }}
      >
        {page ? (
          <WebView
            ref={webView}
            testID="enquiry.captcha.web_view"
            source={{ uri: page.uri }}
            originWhitelist={[`${page.origin}/*`]}
            onShouldStartLoadWithRequest={(request) => originOf(request.url) === page.origin}
            mixedContentMode="never"
            javaScriptEnabled
            automaticallyAdjustContentInsets
            setSupportMultipleWindows={false}
            scrollEnabled={false}
            onMessage={onMessage}
            style={{ backgroundColor: 'transparent' }}
          />
        ) : null}
      </View>
    );
  },
);

export default RecaptchaTokenView;
