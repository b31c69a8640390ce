/*
 * Pins the arithmetic: (390 - 20) / 2 is 185, less 52 is 133, and half of 185 is 92.5.
 */
import { getFooterWidths } from './footerWidths';

describe('getFooterWidths', () => {
  it('gives a 390-point phone 133-point text lines and 92.5-point buttons', () => {
    expect(getFooterWidths(390)).toEqual({ copyMaxWidth: 133, buttonWidth: 92.5 });
  });

  it('gives a 768-point tablet buttons wider than the 160 the skeleton caps them at', () => {
    expect(getFooterWidths(768).buttonWidth).toBe(187);
  });
});
