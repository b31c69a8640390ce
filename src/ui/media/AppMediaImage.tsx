import { Image, type ImageContentFit } from 'expo-image';
import { memo, useMemo, useState, type ComponentType } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from '../theme/tw';
import { MissingImage, type MissingImageProps } from './MissingImage';
import { buildImageUrl, buildLQIPUrl, type ImageUrlOptions } from './mediaUrls';

export interface AppMediaImageProps {
  /** Media path of the image, as the API gives it. */
  path?: string | null;
  width: number;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Draw the blurred low-quality rendition over the image until it has loaded. */
  useLQIP?: boolean;
  fit?: string;
  options?: ImageUrlOptions['options'];
  /** Show `MissingImageComponent` when there is no path or the image failed. */
  useMissingImage?: boolean;
  MissingImageComponent?: ComponentType<MissingImageProps>;
  onImageLoaded?: () => void;
  onLQIPImageLoaded?: () => void;
  /**
   * The photo's text alternative for assistive technology. By default none (""): the photos sit
   * in controls and places that carry their own label.
   */
  alt?: string;
}

interface LoadState {
  path: AppMediaImageProps['path'];
  /** The placeholder is still to be drawn. */
  showing: boolean;
  failed: boolean;
}

const COVER_BOX = tw`absolute inset-0`;

/** A photo of the media server, sized for its box, with a blurred placeholder while it loads. */
function AppMediaImage({
  path,
  width,
  height,
  containerStyle,
  imageStyle,
  contentFit,
  useLQIP = true,
  fit,
  options,
  useMissingImage = false,
  MissingImageComponent = MissingImage,
  onImageLoaded,
  onLQIPImageLoaded,
  alt = '',
}: AppMediaImageProps) {
  const [state, setState] = useState<LoadState>({ path, showing: true, failed: false });
  // A new path starts over: its placeholder shows again and an earlier failure is forgotten.
  const current = state.path === path ? state : { path, showing: true, failed: false };
  if (current !== state) setState(current);

  const url = useMemo(
    () => buildImageUrl(path, { width, height, fit, options }),
    [path, width, height, fit, options],
  );
  const lqipUrl = useMemo(() => buildLQIPUrl(path), [path]);
  const box = useMemo(() => ({ width, height }), [width, height]);

  if (useMissingImage && (!path || current.failed)) {
    return (
      <View style={containerStyle}>
        <MissingImageComponent style={[box, imageStyle as StyleProp<ViewStyle>]} />
      </View>
    );
  }

  const settle = (change: Partial<LoadState>) =>
    setState((previous) => (previous.path === path ? { ...previous, ...change } : previous));

  return (
    <View style={containerStyle}>
      <Image
        style={[box, imageStyle]}
        source={url ? { uri: url } : null}
        contentFit={contentFit}
        alt={alt}
        // The browser's <img> takes its alt text from the label.
        accessibilityLabel={alt}
        onLoad={onImageLoaded}
        onLoadEnd={() => settle({ showing: false })}
        onError={() => settle({ failed: true })}
      />
      {useLQIP && current.showing && (
        <Image
          style={[COVER_BOX, box, imageStyle]}
          source={lqipUrl ? { uri: lqipUrl } : null}
          priority="high"
          contentFit={contentFit}
          alt=""
          accessibilityLabel=""
          onLoad={onLQIPImageLoaded}
        />
      )}
    </View>
  );
}

export default memo(AppMediaImage);
