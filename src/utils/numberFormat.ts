/**
 * Number formatting driven by the app's format patterns:
 * "0,0" whole number with group separators, "$" dollar sign (after a minus sign),
 * ".00" fixed decimals, "[.]" decimals dropped when all zero, "[0]" an optional decimal
 * dropped when zero, "a" abbreviation with k, m, b or t. Rounding is half up.
 */

interface ParsedPattern {
  currency: boolean;
  grouping: boolean;
  abbreviate: boolean;
  optionalPoint: boolean;
  fixedDecimals: number;
  optionalDecimals: number;
}

const UNITS = ['', 'k', 'm', 'b', 't'];

const parsedPatterns = new Map<string, ParsedPattern>();

const parsePattern = (pattern: string): ParsedPattern => {
  const cached = parsedPatterns.get(pattern);
  if (cached) return cached;
  const optionalPoint = pattern.includes('[.]');
  const pointAt = optionalPoint ? pattern.indexOf('[.]') + 3 : pattern.indexOf('.') + 1;
  const decimals = pointAt > 0 ? pattern.slice(pointAt).replace(/a$/, '') : '';
  const optionalDecimals = (decimals.match(/\[0+\]/g) ?? []).join('').replace(/[[\]]/g, '').length;
  const fixedDecimals = decimals.replace(/\[0+\]/g, '').replace(/[^0]/g, '').length;
  const parsed: ParsedPattern = {
    currency: pattern.startsWith('$'),
    grouping: pattern.includes(','),
    abbreviate: pattern.endsWith('a'),
    optionalPoint,
    fixedDecimals,
    optionalDecimals,
  };
  parsedPatterns.set(pattern, parsed);
  return parsed;
};

const formatters = new Map<string, Intl.NumberFormat>();

const fixed = (value: number, decimals: number, grouping: boolean): string => {
  const key = `${decimals}:${grouping}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-US', {
      useGrouping: grouping,
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    formatters.set(key, formatter);
  }
  return formatter.format(value);
};

/** The value rounded as the formatted text would show it. */
const rounded = (value: number, decimals: number): number => Number(fixed(value, decimals, false));

/** Formats a number with one of the app's patterns; the empty text for a non-finite value. */
export const formatNumber = (value: number, pattern: string): string => {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const rules = parsePattern(pattern);
  const decimals = rules.fixedDecimals + rules.optionalDecimals;
  const magnitude = Math.abs(value);

  let unitIndex = 0;
  let scaled = magnitude;
  if (rules.abbreviate) {
    while (unitIndex < UNITS.length - 1 && magnitude >= 1000 ** (unitIndex + 1)) unitIndex += 1;
    scaled = magnitude / 1000 ** unitIndex;
    if (rounded(scaled, decimals) >= 1000 && unitIndex < UNITS.length - 1) {
      unitIndex += 1;
      scaled = magnitude / 1000 ** unitIndex;
    }
  }

  let body = fixed(scaled, decimals, rules.grouping);
  if (decimals > 0) {
    const point = body.indexOf('.');
    const whole = body.slice(0, point);
    let fraction = body.slice(point + 1);
    // Optional decimals go when they are zero; an optional point takes all-zero decimals with it.
    let keep = fraction.length;
    while (keep > rules.fixedDecimals && fraction[keep - 1] === '0') keep -= 1;
    fraction = fraction.slice(0, keep);
    if (rules.optionalPoint && /^0*$/.test(fraction)) fraction = '';
    body = fraction ? `${whole}.${fraction}` : whole;
  }

  const isZero = rounded(scaled, decimals) === 0;
  const sign = value < 0 && !isZero ? '-' : '';
  return `${sign}${rules.currency ? '$' : ''}${body}${UNITS[unitIndex]}`;
};
