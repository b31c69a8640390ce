/** Pure steps of the photo viewer's zoom. */

export const clamp = (value: number, min: number, max: number): number => {
  'worklet';
  return Math.min(Math.max(value, min), max);
};

/** How far a picture of `size` zoomed by `scale` may move from the centre along one axis. */
export const maxOffset = (size: number, scale: number): number => {
  'worklet';
  return Math.max(0, (size * (scale - 1)) / 2);
};

/**
 * The offset that keeps the point under the pointer (`focal`, measured from the view's centre)
 * in place while the scale goes from `from` to `to`, held inside the picture.
 */
export const offsetForZoom = (
  offset: number,
  focal: number,
  from: number,
  to: number,
  size: number,
): number => {
  'worklet';
  const next = focal - ((focal - offset) * to) / from;
  return clamp(next, -maxOffset(size, to), maxOffset(size, to));
};
