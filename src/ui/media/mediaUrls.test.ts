import { PixelRatio } from 'react-native';

import { env } from '../../config/env';
import mediaUrls, { type ImageUrlOptions } from './mediaUrls';

const { buildImageUrl, buildLQIPUrl } = mediaUrls;
const BASE = env.MEDIA_BASE_URL;
const PATH = '/listing/2000011/photo-1';

const atRatio = (ratio: number) => jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);

describe('buildImageUrl', () => {
  it.each<[number, ImageUrlOptions, string]>([
    // the card photo, the round agent photo and the office logo of a 3x screen
    [3, { width: 336, options: { compress: true } }, '.auto.1075.jpg?options=compress'],
    [3, { width: 60, height: 60, fit: 'fcrop' }, '.fcrop.200x200.jpg'],
    [3, { width: 300, height: 50 }, '.auto.1075x179.jpg'],
    // pixel widths on a step take the next step, at every ratio
    [1, { width: 300 }, '.auto.420.jpg'],
    [2, { width: 150 }, '.auto.420.jpg'],
    [1, { width: 299.6 }, '.auto.420.jpg'],
    [1, { width: 299.4 }, '.auto.300.jpg'],
    [2, { width: 390 }, '.auto.900.jpg'],
    [3, { width: 390 }, '.auto.1200.jpg'],
    // the ladder's edges
    [1, { width: 10 }, '.auto.100.jpg'],
    [1, { width: 99 }, '.auto.100.jpg'],
    [1, { width: 100 }, '.auto.150.jpg'],
    [2, { width: 3399 }, '.auto.6800.jpg'],
    [2, { width: 3400 }, '.auto.6800.jpg'],
    [3, { width: 5000 }, '.auto.6800.jpg'],
    // height rounds down from the ladder width
    [2, { width: 200, height: 150 }, '.auto.420x315.jpg'],
    [1, { width: 100, height: 57 }, '.auto.150x85.jpg'],
    // empty fit, height 0 or no width to keep a shape against
    [1, { width: 100, height: 0, fit: '' }, '.auto.150.jpg'],
    [1, { width: 0, height: 50 }, '.auto.100.jpg'],
    // options: only true flags, always in the fixed order
    [1, { width: 10, options: {} }, '.auto.100.jpg'],
    [1, { width: 10, options: { compress: false, blur: false } }, '.auto.100.jpg'],
    [
      1,
      { width: 10, options: { blur: true, compress: true } },
      '.auto.100.jpg?options=compress,blur',
    ],
    [
      1,
      { width: 10, options: { enhance: true, blur: true, compress: true } },
      '.auto.100.jpg?options=compress,blur,enhance',
    ],
  ])('at ratio %i, %j asks for %s', (ratio, options, tail) => {
    atRatio(ratio);
    expect(buildImageUrl(PATH, options)).toBe(`${BASE}${PATH}${tail}`);
  });

  it('counts only the value true as a flag that is on', () => {
    atRatio(1);
    const loose = { compress: 'true', blur: 1 } as unknown as ImageUrlOptions['options'];
    expect(buildImageUrl(PATH, { width: 10, options: loose })).toBe(`${BASE}${PATH}.auto.100.jpg`);
  });

  it.each([undefined, null, ''])('gives no address for the path %p', (path) => {
    expect(buildImageUrl(path, { width: 100 })).toBeUndefined();
  });
});

describe('buildLQIPUrl', () => {
  it('asks for a compressed, blurred rendition 4 pixels wide', () => {
    expect(buildLQIPUrl(PATH)).toBe(`${BASE}${PATH}.auto.4.jpg?options=compress,blur`);
  });

  it.each([undefined, null, ''])('gives no address for the path %p', (path) => {
    expect(buildLQIPUrl(path)).toBeUndefined();
  });
});
