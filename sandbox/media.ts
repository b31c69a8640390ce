/**
 * Placeholder images for every media address the app builds: a media path, a fit, a size and
 * ".jpg" (for example /media/listing/2000011/photo-1.auto.1075.jpg, or 200x200 for a square
 * agent photo). Each is a PNG of exactly the asked size, a house on a background whose colours
 * come from the path, so that different photos look different. Recent images are kept.
 */
import { deflateSync } from 'node:zlib';

import { stableHash } from './world/random';

export const MAX_WIDTH = 6800;
export const MAX_HEIGHT = 8000;
const CACHE_BYTES = 64 * 1024 * 1024;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (data: Buffer): number => {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, data: Buffer): Buffer => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
};

const hsl = (h: number, s: number, l: number): [number, number, number] => {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
};

const SKY = 0;
const GROUND = 1;
const WALL = 2;
const ROOF = 3;

/** A 4-colour PNG of a house, `width` by `height` pixels. */
export const placeholderPng = (width: number, height: number, seedText: string): Buffer => {
  const hash = stableHash(seedText);
  const hue = hash % 360;
  const palette = Buffer.from([
    ...hsl(hue, 0.45, 0.82),
    ...hsl(80 + (hash % 50), 0.3, 0.5),
    ...hsl((hue + 180) % 360, 0.35, 0.7),
    ...hsl((hue + 200) % 360, 0.4, 0.35),
  ]);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);

  const stride = width + 1;
  const raw = Buffer.alloc(stride * height);
  const horizon = Math.round(height * 0.62);
  const roofTop = height * 0.22;
  const roofBase = height * 0.45;
  const bodyBottom = height * 0.8;
  const centre = width / 2;
  let previous: Buffer | undefined;
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(width, y < horizon ? SKY : GROUND);
    if (y >= roofTop && y < roofBase) {
      const half = (width * 0.27 * (y - roofTop)) / (roofBase - roofTop);
      row.fill(
        ROOF,
        Math.max(0, Math.round(centre - half)),
        Math.min(width, Math.round(centre + half)),
      );
    } else if (y >= roofBase && y < bodyBottom) {
      row.fill(WALL, Math.round(width * 0.3), Math.round(width * 0.7));
    }
    const offset = y * stride;
    if (previous && row.equals(previous)) {
      raw[offset] = 2; // "Up" filter: the row repeats the one above, all zeros compress to nothing.
    } else {
      raw[offset] = 0;
      row.copy(raw, offset + 1);
    }
    previous = row;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

const MEDIA_NAME = /^([A-Za-z0-9_/-]{1,200})\.([a-z]{1,10})\.(\d{1,5})(?:x(\d{1,5}))?\.jpg$/;

export interface MediaRequest {
  path: string;
  width: number;
  height: number;
}

/** The path and size of a media address, or why it is not one. */
export const parseMediaName = (name: string): MediaRequest | string => {
  const match = MEDIA_NAME.exec(name);
  if (!match) return 'expected <media path>.<fit>.<width>[x<height>].jpg';
  const width = Number(match[3]);
  // A width alone asks for the picture's own shape: photos are 4:3.
  const height =
    match[4] === undefined ? Math.max(1, Math.round((width * 3) / 4)) : Number(match[4]);
  if (width < 1 || width > MAX_WIDTH) return `the width must be from 1 to ${MAX_WIDTH}`;
  if (height < 1 || height > MAX_HEIGHT) return `the height must be from 1 to ${MAX_HEIGHT}`;
  return { path: match[1], width, height };
};

/** Images by path and size, the least recently used dropped past the byte budget. */
export const createImageCache = (budget = CACHE_BYTES) => {
  const images = new Map<string, Buffer>();
  let bytes = 0;
  return (request: MediaRequest): Buffer => {
    const key = `${request.path}|${request.width}x${request.height}`;
    const hit = images.get(key);
    if (hit) {
      images.delete(key);
      images.set(key, hit);
      return hit;
    }
    const image = placeholderPng(request.width, request.height, request.path);
    images.set(key, image);
    bytes += image.length;
    for (const [oldKey, old] of images) {
      if (bytes <= budget) break;
      images.delete(oldKey);
      bytes -= old.length;
    }
    return image;
  };
};
