/**
 * Outlines of the app's logo, as SVG path data. The mark lives in a 24 × 24 box: an open square
 * frame with a rounded bottom-right corner, a house in the middle and a square piece in the
 * frame's open top-left corner. The word-mark ("zembrel", geometric lower case) follows the mark
 * in a 238 × 36 box. Every outline is drawn clockwise, so overlapping pieces of one path unite
 * under the non-zero fill rule.
 */

interface Pen {
  scale: number;
  dx: number;
  dy: number;
}

const IDENTITY: Pen = { scale: 1, dx: 0, dy: 0 };

const num = (value: number): string => String(Number(value.toFixed(3)));
const point = (pen: Pen, x: number, y: number): string =>
  `${num(x * pen.scale + pen.dx)} ${num(y * pen.scale + pen.dy)}`;

const polygon = (pen: Pen, points: [number, number][]): string =>
  `M${points.map(([x, y]) => point(pen, x, y)).join('L')}Z`;

const rect = (pen: Pen, x: number, y: number, width: number, height: number): string =>
  polygon(pen, [
    [x, y],
    [x + width, y],
    [x + width, y + height],
    [x, y + height],
  ]);

const onCircle = (cx: number, cy: number, r: number, degrees: number): [number, number] => {
  const radians = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(radians), cy + r * Math.sin(radians)];
};

/** A band of a ring, clockwise on screen from `from` to `to` degrees (0 is right, 90 is down). */
const band = (
  pen: Pen,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  from: number,
  to: number,
): string => {
  const large = to - from > 180 ? 1 : 0;
  const ro = num(outer * pen.scale);
  const ri = num(inner * pen.scale);
  return (
    `M${point(pen, ...onCircle(cx, cy, outer, from))}` +
    `A${ro} ${ro} 0 ${large} 1 ${point(pen, ...onCircle(cx, cy, outer, to))}` +
    `L${point(pen, ...onCircle(cx, cy, inner, to))}` +
    `A${ri} ${ri} 0 ${large} 0 ${point(pen, ...onCircle(cx, cy, inner, from))}Z`
  );
};

/** A whole ring: the outer circle clockwise, the hole counter-clockwise. */
const ring = (pen: Pen, cx: number, cy: number, outer: number, inner: number): string => {
  const ro = num(outer * pen.scale);
  const ri = num(inner * pen.scale);
  return (
    `M${point(pen, cx - outer, cy)}A${ro} ${ro} 0 1 1 ${point(pen, cx + outer, cy)}` +
    `A${ro} ${ro} 0 1 1 ${point(pen, cx - outer, cy)}Z` +
    `M${point(pen, cx - inner, cy)}A${ri} ${ri} 0 1 0 ${point(pen, cx + inner, cy)}` +
    `A${ri} ${ri} 0 1 0 ${point(pen, cx - inner, cy)}Z`
  );
};

// The mark, in its 24 × 24 box.
const markFrame = (pen: Pen): string => {
  const r = (x: number, y: number) => point(pen, x, y);
  const big = num(6 * pen.scale);
  const small = num(2 * pen.scale);
  return (
    `M${r(9, 0)}L${r(24, 0)}L${r(24, 18)}A${big} ${big} 0 0 1 ${r(18, 24)}L${r(0, 24)}` +
    `L${r(0, 9)}L${r(4, 9)}L${r(4, 20)}L${r(18, 20)}A${small} ${small} 0 0 0 ${r(20, 18)}` +
    `L${r(20, 4)}L${r(9, 4)}Z`
  );
};
const markFigure = (pen: Pen): string =>
  polygon(pen, [
    [12, 7],
    [17, 11.5],
    [17, 17],
    [7, 17],
    [7, 11.5],
  ]);
const markPiece = (pen: Pen): string => rect(pen, 0, 0, 6, 6);

// The word-mark's letters: x-height from 10 to the baseline at 34, ascenders from 2, stems 5 wide.
const TOP = 10;
const BASE = 34;
const ASCENDER = 2;
const STEM = 5;
const BOWL = 12;
const MID = TOP + BOWL;

type Letter = { width: number; draw: (pen: Pen) => string };

const LETTERS: Record<string, Letter> = {
  z: {
    width: 20,
    draw: (pen) =>
      polygon(pen, [
        [0, TOP],
        [20, TOP],
        [20, TOP + STEM],
        [7.2, BASE - STEM],
        [20, BASE - STEM],
        [20, BASE],
        [0, BASE],
        [0, BASE - STEM],
        [12.8, TOP + STEM],
        [0, TOP + STEM],
      ]),
  },
  e: {
    width: 2 * BOWL,
    draw: (pen) =>
      band(pen, BOWL, MID, BOWL, BOWL - STEM, 40, 360) + rect(pen, 1, MID - 4.5, 2 * BOWL - 1, 4.5),
  },
  m: {
    width: 34,
    draw: (pen) => {
      const arch = (34 / 2 + STEM / 2) / 2; // outer radius of one arch
      return (
        rect(pen, 0, TOP + 4, STEM, BASE - TOP - 4) +
        band(pen, arch, TOP + arch, arch, arch - STEM, 180, 360) +
        rect(pen, 2 * arch - STEM, TOP + arch, STEM, BASE - TOP - arch) +
        band(pen, 34 - arch, TOP + arch, arch, arch - STEM, 180, 360) +
        rect(pen, 34 - STEM, TOP + arch, STEM, BASE - TOP - arch)
      );
    },
  },
  b: {
    width: 2 * BOWL,
    draw: (pen) =>
      rect(pen, 0, ASCENDER, STEM, BASE - ASCENDER) + ring(pen, BOWL, MID, BOWL, BOWL - STEM),
  },
  r: {
    width: 15,
    draw: (pen) =>
      rect(pen, 0, TOP + 6, STEM, BASE - TOP - 6) +
      band(pen, BOWL, MID, BOWL, BOWL - STEM, 180, 285),
  },
  l: { width: STEM, draw: (pen) => rect(pen, 0, ASCENDER, STEM, BASE - ASCENDER) },
};

const WORD_START = 45;
const WORD_END = 237;

/** The outlines of a word, spread so that it fills the word-mark's width. */
const word = (main: string, ending: string): { main: string; ending: string } => {
  const letters = [...main, ...ending];
  const inked = letters.reduce((sum, letter) => sum + LETTERS[letter].width, 0);
  const gap = (WORD_END - WORD_START - inked) / (letters.length - 1);
  let x = WORD_START;
  const paths = letters.map((letter) => {
    const path = LETTERS[letter].draw({ scale: 1, dx: x, dy: 0 });
    x += LETTERS[letter].width + gap;
    return path;
  });
  return { main: paths.slice(0, main.length).join(''), ending: paths.slice(main.length).join('') };
};

/** The mark alone, in the view box 0 0 24 24. */
export const MARK = {
  viewBox: '0 0 24 24',
  frame: markFrame(IDENTITY),
  figure: markFigure(IDENTITY),
  piece: markPiece(IDENTITY),
};

const WORDMARK_PEN: Pen = { scale: 33 / 24, dx: 0, dy: 1.5 };
const WORDMARK_TEXT = word('zembr', 'el');

/** The mark and the word-mark, in the view box 0 0 238 36. */
export const MARK_AND_WORDMARK = {
  viewBox: '0 0 238 36',
  clip: { width: 237.091, height: 36 },
  ending: WORDMARK_TEXT.ending,
  mainAndFigure: WORDMARK_TEXT.main + markFigure(WORDMARK_PEN),
  frame: markFrame(WORDMARK_PEN),
  piece: markPiece(WORDMARK_PEN),
};

/** A stand-alone SVG document of either drawing (for the app icon and the favicon). */
export const logoSvg = (
  kind: 'mark' | 'wordmark',
  color: string,
  secondaryColor: string,
  background?: string,
): string => {
  const art = kind === 'mark' ? MARK : MARK_AND_WORDMARK;
  const [, , w, h] = art.viewBox.split(' ').map(Number);
  const shapes =
    kind === 'mark'
      ? [
          [MARK.figure, secondaryColor],
          [MARK.frame, color],
          [MARK.piece, secondaryColor],
        ]
      : [
          [MARK_AND_WORDMARK.ending, color],
          [MARK_AND_WORDMARK.mainAndFigure, secondaryColor],
          [MARK_AND_WORDMARK.frame, color],
          [MARK_AND_WORDMARK.piece, secondaryColor],
        ];
  const back = background ? `<rect width="${w}" height="${h}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${art.viewBox}" fill="none">${back}` +
    shapes.map(([d, fill]) => `<path d="${d}" fill="${fill}"/>`).join('') +
    '</svg>'
  );
};
