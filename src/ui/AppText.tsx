import { useMemo, type Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { logger } from '../utils/logger';
import { AppFont } from './theme/theme';
import { tw } from './theme/tw';

const FACE_BY_WEIGHT: Record<string, string> = {
  '400': AppFont.REGULAR,
  '500': AppFont.MEDIUM,
  '600': AppFont.SEMI_BOLD,
  normal: AppFont.REGULAR,
};

/**
 * The typeface comes as three separate faces rather than one family with weights: a weight is
 * turned into its face, and an explicit family is left as it stands.
 */
export const addFontToStyles = (style: StyleProp<TextStyle>): TextStyle => {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily) return flat;
  const { fontWeight, ...rest } = flat;
  const weight = fontWeight ?? '400';
  if (typeof weight === 'string' && Object.prototype.hasOwnProperty.call(FACE_BY_WEIGHT, weight)) {
    return { ...rest, fontFamily: FACE_BY_WEIGHT[weight] };
  }
  logger.debugOnly(`App theme does not support font weight: ${String(weight)}`);
  return { ...rest, fontFamily: AppFont.REGULAR };
};

const DEFAULT_STYLE = tw`text-sm.5 text-black`;

/** Texts and text inputs grow with the system's text size up to this many times their size. */
export const MAX_FONT_SCALE = 1.3;

/** `ref` reaches the underlying text (a dialog's heading takes the focus through it). */
export type AppTextProps = TextProps & { ref?: Ref<Text> };

/** The app's text: 15 units, black and the regular face unless the caller's style says otherwise. */
export default function AppText({
  style,
  children,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  ...rest
}: AppTextProps) {
  const converted = useMemo(() => addFontToStyles(style), [style]);
  return (
    <Text
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[DEFAULT_STYLE, converted]}
    >
      {children}
    </Text>
  );
}
