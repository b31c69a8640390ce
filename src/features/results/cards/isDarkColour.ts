const NAMED: Readonly<Record<string, string>> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  green: '#008000',
  blue: '#0000ff',
  navy: '#000080',
  grey: '#808080',
  gray: '#808080',
  yellow: '#ffff00',
  orange: '#ffa500',
  purple: '#800080',
};

type Rgb = [number, number, number];

const fromHex = (hex: string): Rgb | undefined => {
  const digits = hex.slice(1);
  if (!/^[0-9a-f]+$/i.test(digits)) return undefined;
  if (digits.length === 3 || digits.length === 4) {
    return [0, 1, 2].map((i) => parseInt(digits[i] + digits[i], 16)) as Rgb;
  }
  if (digits.length === 6 || digits.length === 8) {
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb;
  }
  return undefined;
};

const fromFunction = (text: string): Rgb | undefined => {
  const match = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(
    text,
  );
  if (!match) return undefined;
  const channels = match.slice(1, 4).map(Number);
  return channels.every((value) => value >= 0 && value <= 255) ? (channels as Rgb) : undefined;
};

/** The red, green and blue of a colour text (hex, rgb(), rgba() or a few names). */
export const parseColour = (text: unknown): Rgb | undefined => {
  if (typeof text !== 'string') return undefined;
  const value = text.trim().toLowerCase();
  const named = NAMED[value];
  if (named) return fromHex(named);
  if (value.startsWith('#')) return fromHex(value);
  return fromFunction(value);
};

/**
 * Whether a colour is dark: its perceived brightness (YIQ weights 299, 587, 114 over 1000) is
 * below the middle, 128. A text that is not a colour counts as light.
 */
export const isDarkColour = (colour: unknown): boolean => {
  const rgb = parseColour(colour);
  if (!rgb) return false;
  const [r, g, b] = rgb;
  return (r * 299 + g * 587 + b * 114) / 1000 < 128;
};
