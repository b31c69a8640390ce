/*
 * Does the web platform's part of the token exchange with an iframe and `postMessage`. `getToken`
 * registers a request and posts the page's execute message into the frame; the window listener
 * passes the frame's answer on to settle it.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { captcha } from '../../../platform/captcha';
import { createTokenRequests } from './captchaToken';
import type { RecaptchaTokenViewHandle, RecaptchaTokenViewProps } from './RecaptchaTokenViewTypes';

/**
 * The CAPTCHA page in a frame. A token counts only from a message of the frame itself whose
 * origin is the page's; requests go to that origin only.
 */
const RecaptchaTokenView = forwardRef<RecaptchaTokenViewHandle, RecaptchaTokenViewProps>(
  function RecaptchaTokenView({ siteKey, domain }, ref) {
    const page = useMemo(() => captcha.page(siteKey, domain), [siteKey, domain]);
    const frame = useRef<HTMLIFrameElement | null>(null);
    const requests = useMemo(() => createTokenRequests(), []);
    useEffect(() => () => requests.dispose(), [requests]);

    // The window hears messages from other frames and scripts as well, hence the filter. The
    // listener is replaced when the page changes, so it compares with the current origin.
    useEffect(() => {
      if (!page) return undefined;
      const onMessage = (event: MessageEvent) => {
        const source = frame.current?.contentWindow;
        if (!source || event.source !== source || event.origin !== page.origin) return;
        requests.receive(event.data);
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, [page, requests]);

    useImperativeHandle(
      ref,
      () => ({
        getToken: () =>
          requests.request(() => {
            const target = frame.current?.contentWindow;
            if (!page || !target) throw new Error('no CAPTCHA page');
            // The browser delivers this only while the frame is at that origin. Otherwise it is
            // dropped without an exception, and the request ends at its time limit.
            target.postMessage(page.executeMessage, page.origin);
          }),
      }),
      [page, requests],
    );

    // `allow-same-origin` lets the sandboxed frame keep its real origin. Without it, its messages
    // would carry the origin "null" and the listener would ignore them.
    return (
      <View
        testID="enquiry.captcha"
        style={{ height: page?.height ?? 0, opacity: page?.height ? 1 : 0 }}
      >
        {page
          ? createElement('iframe', {
              ref: frame,
              src: page.uri,
              title: 'Security check',
              sandbox: 'allow-scripts allow-same-origin',
              referrerPolicy: 'no-referrer',
              style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
            })
          : null}
      </View>
    );
  },
);

export default RecaptchaTokenView;
