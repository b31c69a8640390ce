import type { AccessibilityRole } from 'react-native';

/**
 * In the browser the library's adjustable role becomes a slider without a value, wrapped around
 * the sheet's own controls: the sheet is a plain container there, and its content speaks for
 * itself. (Null, not undefined: the library puts its defaults in for undefined.)
 */
export const BOTTOM_SHEET_ACCESSIBILITY: {
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
} = {
  accessibilityRole: null as unknown as AccessibilityRole,
  accessibilityLabel: null as unknown as string,
};
