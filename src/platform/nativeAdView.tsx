/*
 * Loads one native ad on request and shares it through React context with the small views that
 * draw its parts. Nothing here loads on mount: a load starts only through the ref handle. When the
 * ads service's promise resolves, the ad goes into state, the provider passes it down, and the
 * asset views that read the context render again. Before the first ad, or outside the provider,
 * those views see undefined and draw nothing or an empty text.
 */
import { Image } from 'expo-image';
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Linking,
  Pressable,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ads, type NativeAd } from './ads';

export interface PlatformNativeAdViewProps {
  adUnitID?: string;
  repository?: string;
  requestNonPersonalizedAdsOnly?: boolean;
  targetingOptions?: Record<string, unknown>;
  onAdLoaded?: () => void;
  onNativeAdLoaded?: (ad: NativeAd) => void;
  onAdFailedToLoad?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface NativeAdViewHandle {
  loadAd(): void;
}

const AdContext = createContext<NativeAd | undefined>(undefined);

/**
 * The ads service's native-ad view: `loadAd()` takes an ad from its repository and hands its
 * assets to the asset views inside it. Locally the ads are the app's own house ads.
 */
export const PlatformNativeAdView = forwardRef<NativeAdViewHandle, PlatformNativeAdViewProps>(
  function PlatformNativeAdView({ style, testID, children, ...request }, ref) {
    const [ad, setAd] = useState<NativeAd | undefined>(undefined);
    // A load reads the view's settings of that moment.
    const latest = useRef(request);
    // Written on each render so that the unchanging `loadAd` below, and the handlers of a load
    // still in flight, use the props of the latest render instead of those of the first.
    latest.current = request;
    const mounted = useRef(true);
    useEffect(() => {
      // Set again here and not just in `useRef`, because React's Strict Mode runs the cleanup and
      // then the effect once more in development. Without this line the view would then count as
      // unmounted and drop its ads.
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const loadAd = useCallback(() => {
      const { repository, adUnitID, requestNonPersonalizedAdsOnly, targetingOptions } =
        latest.current;
      // Both handlers go to a single `then`, so an error thrown by an owner's `onAdLoaded` is not
      // reported to it as a failed load.
      ads.loadAd({ repository, adUnitID, requestNonPersonalizedAdsOnly, targetingOptions }).then(
        (loaded) => {
          if (!mounted.current) return;
          setAd(loaded);
          latest.current.onAdLoaded?.();
          latest.current.onNativeAdLoaded?.(loaded);
        },
        (error: unknown) => {
          // A failure leaves `ad` untouched, so an ad from an earlier load stays in the context;
          // hiding it is up to the owner.
          if (!mounted.current) return;
          latest.current.onAdFailedToLoad?.(error);
        },
      );
    }, []);

    useImperativeHandle(ref, () => ({ loadAd }), [loadAd]);

    return (
      <AdContext.Provider value={ad}>
        <View style={style} testID={testID}>
          {children}
        </View>
      </AdContext.Provider>
    );
  },
);

interface AssetProps {
  style?: StyleProp<ViewStyle>;
}

interface ImageAssetProps {
  style?: StyleProp<ImageStyle>;
}

interface TextAssetProps {
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
}

const useAd = () => useContext(AdContext);

/** The ad's video. The house ads have none, so locally the box stays empty under the image. */
export function AdMediaView({ style }: AssetProps) {
  return <View style={style} testID="native_ad.media" />;
}

/** The ad's main image, drawn above its media. */
export function AdImageView({ style }: ImageAssetProps) {
  const ad = useAd();
  // Undefined both before an ad has arrived and when its image list is empty; either way nothing
  // covers the media box.
  const image = ad?.images[0];
  if (!image) return null;
  return (
    <Image
      source={{ uri: image }}
      style={style}
      contentFit="cover"
      accessibilityLabel={ad?.headline}
      testID="native_ad.image"
    />
  );
}

/**
 * Stays mounted with an empty text until an ad arrives, unlike the image, button and icon views,
 * which return null.
 */
export function AdHeadlineView({ style, allowFontScaling }: TextAssetProps) {
  const ad = useAd();
  return (
    <Text style={style} allowFontScaling={allowFontScaling} numberOfLines={2}>
      {ad?.headline ?? ''}
    </Text>
  );
}

export function AdTaglineView({ style, allowFontScaling }: TextAssetProps) {
  const ad = useAd();
  return (
    <Text style={style} allowFontScaling={allowFontScaling} numberOfLines={3}>
      {ad?.tagline ?? ''}
    </Text>
  );
}

export interface AdCallToActionViewProps {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
}

/** The ad's button: it opens the advertiser's page. */
export function AdCallToActionView({
  style,
  textStyle,
  allowFontScaling,
}: AdCallToActionViewProps) {
  const ad = useAd();
  const clickUrl = ad?.clickUrl;
  const open = useCallback(() => {
    if (clickUrl) Linking.openURL(clickUrl).catch(() => undefined);
  }, [clickUrl]);
  // This return has to come after the hooks above, which React needs in the same order on every
  // render, with or without an ad.
  if (!ad) return null;
  return (
    <Pressable
      style={style}
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={`${ad.callToAction}: ${ad.headline}`}
      testID="native_ad.call_to_action"
    >
      <Text style={textStyle} allowFontScaling={allowFontScaling} numberOfLines={1}>
        {ad.callToAction}
      </Text>
    </Pressable>
  );
}

export function AdIconView({ style }: ImageAssetProps) {
  const ad = useAd();
  if (!ad?.icon) return null;
  return (
    <Image
      source={{ uri: ad.icon }}
      style={style}
      contentFit="contain"
      accessibilityLabel={ad.advertiser}
      testID="native_ad.icon"
    />
  );
}
