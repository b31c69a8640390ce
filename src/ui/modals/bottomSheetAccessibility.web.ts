import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { createElement, type FC } from 'react';
import { View, type AccessibilityRole } from 'react-native';

import { tw } from '../theme';

/**
 * The library's background, without its accessibility: it draws the sheet's white card and also
 * calls itself an adjustable "Bottom Sheet", a slider without a value in the browser.
 */
function PlainSheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  // (No JSX here: the devices' sibling is a .ts file, and Metro takes a .web file only in the
  // same extension.)
  return createElement(View, {
    pointerEvents,
    style: [{ backgroundColor: tw.color('white'), borderRadius: 15 }, style],
  });
}

/**
 * In the browser the library's adjustable role becomes a slider without a value, wrapped around
 * the sheet's own controls: the sheet is a plain container there, and its content speaks for
 * itself. (Null, not undefined: the library puts its defaults in for undefined.)
 */
export const BOTTOM_SHEET_ACCESSIBILITY: {
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  backgroundComponent?: FC<BottomSheetBackgroundProps>;
} = {
  accessibilityRole: null as unknown as AccessibilityRole,
  accessibilityLabel: null as unknown as string,
  backgroundComponent: PlainSheetBackground,
};
