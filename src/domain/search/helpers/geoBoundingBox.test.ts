/*
 * Checks that a box text needs exactly two corners, with latitudes up to 90 and longitudes up to
 * 180, limits included.
 */
import { isValidGeoBoundingBox } from './geoBoundingBox';

describe('isValidGeoBoundingBox', () => {
  // Trailing text passes because parseFloat reads "-36.8abc" as -36.8, and a third comma part is
  // ignored.
  it.each([
    ['-36.8,174.7|-36.9,174.8', true],
    ['-36.8,174.7|-36.9,-179.5', true],
    ['90,180|-90,-180', true],
    ['-36.8abc,174.7|-36.9,174.8xyz', true],
    ['-36.8,174.7,extra|-36.9,174.8', true],
    ['-36.8,174.7', false],
    ['-36.8,174.7|-36.9,174.8|-37,175', false],
    ['91,174.7|-36.9,174.8', false],
    ['-36.8,180.5|-36.9,174.8', false],
    ['-36.8,174.7|', false],
    ['-36.8,174.7|-36.9', false],
    ['-36.8,174.7|-36.9,', false],
    ['Infinity,1|2,3', false],
    ['', false],
    [null, false],
  ])('%p is %p', (box, valid) => {
    expect(isValidGeoBoundingBox(box)).toBe(valid);
  });
});
