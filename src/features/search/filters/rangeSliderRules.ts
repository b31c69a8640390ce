/** Where the two thumbs start: the upper one at the top when the range has no maximum. */
export const sliderThumbValues = (
  range: { min?: number | null; max?: number | null } | undefined,
  lower: number,
  upper: number,
): { low: number; high: number } => {
  const clamp = (value: number) => Math.min(upper, Math.max(lower, value));
  const low = clamp(typeof range?.min === 'number' ? range.min : lower);
  const rawHigh = range?.max ? range.max : upper;
  return { low, high: Math.max(low, clamp(rawHigh)) };
};

/** What the slider reports when a touch ends: the top of the scale is an open maximum. */
export const sliderChange = (
  low: number,
  high: number,
  upper: number,
): { min: number; max: number | null } => ({ min: low, max: high === upper ? null : high });

/** The step value nearest to a position along a track of the given width. */
export const valueAtPosition = (
  x: number,
  width: number,
  lower: number,
  upper: number,
  step: number,
): number => {
  if (width <= 0 || upper <= lower) return lower;
  const ratio = Math.min(1, Math.max(0, x / width));
  const steps = Math.round((ratio * (upper - lower)) / step);
  return Math.min(upper, lower + steps * step);
};

/** The position of a value along a track of the given width. */
export const positionOfValue = (
  value: number,
  width: number,
  lower: number,
  upper: number,
): number => (upper <= lower ? 0 : ((value - lower) / (upper - lower)) * width);
