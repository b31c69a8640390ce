import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import iconFont from '../../../assets/fonts/zembrelicons.ttf';
import glyphs from './zembrelicons.glyphs.json';

/** Family name under which the icon font is registered (the app loads it before it draws). */
export const ICON_FONT_FAMILY = 'zembrelicons';
export const ICON_FONT_FILE = iconFont;

/**
 * Code point of each icon name of the font: the name table the font's generator writes beside
 * its glyph selection document (which also holds the outlines, far more than drawing needs).
 */
export const ICON_GLYPHS: Readonly<Record<string, number>> = glyphs;

export const hasAppIcon = (name: string | undefined): name is string =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name);

export interface AppIconProps extends Omit<TextProps, 'style' | 'children'> {
  name: string;
  /** Glyph size in layout units. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const DEFAULT_SIZE = 24;
const DEFAULT_COLOR = '#000';

/**
 * One glyph of the app's icon font, drawn as its character. A name the font lacks (or an empty
 * one) keeps the glyph's box free instead of drawing a stand-in.
 */
export default function AppIcon({
  name,
  size = DEFAULT_SIZE,
  color = DEFAULT_COLOR,
  style,
  ...rest
}: AppIconProps) {
  const glyph = hasAppIcon(name) ? String.fromCodePoint(ICON_GLYPHS[name]) : '';
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[
        { fontSize: size, color },
        glyph === '' && { width: size },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {glyph}
    </Text>
  );
}
