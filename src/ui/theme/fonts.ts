import { useFonts } from 'expo-font';

import medium from '../../../assets/fonts/DMSans-Medium.ttf';
import regular from '../../../assets/fonts/DMSans-Regular.ttf';
import semibold from '../../../assets/fonts/DMSans-SemiBold.ttf';
import { ICON_FONT_FAMILY, ICON_FONT_FILE } from '../icons/AppIcon';
import { AppFont } from './theme';

/** Every font the app draws with, by the family name it is registered under. */
export const APP_FONTS: Record<string, number> = {
  [AppFont.REGULAR]: regular,
  [AppFont.MEDIUM]: medium,
  [AppFont.SEMI_BOLD]: semibold,
  [ICON_FONT_FAMILY]: ICON_FONT_FILE,
};

/**
 * Loads the app's fonts; true once they are ready. A font that fails to load counts as settled
 * too, so that the app still starts (its texts fall back to the system face).
 */
export const useAppFonts = (): boolean => {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
};
