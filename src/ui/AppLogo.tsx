/*
 * Draws the logo from fixed path data scaled into a box of the caller's size. The type picks one
 * of two artworks, and the two colours are handed out among its paths. Only the artwork with the
 * word-mark is clipped, through an id made for each instance.
 */
import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { MARK, MARK_AND_WORDMARK } from './logo/logoArtwork';

const Types = {
  ICON_ONLY: 0,
  ICON_AND_TEXT: 1,
} as const;

export interface AppLogoProps {
  type?: number;
  width?: number;
  height?: number;
  /** The mark's frame and the word-mark's ending. */
  color?: string;
  /** The mark's inner shapes and the word-mark's main word. */
  secondaryColor?: string;
  /**
   * Comes after the box's own size in the style list, so a width or height given here wins.
   */
  style?: StyleProp<ViewStyle>;
}

/** The app's logo as vector art: the square mark alone, or the mark with the word-mark. */
function AppLogo({
  type = Types.ICON_ONLY,
  width = 77,
  height = 77,
  color = '#0098FF',
  secondaryColor = '#FFFFFF',
  style,
}: AppLogoProps) {
  // React's ids may hold characters such as colons that do not belong in `url(#…)`: ":r1:" gives
  // "logo-clip-r1". The hook stays above the branch so that a change of type keeps the hook order.
  const clipId = `logo-clip-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  if (type === Types.ICON_AND_TEXT) {
    return (
      <View style={[{ width, height }, style]}>
        <Svg width="100%" height="100%" viewBox={MARK_AND_WORDMARK.viewBox} fill="none">
          <Defs>
            <ClipPath id={clipId}>
              <Rect
                x={0}
                y={0}
                width={MARK_AND_WORDMARK.clip.width}
                height={MARK_AND_WORDMARK.clip.height}
              />
            </ClipPath>
          </Defs>
          <G clipPath={`url(#${clipId})`}>
            <Path d={MARK_AND_WORDMARK.ending} fill={color} />
            <Path d={MARK_AND_WORDMARK.mainAndFigure} fill={secondaryColor} />
            <Path d={MARK_AND_WORDMARK.frame} fill={color} />
            <Path d={MARK_AND_WORDMARK.piece} fill={secondaryColor} />
          </G>
        </Svg>
      </View>
    );
  }
  // Every type other than 1 ends here.
  return (
    <View style={[{ aspectRatio: 1, width, height }, style]}>
      <Svg width="100%" height="100%" viewBox={MARK.viewBox} fill="none">
        <Path d={MARK.figure} fill={secondaryColor} />
        <Path d={MARK.frame} fill={color} />
        <Path d={MARK.piece} fill={secondaryColor} />
      </Svg>
    </View>
  );
}

AppLogo.Types = Types;

export default AppLogo;
