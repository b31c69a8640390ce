import { PixelRatio } from 'react-native';

import { env } from '../../config/env';

/** The media server's base address; a media path is appended to it as it stands. */
const MEDIA_BASE_URL = env.MEDIA_BASE_URL;

/** The only widths (in pixels) the media server is asked for, rising. */
export const IMAGE_WIDTH_LADDER = [
  100, 150, 200, 300, 420, 500, 650, 767, 900, 1075, 1200, 1440, 1660, 1800, 2000, 2400, 2880, 3320,
  3600, 4000, 4700, 5500, 6200, 6800,
] as const;

const PROCESSING_OPTIONS = ['compress', 'blur', 'enhance'] as const;

export type ImageProcessingOption = (typeof PROCESSING_OPTIONS)[number];

export interface ImageUrlOptions {
  /** Width of the box, in layout units. */
  width: number;
  /** Height of the box, in layout units; asks for a cropped size when given with a width. */
  height?: number;
  /** "auto" when absent or empty; "fcrop" for square crops. */
  fit?: string;
  options?: Partial<Record<ImageProcessingOption, boolean>>;
}

/** The first ladder width above the pixel width; the largest one when none is above. */
export const ladderWidth = (pixelWidth: number): number =>
  IMAGE_WIDTH_LADDER.find((step) => step > pixelWidth) ??
  IMAGE_WIDTH_LADDER[IMAGE_WIDTH_LADDER.length - 1];

const optionsPart = (options: ImageUrlOptions['options']): string => {
  if (!options) return '';
  const on = PROCESSING_OPTIONS.filter((name) => options[name] === true);
  return on.length > 0 ? `?options=${on.join(',')}` : '';
};

/** The address of a media image scaled for a box of the given size on this screen. */
export const buildImageUrl = (
  path: string | null | undefined,
  { width, height, fit, options }: ImageUrlOptions,
): string | undefined => {
  if (!path) return undefined;
  const pixelWidth = Math.round(width * PixelRatio.get());
  const ladder = ladderWidth(pixelWidth);
  // A height only makes sense against a width: without one there is no shape to keep.
  const size = height && width ? `${ladder}x${Math.floor((ladder * height) / width)}` : `${ladder}`;
  return `${MEDIA_BASE_URL}${path}.${fit || 'auto'}.${size}.jpg${optionsPart(options)}`;
};

/** The address of a 4-pixel-wide, compressed and blurred rendition shown while the image loads. */
export const buildLQIPUrl = (path: string | null | undefined): string | undefined =>
  path ? `${MEDIA_BASE_URL}${path}.auto.4.jpg?options=compress,blur` : undefined;

const mediaUrls = { buildImageUrl, buildLQIPUrl };

export default mediaUrls;
