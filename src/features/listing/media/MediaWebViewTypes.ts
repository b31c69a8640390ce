import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An embedded page of listing media (video player, floor plan, virtual tour). */
export interface MediaWebViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  LoadingComponent?: ReactElement | null;
  ErrorComponent?: ReactElement | null;
  /** Video in the page may take the whole screen. */
  allowsFullscreenVideo?: boolean;
  /** Playback starts only after a press. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** A script run in the page once it has loaded (devices only). */
  injectedJavaScript?: string;
  /** Messages the page posts (devices only). */
  onMessage?: (data: string) => void;
  /** The page takes no touches. */
  inert?: boolean;
}
