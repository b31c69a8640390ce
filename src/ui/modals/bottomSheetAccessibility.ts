import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { FC } from 'react';
import type { AccessibilityRole } from 'react-native';

/** On devices the sheet keeps the library's role: an adjustable that snaps up and down. */
export const BOTTOM_SHEET_ACCESSIBILITY: {
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  backgroundComponent?: FC<BottomSheetBackgroundProps>;
} = {};
