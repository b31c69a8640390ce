/**
 * Images of the browser map, drawn on a canvas when the map first asks for them: the pins (from
 * the same artwork as the vector pins) and the place labels (the offline map has no font server).
 */
import {
  choosePin,
  pinArtwork,
  pinTipAnchor,
  type MapPinOptions,
  type PinShape,
} from '../pins/pinArtwork';

const PIXEL_RATIO = 2;

export interface CanvasImage {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** The image id of a pin: every option that changes its drawing. */
export const pinImageId = (options: MapPinOptions): string => {
  const choice = choosePin(options);
  return [
    'pin',
    options.color ?? '',
    choice.large ? 'L' : 'S',
    choice.count ?? '',
    choice.star ? '*' : '',
    choice.flag ?? '',
  ].join('|');
};

const optionsOfPinId = (id: string): MapPinOptions => {
  const [, color, size, count, star, flag] = id.split('|');
  return {
    color: color || undefined,
    active: size === 'L',
    number: count ? (count === '9+' ? 10 : Number(count)) : 1,
    showSaved: star === '*',
    showNew: flag === 'NEW',
    showOpenHome: flag === 'OPEN',
    showAuction: flag === 'AUCTION',
  };
};

const drawShape = (context: CanvasRenderingContext2D, shape: PinShape) => {
  context.fillStyle = shape.fill;
  switch (shape.type) {
    case 'path': {
      const path = new Path2D(shape.d);
      context.fill(path, shape.fillRule ?? 'nonzero');
      if (shape.stroke) {
        context.strokeStyle = shape.stroke;
        context.lineWidth = shape.strokeWidth ?? 1;
        context.stroke(path);
      }
      break;
    }
    case 'circle':
      context.beginPath();
      context.arc(shape.cx, shape.cy, shape.r, 0, Math.PI * 2);
      context.fill();
      break;
    case 'ellipse':
      context.beginPath();
      context.ellipse(shape.cx, shape.cy, shape.rx, shape.ry, 0, 0, Math.PI * 2);
      context.fill();
      break;
    case 'text':
      context.font = `700 ${shape.size}px sans-serif`;
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.fillText(shape.text, shape.x, shape.y + 0.5);
      break;
  }
};

const canvasOf = (width: number, height: number) => {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * PIXEL_RATIO);
  canvas.height = Math.ceil(height * PIXEL_RATIO);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.scale(PIXEL_RATIO, PIXEL_RATIO);
  return { canvas, context };
};

const imageOf = (canvas: HTMLCanvasElement, context: CanvasRenderingContext2D): CanvasImage => {
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  return { width: canvas.width, height: canvas.height, data };
};

/**
 * A pin image whose centre is the pin's tip, so the map can stand every kind on its point with
 * one anchor.
 */
export const drawPinImage = (id: string): CanvasImage => {
  const options = optionsOfPinId(id);
  const art = pinArtwork(options);
  const tip = pinTipAnchor(options);
  const tipX = tip.x * art.width;
  const tipY = tip.y * art.height;
  const width = 2 * Math.max(tipX, art.width - tipX);
  const height = 2 * Math.max(tipY, art.height - tipY);
  const { canvas, context } = canvasOf(width, height);
  context.translate(width / 2 - tipX, height / 2 - tipY);
  for (const shape of art.shapes) drawShape(context, shape);
  return imageOf(canvas, context);
};

/** The image id of a place label. */
export const labelImageId = (kind: string, name: string, dark: boolean): string =>
  `label|${kind}|${dark ? 'd' : 'l'}|${name}`;

/** A place name with a halo; regions larger and spaced out. */
export const drawLabelImage = (id: string): CanvasImage => {
  const [, kind, tone, ...nameParts] = id.split('|');
  const name = nameParts.join('|');
  const isRegion = kind === 'region';
  const text = isRegion ? name.toUpperCase() : name;
  const size = isRegion ? 12 : 11;
  const font = `${isRegion ? 700 : 500} ${size}px sans-serif`;
  const measure = canvasOf(1, 1).context;
  measure.font = font;
  const width = Math.ceil(measure.measureText(text).width) + 6;
  const height = size + 6;
  const { canvas, context } = canvasOf(width, height);
  context.font = font;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.lineJoin = 'round';
  context.lineWidth = 3;
  const dark = tone === 'd';
  context.strokeStyle = dark ? 'rgba(0, 0, 0, 0.7)' : 'rgba(255, 255, 255, 0.9)';
  context.fillStyle = dark ? '#fff' : isRegion ? '#5b6770' : '#3d464d';
  context.strokeText(text, width / 2, height / 2);
  context.fillText(text, width / 2, height / 2);
  return imageOf(canvas, context);
};

export const MAP_IMAGE_PIXEL_RATIO = PIXEL_RATIO;
