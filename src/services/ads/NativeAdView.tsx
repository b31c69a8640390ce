/*
 * Wraps the platform's native-ad view and adds what the app decides itself: the non-personalised
 * flag from the store's tracking state and the website's address in the targeting. A parent's ref
 * reaches the platform view through a forwarding handle, and results come back through the
 * callback props, with failures also going to the logger.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ZEMBREL_WEBSITE_URL } from '../../config/site';
import type { NativeAd } from '../../platform/ads';
import { PlatformNativeAdView, type NativeAdViewHandle } from '../../platform/nativeAdView';
import { selectIsTrackingAuthorized } from '../../store/appSlice';
import useAppSelector from '../../store/useAppSelector';
import logger from '../../utils/logger';

export type { NativeAdViewHandle };

export interface NativeAdViewProps {
  adUnitID?: string;
  repository?: string;
  targetingOptions?: Record<string, unknown>;
  onAdLoaded?: () => void;
  onNativeAdLoaded?: (ad: NativeAd) => void;
  onAdFailedToLoad?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The ads service's native-ad view with the app's settings: personalised ads only while tracking
 * is allowed, and the website as the content the ad sits beside.
 */
const NativeAdView = forwardRef<NativeAdViewHandle, NativeAdViewProps>(function NativeAdView(
  {
    adUnitID,
    repository,
    targetingOptions,
    onAdLoaded,
    onNativeAdLoaded,
    onAdFailedToLoad,
    style,
    testID,
    children,
  },
  ref,
) {
  const trackingAuthorized = useAppSelector(selectIsTrackingAuthorized);
  const platformView = useRef<NativeAdViewHandle>(null);
  // Looks the platform view up at call time, so one handle serves for the component's whole life;
  // a call while the inner ref is null does nothing.
  useImperativeHandle(ref, () => ({ loadAd: () => platformView.current?.loadAd() }), []);

  // `contentUrl` is spread last, so it replaces one given by the caller; undefined options add
  // nothing.
  const targeting = useMemo(
    () => ({ ...targetingOptions, contentUrl: ZEMBREL_WEBSITE_URL }),
    [targetingOptions],
  );

  const onFailed = (error: unknown) => {
    onAdFailedToLoad?.(error);
    logger.debugOnly('Native ad failed to load', error);
  };

  return (
    <PlatformNativeAdView
      ref={platformView}
      adUnitID={adUnitID}
      repository={repository}
      requestNonPersonalizedAdsOnly={!trackingAuthorized}
      targetingOptions={targeting}
      onAdLoaded={() => onAdLoaded?.()}
      onNativeAdLoaded={(ad) => onNativeAdLoaded?.(ad)}
      onAdFailedToLoad={onFailed}
      style={style}
      testID={testID}
    >
      {children}
    </PlatformNativeAdView>
  );
});

export default NativeAdView;
