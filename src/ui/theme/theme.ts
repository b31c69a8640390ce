import { palette } from './palette';

/** One rem of the theme, in layout units. */
export const REM = 16;

/**
 * Spacing steps: step n is n × 0.25 rem, except for the named and the off-rule steps below.
 * A step the scale does not list still resolves by the same rule (the styling function does it).
 */
const SPACING_STEPS = [
  0.5, 0.75, 1, 1.25, 1.5, 1.75, 2, 2.25, 2.5, 2.75, 3, 3.25, 3.5, 3.75, 4, 4.25, 4.5, 5, 5.5, 5.75,
  6, 6.25, 6.5, 6.75, 7, 7.5, 8, 9, 9.5, 10, 10.5, 11, 12, 13, 13.5, 14, 15, 16, 16.5, 17, 17.5, 18,
  19, 20, 21, 22, 23, 24, 24.5, 25, 25.5, 26, 28, 30, 32, 34, 36, 38, 40, 42, 43, 44, 46, 47, 48,
  50, 52, 56, 58, 60, 64, 66, 72, 75, 80, 86, 92, 96,
] as const;

const OFF_RULE_STEPS: Record<string, string> = {
  '2.25': '0.55rem',
  '3.25': '0.815rem',
  '13': '3.125rem',
  '13.5': '3.25rem',
  '19': '4.875rem',
  '22': '5.625rem',
  '23': '5.875rem',
  '86': '22rem',
};

const buildSpacing = (): Record<string, string> => {
  const spacing: Record<string, string> = { px: '1px', '0': '0rem' };
  for (const step of SPACING_STEPS) {
    const key = String(step);
    spacing[key] = OFF_RULE_STEPS[key] ?? `${step * 0.25}rem`;
  }
  spacing['1/5'] = '20%';
  spacing['1/2'] = '50%';
  return spacing;
};

/** Face names under which the app's three font files are registered. */
export const AppFont = {
  REGULAR: 'EuclidCircularB-Regular',
  MEDIUM: 'EuclidCircularB-Medium',
  SEMI_BOLD: 'EuclidCircularB-Semibold',
} as const;

export type AppFontName = (typeof AppFont)[keyof typeof AppFont];

/** The theme configuration from which `tw` is built. Its palette replaces the default colours. */
export const theme = {
  colors: palette,
  spacing: buildSpacing(),
  fontSize: {
    '2xs': '.625rem',
    xs: '0.75rem',
    'xs.5': '0.8125rem',
    sm: '0.875rem',
    'sm.5': '.9375rem',
    base: '1rem',
    lg: '1.125rem',
    xl: '1.25rem',
    'xl.25': '1.3125rem',
    'xl.5': '1.375rem',
    '2xl': '1.5rem',
    '2xl.25': '1.5625rem',
    '2xl.5': '1.75rem',
    '3xl': '1.875rem',
    '3xl.5': '2rem',
    '4xl': '2.25rem',
    '4xl.25': '2.375rem',
    '4xl.5': '2.5rem',
    '5xl': '3rem',
    '5xl.25': '3.125rem',
    '5xl.5': '3.375rem',
    '6xl': '3.75rem',
    '7xl': '4.5rem',
    '8xl': '6rem',
    '9xl': '8rem',
  },
  fontFamily: {
    'app-reg': AppFont.REGULAR,
    'app-med': AppFont.MEDIUM,
    'app-semi': AppFont.SEMI_BOLD,
  },
  fontWeight: { normal: 400, medium: 500, semibold: 600 },
  screens: { tablet: '640px' },
  extend: {
    maxWidth: { 'column-sm': '660px', column: '800px' },
  },
};

/** Window width (layout units) from which a window counts as tablet-wide. */
export const TABLET_BREAKPOINT = 640;
