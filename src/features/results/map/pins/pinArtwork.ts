/**
 * The artwork of the map pins as plain shapes, so that the vector view on devices and the canvas
 * of the browser map draw the same pins from one description.
 */

export interface MapPinOptions {
  active?: boolean;
  /** How many listings the pin stands for; above 1 it is a group pin. */
  number?: number;
  color?: string;
  showSaved?: boolean;
  showNew?: boolean;
  showOpenHome?: boolean;
  showAuction?: boolean;
}

export type PinFlag = 'NEW' | 'OPEN' | 'AUCTION';

/** Which drawing a pin gets. */
export interface PinChoice {
  large: boolean;
  /** The count shown in a group pin. */
  count?: string;
  star: boolean;
  flag?: PinFlag;
}

export type PinShape =
  | {
      type: 'path';
      d: string;
      fill: string;
      fillRule?: 'evenodd' | 'nonzero';
      stroke?: string;
      strokeWidth?: number;
    }
  | { type: 'circle'; cx: number; cy: number; r: number; fill: string }
  | { type: 'ellipse'; cx: number; cy: number; rx: number; ry: number; fill: string }
  | { type: 'text'; x: number; y: number; text: string; size: number; fill: string };

export interface PinArtwork {
  width: number;
  height: number;
  shapes: PinShape[];
}

export const DEFAULT_PIN_COLOR = '#021F99';
export const PIN_WHITE = '#fff';
export const PIN_STAR = '#FFD200';
export const PIN_FLAG_COLORS: Readonly<Record<PinFlag, string>> = {
  NEW: '#FF2455',
  OPEN: '#0098FF',
  AUCTION: '#CC00CC',
};
const SHADOW = 'rgba(0, 0, 0, 0.28)';

/** The count of a group pin: the digit up to 9, "9+" from 10 on. */
export const pinCountText = (count: number): string => (count >= 10 ? '9+' : String(count));

/** The drawing of a pin, first match wins: group, active, new, open home, auction, plain. */
export const choosePin = ({
  active = false,
  number = 1,
  showSaved = false,
  showNew = false,
  showOpenHome = false,
  showAuction = false,
}: MapPinOptions): PinChoice => {
  if (number > 1) return { large: active, count: pinCountText(number), star: false };
  if (active) return { large: true, star: showSaved };
  if (showNew) return { large: false, star: showSaved, flag: 'NEW' };
  if (showOpenHome) return { large: false, star: showSaved, flag: 'OPEN' };
  if (showAuction) return { large: false, star: showSaved, flag: 'AUCTION' };
  return { large: false, star: showSaved };
};

const fixed = (value: number) => Number(value.toFixed(2));

/** A five-pointed star about `size` across, centred on (cx, cy). */
export const starPath = (cx: number, cy: number, size: number): string => {
  const outer = size / 2;
  const inner = outer * 0.4;
  const points: string[] = [];
  for (let index = 0; index < 10; index += 1) {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    points.push(`${fixed(cx + radius * Math.cos(angle))} ${fixed(cy + radius * Math.sin(angle))}`);
  }
  return `M${points.join(' L')} Z`;
};

/** A circle of radius r ending in a point at (cx, tipY) below it, as one closed outline. */
const dropOutline = (cx: number, cy: number, r: number, tipY: number): string => {
  const reach = Math.acos(r / (tipY - cy));
  const dx = fixed(r * Math.sin(reach));
  const y = fixed(cy + r * Math.cos(reach));
  return `M${cx} ${tipY} L${fixed(cx - dx)} ${y} A${r} ${r} 0 1 1 ${fixed(cx + dx)} ${y} Z`;
};

const circlePath = (cx: number, cy: number, r: number): string =>
  `M${cx} ${fixed(cy - r)} A${r} ${r} 0 1 0 ${cx} ${fixed(cy + r)} A${r} ${r} 0 1 0 ${cx} ${fixed(cy - r)} Z`;

/** The small pin's disc, count or star, ring and point around a disc centred on (cx, cy). */
const smallPinShapes = (
  cx: number,
  cy: number,
  color: string,
  choice: PinChoice,
  withShadow: boolean,
): PinShape[] => {
  const tipY = fixed(cy + 10.7);
  const shapes: PinShape[] = [];
  if (withShadow) {
    shapes.push({ type: 'ellipse', cx, cy: tipY - 0.5, rx: 6, ry: 2, fill: SHADOW });
  }
  shapes.push({ type: 'circle', cx, cy, r: 8, fill: color });
  if (choice.count) {
    shapes.push({ type: 'text', x: cx, y: cy, text: choice.count, size: 10, fill: PIN_WHITE });
  } else if (choice.star) {
    shapes.push({ type: 'path', d: starPath(cx, cy + 0.5, 10), fill: PIN_STAR });
  }
  shapes.push({
    type: 'path',
    d: `${dropOutline(cx, cy, 9, tipY)} ${circlePath(cx, cy, 7.4)}`,
    fill: PIN_WHITE,
    fillRule: 'evenodd',
  });
  return shapes;
};

const FLAG_LAYOUT: Readonly<
  Record<PinFlag, { width: number; flagX: number; flagWidth: number; cx: number }>
> = {
  NEW: { width: 34, flagX: 4, flagWidth: 26, cx: 17 },
  OPEN: { width: 34, flagX: 2, flagWidth: 30, cx: 17 },
  AUCTION: { width: 48, flagX: 2, flagWidth: 44, cx: 25 },
};

const roundedRect = (x: number, y: number, width: number, height: number, r: number): string =>
  `M${x + r} ${y} H${x + width - r} A${r} ${r} 0 0 1 ${x + width} ${y + r} V${y + height - r} ` +
  `A${r} ${r} 0 0 1 ${x + width - r} ${y + height} H${x + r} A${r} ${r} 0 0 1 ${x} ${y + height - r} ` +
  `V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`;

/** The shapes of a pin, in drawing order (first at the back). */
export const pinArtwork = (options: MapPinOptions): PinArtwork => {
  const color = options.color || DEFAULT_PIN_COLOR;
  const choice = choosePin(options);

  if (choice.large) {
    const cx = 17.3;
    const shapes: PinShape[] = [
      {
        type: 'path',
        d: dropOutline(cx, 16.5, 15.5, 37.9),
        fill: color,
        stroke: PIN_WHITE,
        strokeWidth: 2,
      },
    ];
    if (choice.count) {
      shapes.push({ type: 'text', x: cx, y: 16, text: choice.count, size: 17, fill: PIN_WHITE });
    } else if (choice.star) {
      shapes.push({ type: 'path', d: starPath(cx, 16.5, 14), fill: PIN_STAR });
    } else {
      shapes.push({ type: 'circle', cx, cy: 15.8, r: 5.5, fill: PIN_WHITE });
    }
    return { width: 34, height: 39, shapes };
  }

  if (choice.flag) {
    const layout = FLAG_LAYOUT[choice.flag];
    return {
      width: layout.width,
      height: 39,
      shapes: [
        ...smallPinShapes(layout.cx, 22, color, choice, true),
        {
          type: 'path',
          d: roundedRect(layout.flagX, 0, layout.flagWidth, 14, 2),
          fill: PIN_FLAG_COLORS[choice.flag],
        },
        { type: 'text', x: layout.cx, y: 7, text: choice.flag, size: 8, fill: PIN_WHITE },
      ],
    };
  }

  return { width: 26, height: 28, shapes: smallPinShapes(13, 11, color, choice, true) };
};

/** Where the pin's tip lies, as fractions of its box (x, then y). */
export const pinTipAnchor = (options: MapPinOptions): { x: number; y: number } => {
  const choice = choosePin(options);
  if (choice.large) return { x: 0.5, y: 1 };
  if (choice.flag === 'AUCTION') return { x: 25 / 48, y: 32.7 / 39 };
  if (choice.flag) return { x: 0.5, y: 32.7 / 39 };
  return { x: 0.5, y: 0.78 };
};
