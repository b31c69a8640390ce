/**
 * The app's colour palette: single colours by name, colour families by name and shade.
 * A colour is addressed as "name" or "family-shade" ("slateGrey-300"); no other colour names exist.
 */
export const palette = {
  transparent: 'transparent',
  black: '#000',
  white: '#fff',
  'fade-dark': 'rgba(0, 0, 0, 0.75)',
  'fade-medium': 'rgba(0, 0, 0, 0.5)',
  'fade-light': 'rgba(0, 0, 0, 0.25)',
  'fade-modal': 'rgba(0, 0, 0, 0.55)',
  'fade-gradient': 'rgba(16, 16, 16, 0.63)',
  slateGrey: {
    100: '#F7F8FC',
    200: '#E7E9F0',
    300: '#73767D',
    400: '#4B4E57',
    500: '#292B30',
  },
  // 600 is the red behind small white text: it reaches 4.8:1, where 500 reaches 3.7:1.
  watermelon: { 300: '#FFE9EE', 400: '#FF7C99', 500: '#FF2455', 600: '#E0173F' },
  yellow: { 400: '#FFF1B2', 500: '#FFD200' },
  // 600 is the green for small text on white: it reaches 4.5:1 there, where 500 reaches 3.55:1.
  green: { 500: '#089E17', 600: '#067F12' },
  brightBlue: { 400: '#9BADFF', 500: '#0433FF', 600: '#021F99' },
  primaryBlue: { 300: '#D1D5FE', 400: '#7E86DB', 500: '#020FA6', 600: '#191248' },
  secondaryBlue: { 500: '#0098FF' },
  mint: { 500: '#15EEDD' },
  red: { 500: '#C0103C' },
  'open-home': '#0098FF',
  auction: '#CC00CC',
} as const;

type Palette = typeof palette;
type SingleColourName = {
  [K in keyof Palette]: Palette[K] extends string ? K : never;
}[keyof Palette];
type FamilyName = Exclude<keyof Palette, SingleColourName>;
type ShadeName = {
  [F in FamilyName]: `${F}-${keyof Palette[F] & number}`;
}[FamilyName];

/** Every colour name of the palette. */
export type PaletteColourName = SingleColourName | ShadeName;

/** The value of a palette colour by name; undefined for a name the palette does not hold. */
export function paletteColor(name: PaletteColourName): string;
export function paletteColor(name: string): string | undefined;
export function paletteColor(name: string): string | undefined {
  const table = palette as Record<string, string | Record<string, string>>;
  if (Object.prototype.hasOwnProperty.call(table, name)) {
    const entry = table[name];
    return typeof entry === 'string' ? entry : undefined;
  }
  const dash = name.lastIndexOf('-');
  if (dash <= 0) return undefined;
  const family = table[name.slice(0, dash)];
  const shade = name.slice(dash + 1);
  if (
    !Object.prototype.hasOwnProperty.call(table, name.slice(0, dash)) ||
    typeof family !== 'object' ||
    !Object.prototype.hasOwnProperty.call(family, shade)
  ) {
    return undefined;
  }
  return family[shade];
}
