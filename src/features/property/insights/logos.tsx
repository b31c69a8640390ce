/*
 * Draws two logos as vector graphics, using the theme's colours and fonts. Each has a fixed
 * coordinate system in its view box, so a caller changes the size without touching the shapes, and
 * each carries an accessible name because its words are drawn as graphics.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { AppFont, tw } from '../../../ui/theme';

const WORDS = { market: 'market', insights: 'insights', quarn: 'QUARN' };

/**
 * The lookup may yield nothing when the theme lacks the colour name; the literal then keeps the
 * fill defined.
 */
const DARK = tw.color('primaryBlue-500') ?? '#020FA6';
const BRIGHT = tw.color('brightBlue-500') ?? '#0433FF';

export interface AppMarketInsightLogoProps {
  /**
   * The defaults equal the view box, 256 by 36. A width and height in another ratio do not stretch
   * the mark; it is scaled to fit and centred.
   */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The market-insights mark (three rising bars under a trend line) and its word mark. */
export function AppMarketInsightLogo({
  width = 256,
  height = 36,
  style,
}: AppMarketInsightLogoProps) {
  // All three bars end at y 34, as in 22 + 12, 15 + 19 and 8 + 26; changing one height means
  // moving its y as well.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 256 36"
      style={style}
      role="img"
      aria-label="Market insights"
    >
      <Rect x={2} y={22} width={7} height={12} rx={1.5} fill={BRIGHT} />
      <Rect x={12} y={15} width={7} height={19} rx={1.5} fill={BRIGHT} />
      <Rect x={22} y={8} width={7} height={26} rx={1.5} fill={DARK} />
      <Path d="M2 16 L12 9 L20 12 L32 2" stroke={DARK} strokeWidth={2.5} fill="none" />
      <SvgText x={42} y={26} fontSize={21} fontFamily={AppFont.SEMI_BOLD} fill={DARK}>
        {WORDS.market}
      </SvgText>
      <SvgText x={118} y={26} fontSize={21} fontFamily={AppFont.REGULAR} fill={BRIGHT}>
        {WORDS.insights}
      </SvgText>
    </Svg>
  );
}

/** The estimate institute's logo: its name in a rounded frame. */
export function QuarnLogo({ width = 52 }: { width?: number }) {
  // The height follows from the width in the ratio 52 to 18, so a width of 104 gives 36. The frame
  // is inset by 0.75, half its stroke, so the outline is not cut off at the edges.
  return (
    <Svg width={width} height={(width * 18) / 52} viewBox="0 0 52 18" role="img" aria-label="Quarn">
      <Rect
        x={0.75}
        y={0.75}
        width={50.5}
        height={16.5}
        rx={4}
        stroke={DARK}
        strokeWidth={1.5}
        fill="none"
      />
      <SvgText
        x={26}
        y={13}
        fontSize={11}
        fontFamily={AppFont.SEMI_BOLD}
        fill={DARK}
        textAnchor="middle"
      >
        {WORDS.quarn}
      </SvgText>
    </Svg>
  );
}
