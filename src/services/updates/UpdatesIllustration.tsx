/*
 * Draws a fixed vector picture from theme colours, with no props or state. Shapes are painted in
 * the order they are written, so the pale disc must come first, then the cards, then the bell with
 * its highlight, ringing marks and yellow dot.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { tw } from '../../ui/theme';

/**
 * The colours are looked up once, when the module loads, not on each render.
 */
const BLUE = tw.color('primaryBlue-500');
const PALE_BLUE = tw.color('primaryBlue-300');
const SKY = tw.color('secondaryBlue-500');
const YELLOW = tw.color('yellow-500');
const WHITE = tw.color('white');
const GREY = tw.color('slateGrey-200');

/**
 * Width and height equal the viewBox, so one drawing unit is one layout unit; changing one without
 * the other rescales the picture.
 */
export const ILLUSTRATION_WIDTH = 273;
export const ILLUSTRATION_HEIGHT = 259;

/** The inbox's empty-state picture: a bell ringing over two update cards. */
export default function UpdatesIllustration() {
  // Two properties hide the picture from screen readers because iOS and Android each have their
  // own. The bell is centred on x 136 like the disc; its clapper reaches y 144, six units above
  // the upper card at 150.
  return (
    <Svg
      width={ILLUSTRATION_WIDTH}
      height={ILLUSTRATION_HEIGHT}
      viewBox="0 0 273 259"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="updates.illustration"
    >
      <Circle cx={136} cy={124} r={112} fill={PALE_BLUE} opacity={0.55} />
      <G>
        <Rect x={34} y={150} width={205} height={46} rx={10} fill={WHITE} />
        <Circle cx={60} cy={173} r={13} fill={SKY} />
        <Rect x={82} y={163} width={112} height={8} rx={4} fill={GREY} />
        <Rect x={82} y={177} width={76} height={8} rx={4} fill={GREY} />
        <Rect x={52} y={206} width={169} height={38} rx={10} fill={WHITE} opacity={0.8} />
        <Circle cx={74} cy={225} r={10} fill={PALE_BLUE} />
        <Rect x={92} y={216} width={96} height={7} rx={3.5} fill={GREY} />
        <Rect x={92} y={228} width={60} height={7} rx={3.5} fill={GREY} />
      </G>
      <G>
        <Path
          d="M136 38c-24 0-40 19-40 43v27l-12 16v6h104v-6l-12-16V81c0-24-16-43-40-43z"
          fill={BLUE}
        />
        <Rect x={128} y={28} width={16} height={14} rx={7} fill={BLUE} />
        <Path d="M122 130a14 14 0 0 0 28 0z" fill={BLUE} />
        <Path
          d="M112 66c4-10 12-16 22-17"
          stroke={WHITE}
          strokeWidth={5}
          strokeLinecap="round"
          fill="none"
          opacity={0.6}
        />
        <Path d="M70 60c-6 8-9 18-9 28" stroke={SKY} strokeWidth={6} strokeLinecap="round" />
        <Path d="M202 60c6 8 9 18 9 28" stroke={SKY} strokeWidth={6} strokeLinecap="round" />
        <Circle cx={172} cy={50} r={15} fill={YELLOW} stroke={WHITE} strokeWidth={4} />
      </G>
    </Svg>
  );
}
