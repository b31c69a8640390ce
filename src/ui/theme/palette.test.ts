/*
 * Checks the palette lookup with single names, family and shade pairs, and names that must give
 * undefined.
 */
import { paletteColor } from './palette';

describe('paletteColor', () => {
  // Every object inherits toString, so that row proves only own keys count.
  it.each([
    ['white', '#fff'],
    ['slateGrey-200', '#E7E9F0'],
    ['primaryBlue-500', '#020FA6'],
    ['green-600', '#067F12'],
    ['watermelon-600', '#E0173F'],
    ['fade-modal', 'rgba(0, 0, 0, 0.55)'],
    ['open-home', '#0098FF'],
    ['slateGrey', undefined],
    ['slateGrey-700', undefined],
    ['blue-500', undefined],
    ['toString', undefined],
  ])('%s gives %p', (name, value) => {
    expect(paletteColor(name)).toBe(value);
  });
});
