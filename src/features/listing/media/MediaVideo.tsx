/*
 * Shows a video's page in the shared web view and links its full-screen state to the phone's
 * orientation. A script injected into the page posts a message whenever full screen is entered or
 * left. The handler here answers on Android by freeing the orientation, then resetting it on the
 * way out.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isDeviceAndroid } from '../../../utils/deviceInfo';
import MediaWebView from './MediaWebView';
import useScreenOrientation from './useScreenOrientation';

export interface MediaVideoProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  LoadingComponent?: ReactElement | null;
  ErrorComponent?: ReactElement | null;
  inert?: boolean;
}

/** Tells the app when the page's video enters or leaves full screen. */
export const FULL_SCREEN_SCRIPT = `(function () {
  function report() {
    var inFullScreen = !!(document.fullscreenElement || document.webkitFullscreenElement);
    window.ReactNativeWebView.postMessage(inFullScreen ? 'fullScreenOpen' : 'fullScreenClose');
  }
  document.addEventListener('fullscreenchange', report);
  document.addEventListener('webkitfullscreenchange', report);
})();
true;`;

/** A video page; on Android a full-screen video may turn the phone to landscape. */
export default function MediaVideo({
  url,
  style,
  LoadingComponent,
  ErrorComponent,
  inert,
}: MediaVideoProps) {
  const { unlockOrientations, resetOrientations } = useScreenOrientation();
  // The strings must match those posted by `FULL_SCREEN_SCRIPT`. Anything else the page posts
  // matches neither and is ignored, as are all messages on platforms other than Android.
  const onMessage = (message: string) => {
    if (!isDeviceAndroid) return;
    if (message === 'fullScreenOpen') unlockOrientations();
    else if (message === 'fullScreenClose') resetOrientations();
  };
  // Full screen has to be allowed for the script to have anything to report, and playback waits
  // for a press, so opening the gallery starts no video.
  return (
    <MediaWebView
      url={url}
      style={style}
      LoadingComponent={LoadingComponent}
      ErrorComponent={ErrorComponent}
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction
      injectedJavaScript={FULL_SCREEN_SCRIPT}
      onMessage={onMessage}
      inert={inert}
    />
  );
}
