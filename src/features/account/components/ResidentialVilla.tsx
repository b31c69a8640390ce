/*
 * Draws a fixed villa picture as SVG in the theme's colours, scaled by its width.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { tw } from '../../../ui/theme';

/**
 * The width is the only size to set; the height follows from it.
 */
export interface ResidentialVillaProps {
  width?: number;
}

/** A villa with a gabled roof, a veranda and a path: the picture atop the feedback form. */
export default function ResidentialVilla({ width = 180 }: ResidentialVillaProps) {
  const blue = tw.color('primaryBlue-500');
  const light = tw.color('primaryBlue-300');
  const sky = tw.color('secondaryBlue-500');
  // Shapes are laid out on a 180 by 120 grid, and the height keeps that ratio: a width of 180
  // gives 120, a width of 90 gives 60. Later shapes paint over earlier ones, so the walls must
  // come before the door and windows.
  return (
    <Svg width={width} height={(width * 120) / 180} viewBox="0 0 180 120" aria-hidden>
      <Rect x={0} y={108} width={180} height={4} rx={2} fill={light} />
      <Path d="M22 58 L90 14 L158 58 Z" fill={blue} />
      <Rect x={124} y={22} width={12} height={24} fill={blue} />
      <Rect
        x={32}
        y={58}
        width={116}
        height={50}
        fill={tw.color('white')}
        stroke={blue}
        strokeWidth={3}
      />
      <Path d="M24 70 H156" stroke={blue} strokeWidth={3} />
      <Rect x={80} y={78} width={20} height={30} fill={sky} />
      <Rect x={44} y={80} width={22} height={16} fill={light} stroke={blue} strokeWidth={2} />
      <Rect x={114} y={80} width={22} height={16} fill={light} stroke={blue} strokeWidth={2} />
      <Path d="M84 36 a6 6 0 1 0 12 0 a6 6 0 1 0 -12 0" fill={light} />
      <Path d="M80 112 L100 112 L108 120 L72 120 Z" fill={light} />
    </Svg>
  );
}
