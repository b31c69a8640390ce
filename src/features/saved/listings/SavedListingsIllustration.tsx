/*
 * Draws a fixed vector picture in two theme colours, which are looked up once when the module
 * loads.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { tw } from '../../../ui/theme';

/**
 * tw.color gives undefined for a name the theme lacks; the hex value then keeps the lines drawn.
 */
const BLUE = tw.color('primaryBlue-500') ?? '#020FA6';
const YELLOW = tw.color('yellow-500') ?? '#FFD200';

/** A house front in blue lines with a yellow star: the picture of the saved listings' empty views. */
export default function SavedListingsIllustration() {
  // Width and height equal the viewBox, so one path unit is one layout point; to resize, change
  // those two and leave the paths.
  return (
    <Svg width={251} height={220} viewBox="0 0 251 220" accessibilityElementsHidden>
      <Path
        d="M30 100 L125 30 L220 100"
        stroke={BLUE}
        strokeWidth={4}
        fill="none"
        strokeLinejoin="round"
      />
      <Rect x={50} y={95} width={150} height={110} stroke={BLUE} strokeWidth={4} fill="none" />
      <Rect x={108} y={145} width={34} height={60} stroke={BLUE} strokeWidth={3} fill="none" />
      <Rect x={68} y={120} width={26} height={26} stroke={BLUE} strokeWidth={3} fill="none" />
      <Rect x={156} y={120} width={26} height={26} stroke={BLUE} strokeWidth={3} fill="none" />
      <Path
        d="M195 18 L202 33 L218 35 L206 46 L209 62 L195 54 L181 62 L184 46 L172 35 L188 33 Z"
        fill={YELLOW}
      />
    </Svg>
  );
}
