/*
 * Picks the renderer for one media address by its kind: pictures go to image components, videos to
 * a player page, and the rest to a plain web view. The caller gives a width, from which a height
 * is derived for all but the plain web view. The caller's style is applied last and can replace
 * that size.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ListingMediaType } from '../../../config/enums';
import AppMediaImage from '../../../ui/media/AppMediaImage';
import { tw } from '../../../ui/theme';
import MediaVideo from './MediaVideo';
import MediaWebView from './MediaWebView';

/**
 * The loading and error elements and `inert` reach the web-based kinds alone; the image branches
 * ignore them.
 */
export interface MediaItemProps {
  url: string;
  mediaType?: string;
  width: number;
  style?: StyleProp<ViewStyle>;
  WebViewLoadingComponent?: ReactElement | null;
  WebViewErrorComponent?: ReactElement | null;
  /** The item takes no touches (a thumbnail). */
  inert?: boolean;
}

const COMPRESS = { compress: true } as const;

/** One item of listing media, drawn by its kind. */
export default function MediaItem({
  url,
  mediaType,
  width,
  style,
  WebViewLoadingComponent,
  WebViewErrorComponent,
  inert,
}: MediaItemProps) {
  // Gives a 3:2 box: a width of 366 makes a height of 244.
  const height = (width * 2) / 3;
  switch (mediaType) {
    // The box clips its overflow, so a caller's smaller `maxHeight` crops the picture instead of
    // letting it spill out.
    case ListingMediaType.PHOTO:
      return (
        <View style={[tw`bg-slateGrey-300 overflow-hidden`, { width, height }, style]}>
          <AppMediaImage
            path={url}
            width={width}
            height={height}
            contentFit="cover"
            options={COMPRESS}
          />
        </View>
      );
    // Loaded straight from its address, without the path handling and compress option that photos
    // get.
    case ListingMediaType.FLOOR_PLAN_IMG:
      return (
        <View style={[tw`bg-slateGrey-300 overflow-hidden`, { width, height }, style]}>
          <Image
            source={{ uri: url }}
            style={{ width, height }}
            contentFit="cover"
            accessibilityLabel="Floor plan"
          />
        </View>
      );
    case ListingMediaType.VIDEO:
      return (
        <MediaVideo
          url={url}
          style={[tw`bg-black overflow-hidden`, { width, height }, style]}
          LoadingComponent={WebViewLoadingComponent}
          ErrorComponent={WebViewErrorComponent}
          inert={inert}
        />
      );
    // Also catches a missing kind. No height is set here, so the caller's style has to give one,
    // as the gallery's full view does.
    default:
      return (
        <MediaWebView
          url={url}
          style={[tw`bg-black overflow-hidden`, { width }, style]}
          LoadingComponent={WebViewLoadingComponent}
          ErrorComponent={WebViewErrorComponent}
          inert={inert}
        />
      );
  }
}
