/*
 * Draws a fixed picture in theme colours, without props or state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { tw } from '../../../ui/theme';

/**
 * The theme lookup can give undefined, so each colour has a literal to fall back on.
 */
const BLUE = tw.color('primaryBlue-500') ?? '#020FA6';
const YELLOW = tw.color('yellow-500') ?? '#FFD200';

/** A listing sheet with a search bar, a magnifying glass and a yellow star. */
export default function SavedSearchesIllustration() {
  // Later shapes paint over earlier ones: the white circle spans x 122 to 158 and so covers part
  // of the sheet's right edge at 150. The handle starts at 153, 125, right on the circle's rim.
  return (
    <Svg width={194} height={156} viewBox="0 0 194 156" accessibilityElementsHidden>
      <Rect
        x={30}
        y={20}
        width={120}
        height={126}
        rx={8}
        stroke={BLUE}
        strokeWidth={3}
        fill="none"
      />
      <Rect x={42} y={34} width={96} height={18} rx={9} stroke={BLUE} strokeWidth={3} fill="none" />
      <Path d="M46 70 H134 M46 86 H120 M46 102 H128" stroke={BLUE} strokeWidth={3} />
      <Circle cx={140} cy={112} r={18} stroke={BLUE} strokeWidth={4} fill="white" />
      <Path d="M153 125 L172 144" stroke={BLUE} strokeWidth={6} strokeLinecap="round" />
      <Path
        d="M160 6 L166 19 L180 21 L170 31 L172 45 L160 38 L148 45 L150 31 L140 21 L154 19 Z"
        fill={YELLOW}
      />
    </Svg>
  );
}
