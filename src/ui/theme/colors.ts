/*
 * Turns palette names into plain colour strings once, as the module loads, for styles written as
 * records. A name that does not resolve stops the import with an error, so it cannot reach a style
 * as undefined.
 */
import { tw } from './tw';

/**
 * The check also narrows the type to string, so the entries below need no fallback of their own.
 */
const themeColor = (name: string): string => {
  const value = tw.color(name);
  if (value === undefined) throw new Error(`Unknown theme colour: ${name}`);
  return value;
};

/** Named colours for code that styles with plain style records. */
export const Colors = {
  lightGrey: themeColor('slateGrey-200'),
  midGrey: themeColor('slateGrey-300'),
  darkGrey: themeColor('slateGrey-500'),
  zembrelDarkBlue: themeColor('primaryBlue-500'),
  zembrelRed: themeColor('watermelon-500'),
  zembrelLightBlueFill: themeColor('primaryBlue-300'),
  zembrelGreyBar: themeColor('slateGrey-100'),
  zembrelBg: themeColor('slateGrey-100'),
  transparentGrey: 'rgba(90,90,90,0.3)',
  transparentDarkGrey: 'rgba(16, 16, 16, 0.63)',
  indicatorYellow: themeColor('yellow-500'),
  primaryText: themeColor('black'),
  white: themeColor('white'),
  transparent: 'rgba(0,0,0,0)',
  borderLight: themeColor('slateGrey-200'),
  deleteRed: themeColor('watermelon-500'),
} as const;

/** Layout numbers, in layout units. */
export const Spacing = {
  tabletGutterPortrait: 100,
  tabletGutterLandscape: 200,
} as const;
