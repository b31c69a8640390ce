/*
 * Pins down the pure rules behind the details panel: the clamping limit, the wording of the grey
 * line, and the cutting of links.
 */
import {
  countLines,
  detailsSubtitleParts,
  formatListedDate,
  shouldClampDescription,
  splitLinks,
} from './detailsRules';

it('clamps a description of 11 lines, never one of 10', () => {
  // At 22 per line, 220 counts as 10 lines and stays whole, while 242 counts as 11 and is clamped.
  expect(shouldClampDescription(countLines(22 * 10))).toBe(false);
  expect(shouldClampDescription(countLines(22 * 11))).toBe(true);
});

describe('the details line', () => {
  it('shows the listing number and the listed date', () => {
    // A date and time without a zone is read as local time, so the expected day holds in whatever
    // zone the tests run.
    const parts = detailsSubtitleParts('ZB2000001', '2026-03-04T09:00:00');
    expect(`${parts.before}${parts.number}${parts.after}`).toBe(
      'Listing #\u00a0ZB2000001\u00a0\u00a0|\u00a0\u00a0Listed on:\u00a0\u00a04 March 2026',
    );
  });

  it('leaves the date out when there is none or it cannot be read', () => {
    expect(formatListedDate(undefined)).toBeUndefined();
    expect(formatListedDate('not a date')).toBeUndefined();
    expect(detailsSubtitleParts('ZB1', 'not a date').after).toBe('');
  });
});

it('cuts links out of a description', () => {
  // The line break stays with the text before the link, and the link ends at the next whitespace,
  // which opens the last piece.
  expect(splitLinks('See\nhttps://example.nz/tour for more')).toEqual([
    { text: 'See\n' },
    { text: 'https://example.nz/tour', url: 'https://example.nz/tour' },
    { text: ' for more' },
  ]);
});
