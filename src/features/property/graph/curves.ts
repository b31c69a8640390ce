/** Smoothed SVG paths through chart points. */
export interface Point {
  x: number;
  y: number;
}

const fmt = (value: number): string => String(Math.round(value * 100) / 100);

/**
 * A Bézier curve through the points: each segment leaves and reaches its points level, with its
 * control points half-way between them, so the line never swings past its neighbours.
 */
export const bezierPath = (points: readonly Point[]): string => {
  if (points.length === 0) return '';
  let path = `M${fmt(points[0].x)},${fmt(points[0].y)}`;
  for (let i = 1; i < points.length; i += 1) {
    const from = points[i - 1];
    const to = points[i];
    const mid = (from.x + to.x) / 2;
    path += `C${fmt(mid)},${fmt(from.y)} ${fmt(mid)},${fmt(to.y)} ${fmt(to.x)},${fmt(to.y)}`;
  }
  return path;
};

/** Control points of a natural cubic spline along one axis. */
const splineControls = (values: readonly number[]): [number[], number[]] => {
  const n = values.length - 1;
  const a = new Array<number>(n);
  const b = new Array<number>(n);
  const r = new Array<number>(n);
  a[0] = 0;
  b[0] = 2;
  r[0] = values[0] + 2 * values[1];
  for (let i = 1; i < n - 1; i += 1) {
    a[i] = 1;
    b[i] = 4;
    r[i] = 4 * values[i] + 2 * values[i + 1];
  }
  a[n - 1] = 2;
  b[n - 1] = 7;
  r[n - 1] = 8 * values[n - 1] + values[n];
  for (let i = 1; i < n; i += 1) {
    const m = a[i] / b[i - 1];
    b[i] -= m;
    r[i] -= m * r[i - 1];
  }
  a[n - 1] = r[n - 1] / b[n - 1];
  for (let i = n - 2; i >= 0; i -= 1) a[i] = (r[i] - a[i + 1]) / b[i];
  b[n - 1] = (values[n] + a[n - 1]) / 2;
  for (let i = 0; i < n - 1; i += 1) b[i] = 2 * values[i + 1] - a[i + 1];
  return [a, b];
};

/** A natural cubic spline through the points (a straight line for two points). */
export const splinePath = (points: readonly Point[]): string => {
  if (points.length === 0) return '';
  const start = `M${fmt(points[0].x)},${fmt(points[0].y)}`;
  if (points.length === 1) return start;
  if (points.length === 2) return `${start}L${fmt(points[1].x)},${fmt(points[1].y)}`;
  const [ax, bx] = splineControls(points.map((p) => p.x));
  const [ay, by] = splineControls(points.map((p) => p.y));
  let path = start;
  for (let i = 0; i < points.length - 1; i += 1) {
    const to = points[i + 1];
    path += `C${fmt(ax[i])},${fmt(ay[i])} ${fmt(bx[i])},${fmt(by[i])} ${fmt(to.x)},${fmt(to.y)}`;
  }
  return path;
};
