/*
 * Checks the frame's layout numbers and text rules with plain values, without rendering anything.
 * The badge cases pass a fixed `now`, so their results do not depend on the day the tests run.
 */
import { isNewLabelShown, photoHeightFor, scrollTargetY, splitSectionTitle } from './frameRules';

describe('photoHeightFor', () => {
  // Four sevenths of 390 is about 223 and of 504 exactly 288, so both give the minimum, while 768
  // gives 438.86, rounded to 439. The inset is added after the minimum is applied: 288 + 47 = 335.
  it.each([
    [390, 0, 288],
    [504, 0, 288],
    [768, 0, 439],
    [1024, 0, 585],
    [1024, 24, 609],
    [390, 47, 335],
  ])('a %i-wide window with a %i top inset gets %i', (width, inset, height) => {
    expect(photoHeightFor(width, inset)).toBe(height);
  });
});

describe('scrollTargetY', () => {
  it('lands on the block top plus the offsets, under the header', () => {
    // 1200 + 10 - 16 - 64 = 1130.
    expect(scrollTargetY(1200, 10, -16, 64)).toBe(1130);
  });

  it('goes to the top of the page before the block has been laid out', () => {
    // The result is not held at 0: the header height is taken off even a top of 0.
    expect(scrollTargetY(0, 0, 0, 64)).toBe(-64);
  });
});

describe('splitSectionTitle', () => {
  const narrow = 390; // room for the first line: 390 - 48 - 80 = 262

  it('moves only the last word next to the icon when the first line is too wide', () => {
    expect(
      splitSectionTitle('Schools and childcare nearby', 300, narrow, {
        hasIcon: true,
        hasNewLabel: false,
      }),
    ).toEqual(['Schools and childcare', 'nearby']);
  });

  it('leaves a title that fits, and any title without an icon, whole', () => {
    const options = { hasIcon: true, hasNewLabel: false };
    expect(splitSectionTitle('Schools', 200, narrow, options)).toEqual(['Schools']);
    expect(
      splitSectionTitle('A very long title', 900, narrow, { ...options, hasIcon: false }),
    ).toEqual(['A very long title']);
  });

  it('makes room for the "NEW" badge too', () => {
    // The badge takes another 80 and leaves 182, so a first line of 200, which fits beside an icon
    // alone, is now too wide.
    expect(
      splitSectionTitle('Price updates', 200, narrow, { hasIcon: true, hasNewLabel: true }),
    ).toEqual(['Price', 'updates']);
  });

  it('splits a one-word title into an empty first part and the word', () => {
    // With no space to split on, the only word is taken off and the words left over join to an
    // empty string.
    expect(
      splitSectionTitle('Extraordinarily', 400, narrow, { hasIcon: true, hasNewLabel: false }),
    ).toEqual(['', 'Extraordinarily']);
  });
});

describe('isNewLabelShown', () => {
  const now = Date.parse('2026-03-01T10:00:00Z');

  // "soon" builds an invalid date whose time is not finite, while the flag is refused by its type
  // before a date is built.
  it.each([
    ['a minute ahead', '2026-03-01T10:01:00Z', true],
    ['a time number ahead', now + 60_000, true],
    ['in the past', '2026-02-28', false],
    ['unreadable', 'soon', false],
    ['missing', undefined, false],
    ['a flag', true, false],
  ])('a date %s: %s', (_case, value, shown) => {
    expect(isNewLabelShown(value, now)).toBe(shown);
  });
});
