/*
 * Checks the pure rules behind the Updates inbox: when to refetch, which cards are new, how a date
 * reads and what a card shows below its text. The time-based rules get a fixed now as an argument,
 * so no clock needs mocking and results do not depend on the day of the run.
 */
import {
  canRefetchContentCards,
  cardMeta,
  formatCreatedDate,
  isNewContentCard,
} from './updatesRules';

describe('canRefetchContentCards', () => {
  // In milliseconds, like lastFetched. The age is floored to whole seconds and must be above 60:
  // 60,900 ms gives 60 and is refused, 61,000 ms gives 61 and passes.
  const now = 1_700_000_000_000;
  it.each([
    ['no delivery yet', undefined, true],
    ['60.9 s ago', now - 60_900, false],
    ['exactly 60 s ago', now - 60_000, false],
    ['61 s ago', now - 61_000, true],
    ['a moment ago', now - 10, false],
  ])('%s', (_label, lastFetched, expected) => {
    expect(canRefetchContentCards(lastFetched, now)).toBe(expected);
  });
});

describe('isNewContentCard', () => {
  it('is new unless clicked or its push message was opened', () => {
    // Only the key counts; the stored number is not read by the rule.
    const opened = { 'dispatch-1': 1700000000 };
    expect(isNewContentCard({ id: 'a' }, opened)).toBe(true);
    expect(isNewContentCard({ id: 'a', clicked: true }, opened)).toBe(false);
    expect(isNewContentCard({ id: 'a', extras: { dispatchId: 'dispatch-1' } }, opened)).toBe(false);
    expect(isNewContentCard({ id: 'a', extras: { dispatchId: 'dispatch-2' } }, opened)).toBe(true);
    // An inherited name is not an opened dispatch id.
    expect(isNewContentCard({ id: 'a', extras: { dispatchId: 'toString' } }, {})).toBe(true);
  });
});

describe('formatCreatedDate', () => {
  // Months count from 0, so 2 is March. These dates are built and formatted in local time, which
  // keeps the expected texts the same in any time zone.
  const now = new Date(2026, 2, 4, 15, 30);
  // The rule takes seconds, while getTime gives milliseconds.
  const seconds = (date: Date) => date.getTime() / 1000;

  it.each([
    ['today', new Date(2026, 2, 4, 14, 3), 'Today at 2:03 PM'],
    ['yesterday', new Date(2026, 2, 3, 9, 15), 'Yesterday at 9:15 AM'],
    ['earlier, day before month', new Date(2026, 2, 1, 8, 5), '1 Mar 2026 at 8:05 AM'],
    ['another year', new Date(2025, 11, 24, 23, 59), '24 Dec 2025 at 11:59 PM'],
    ['afternoon', new Date(2026, 1, 22, 13, 6), '22 Feb 2026 at 1:06 PM'],
  ])('%s', (_label, created, expected) => {
    expect(formatCreatedDate(seconds(created), now)).toBe(expected);
  });

  it('gives nothing without a readable time', () => {
    expect(formatCreatedDate(undefined, now)).toBeUndefined();
    // Zero and NaN are falsy and return before a Date is made.
    expect(formatCreatedDate(0, now)).toBeUndefined();
    expect(formatCreatedDate(Number.NaN, now)).toBeUndefined();
    // 1e20 seconds becomes 1e23 milliseconds, past the largest time a Date can hold (8.64e15), so
    // the validity check rejects it.
    expect(formatCreatedDate(1e20, now)).toBeUndefined();
  });
});

describe('cardMeta', () => {
  const thumbnails = (count: number) =>
    Array.from({ length: count }, (_, index) => `https://media.test/${index}.jpg`).join(',');

  it('shows three thumbnails, with "more" only past three', () => {
    expect(cardMeta({ thumbnails: thumbnails(7) })).toEqual({
      kind: 'thumbnails',
      urls: ['https://media.test/0.jpg', 'https://media.test/1.jpg', 'https://media.test/2.jpg'],
      hasMore: true,
    });
    // Three is the limit itself: 3 > 3 is false, while the seven above are cut to three and
    // marked.
    expect(cardMeta({ thumbnails: thumbnails(3) })).toMatchObject({ hasMore: false });
    expect(cardMeta({ thumbnails: thumbnails(1) })).toMatchObject({ urls: [expect.any(String)] });
  });

  it('prefers the listing when all three of its values are there', () => {
    const listing = {
      listingPhotoUrl: 'https://media.test/p.jpg',
      listingAddress: '1 Queen Street',
      listingSaleType: 'For sale',
    };
    expect(cardMeta({ ...listing, thumbnails: thumbnails(2) }).kind).toBe('listing');
    expect(cardMeta({ ...listing, listingSaleType: '', thumbnails: thumbnails(2) }).kind).toBe(
      'thumbnails',
    );
    // One listing value alone is not enough, and without thumbnails to fall back on the result is
    // none.
    expect(cardMeta({ listingAddress: '1 Queen Street' }).kind).toBe('none');
    expect(cardMeta(undefined).kind).toBe('none');
  });
});
