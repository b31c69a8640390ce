/*
 * Draws the result picture from fixed shapes: a background circle, an envelope and one subject
 * path looked up by name. The error name changes the colours, turns the subject into bare outlines
 * and leaves out the yellow dot.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { tw } from '../../../ui/theme';
import type { EnquiryPictureName } from './enquiryRules';

/**
 * The colours are read once, when the module loads. The `!` silences the type check, so a colour
 * dropped from the theme would arrive as undefined without a compile error.
 */
const BLUE = tw.color('primaryBlue-500')!;
const LIGHT = tw.color('primaryBlue-300')!;
const RED = tw.color('watermelon-500')!;
const PINK = tw.color('watermelon-300')!;
const YELLOW = tw.color('yellow-500')!;

/** What the picture shows beside the envelope, drawn in a 60 by 60 box. */
const SUBJECTS: Record<EnquiryPictureName, string> = {
  // A house.
  'enquiry-sent-ok-residential':
    'M6 30 L30 10 L54 30 L48 30 L48 54 L12 54 L12 30 Z M24 54 L24 38 L36 38 L36 54 Z',
  // A barn with a hill.
  'enquiry-sent-ok-rural':
    'M2 56 Q30 36 58 56 Z M14 40 L14 22 L28 12 L42 22 L42 40 Z M24 40 L24 30 L32 30 L32 40 Z',
  // Two office blocks.
  'enquiry-sent-ok-commercial':
    'M8 56 L8 14 L30 14 L30 56 Z M32 56 L32 26 L52 26 L52 56 Z M14 22 L24 22 L24 28 L14 28 Z M14 34 L24 34 L24 40 L14 40 Z M38 32 L46 32 L46 38 L38 38 Z',
  // A briefcase.
  'enquiry-sent-ok-business':
    'M6 22 L54 22 L54 52 L6 52 Z M22 22 L22 14 L38 14 L38 22 L34 22 L34 18 L26 18 L26 22 Z',
  // A broken link.
  'enquiry-sent-error':
    'M10 40 L24 26 L30 32 L20 42 Z M50 20 L36 34 L30 28 L40 18 Z M28 50 L32 44 M42 46 L38 42',
};

/**
 * The name is the key into `SUBJECTS`, whose `Record` type makes the compiler demand a path for
 * each new name.
 */
export interface EnquiryPictureProps {
  name: EnquiryPictureName;
}

/** The result modal's picture, 179 by 98: an envelope on its way, with the category's subject. */
export default function EnquiryPicture({ name }: EnquiryPictureProps) {
  // The broken link has open strokes with no area, so it is stroked at width 4 and not filled.
  // Filled subjects use the even-odd rule, which leaves inner outlines as holes: the house door,
  // 24 to 36 across, lies within the walls, 12 to 48, and stays open.
  const failed = name === 'enquiry-sent-error';
  return (
    <View testID={`enquiry_result.picture.${name}`} aria-hidden>
      <Svg width={179} height={98} viewBox="0 0 179 98">
        <Circle cx={89.5} cy={49} r={46} fill={failed ? PINK : LIGHT} />
        <Rect
          x={20}
          y={36}
          width={58}
          height={38}
          rx={3}
          fill="white"
          stroke={BLUE}
          strokeWidth={3}
        />
        <Path d="M20 38 L49 58 L78 38" fill="none" stroke={BLUE} strokeWidth={3} />
        <Path
          d={SUBJECTS[name]}
          transform="translate(98 20)"
          fill={failed ? 'none' : BLUE}
          stroke={failed ? RED : BLUE}
          strokeWidth={failed ? 4 : 1}
          fillRule="evenodd"
        />
        {failed ? null : <Circle cx={150} cy={22} r={6} fill={YELLOW} />}
      </Svg>
    </View>
  );
}
