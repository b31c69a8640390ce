export { AppFont, TABLET_BREAKPOINT, theme } from './theme';
export type { AppFontName } from './theme';
export { tw } from './tw';
export { useWindowClasses } from './useWindowClasses';
export { Colors, Spacing } from './colors';
export { palette, paletteColor } from './palette';
export type { PaletteColourName } from './palette';
