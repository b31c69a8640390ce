/*
 * Pins down the rules behind the history cards and the capital value bar: shares, card order and
 * texts, and how the strip scrolls and snaps. getHistory takes the current time as an argument,
 * and these tests pass a fixed one, so the counted days do not depend on the day of the run.
 */
import {
  formatCardDate,
  getHistory,
  getListedTime,
  getValueShares,
  historySnapInterval,
  isHistoryScrollable,
} from './historyRules';

/**
 * Months count from 0, so this is noon on 15 March 2026, in local time like the fixture's dates
 * without a zone.
 */
const NOW = new Date(2026, 2, 15, 12).getTime();
const HOUR = 3_600_000;

describe('capital value shares', () => {
  it('splits 400 of 650 into 62 and 38', () => {
    expect(getValueShares({ capitalValue: 650, landValue: 400 })).toEqual({
      land: 62,
      improvements: 38,
    });
  });

  // A capital value of 0 cannot be divided by, and without either figure there is nothing to
  // share; the result is undefined, not a split of 0 and 100.
  it.each([
    [{ capitalValue: 0, landValue: 0 }],
    [{ landValue: 400 }],
    [{ capitalValue: 650 }],
    [{}],
  ])('gives no split for %p', (data) => {
    expect(getValueShares(data)).toBeUndefined();
  });
});

describe('history', () => {
  // The dates of sales and revaluations interleave, so merely joining the lists would fail the
  // order check.
  const property = {
    priceDisplay: 'Asking $1,200,000',
    publishedDate: '2026-03-01T09:00:00',
    salesHistory: [
      { saleDate: '2019-05-02', salePriceDisplay: '$900,000', sellDays: 30 },
      { saleDate: '2011-08-20', salePriceDisplay: '$500,000', netSalePrice: 0, sellDays: 0 },
    ],
    councilEvaluations: [
      { currentValuationDate: '2024-07-01', capitalValue: 1_050_000 },
      { currentValuationDate: '2021-07-01', capitalValue: 880_000 },
      { currentValuationDate: '2018-07-01', capitalValue: 700_000 },
    ],
    buildingAge: 2003,
  };

  it('lists the listing, sales and revaluations newest first and the decade built last', () => {
    const history = getHistory(property, NOW);
    expect(history.map((entry) => `${entry.title} ${entry.formatDate}`)).toEqual([
      'For sale 1 Mar 2026',
      'CV update 1 Jul 2024',
      'CV update 1 Jul 2021',
      'Sold 2 May 2019',
      'CV update 1 Jul 2018',
      'Sold 20 Aug 2011',
      'Decade\nbuilt 2000s',
    ]);
    // From 09:00 on 1 March to noon on 15 March is 14.125 days, rounded to 14.
    expect(history[0]).toMatchObject({ value: 'Asking $1,200,000', meta: '14 days on the market' });
    expect(history[1].value).toBe('$1,050,000');
    expect(history[3]).toMatchObject({ value: '$900,000', meta: '30 days on the market' });
    // This sale has a display price, yet its net price of 0 makes it read as not available; its 0
    // sell days leave out the meta line.
    expect(history[5]).toMatchObject({ value: 'Price not available', meta: undefined });
    expect(history[6].date).toBeUndefined();
  });

  // Days round to the nearest whole, so the text changes at half days: 11 hours is 0.46 and gives
  // 0, 13 is 0.54 and gives 1, 35 is 1.46, 37 is 1.54.
  it.each([
    [11, undefined],
    [13, '1 day on the market'],
    [35, '1 day on the market'],
    [37, '2 days on the market'],
  ])('counts a listing published %p hours ago as %p', (hours, meta) => {
    const published = new Date(NOW - hours * HOUR).toISOString();
    const [card] = getHistory({ priceDisplay: 'Auction', publishedDate: published }, NOW);
    expect(card.meta).toBe(meta);
  });

  it('has no "For sale" card without both a price and a published date', () => {
    expect(getHistory({ priceDisplay: 'Auction' }, NOW)).toEqual([]);
    expect(getHistory({ publishedDate: '2026-03-01' }, NOW)).toEqual([]);
  });

  it('shows nothing instead of "Invalid date" and keeps undated entries after dated ones', () => {
    // The unreadable date comes first in the input, so the expected order shows that sorting moved
    // it.
    const history = getHistory(
      {
        salesHistory: [
          { saleDate: 'not a date', salePriceDisplay: '$1' },
          { saleDate: '2020-01-01', salePriceDisplay: '$2' },
        ],
      },
      NOW,
    );
    expect(history.map((entry) => entry.value)).toEqual(['$2', '$1']);
    expect(history[1].formatDate).toBe('');
    expect(formatCardDate(undefined)).toBe('');
  });

  it('writes the days on the market only for a number other than 0', () => {
    expect([1, 12, 0, null, undefined].map(getListedTime)).toEqual([
      '1 day on the market',
      '12 days on the market',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('strip', () => {
  it('scrolls three cards on a 390-wide window but not two', () => {
    // Each card counts as 123 + 42 = 165: two need 330, three need 495.
    expect(isHistoryScrollable(2, 390)).toBe(false);
    expect(isHistoryScrollable(3, 390)).toBe(true);
  });

  it('snaps by the card width less 16 per card, not at all from eight cards', () => {
    expect(historySnapInterval(1)).toBe(107);
    expect(historySnapInterval(3)).toBe(75);
    // 123 - 16 * 8 is -5, which is no usable step.
    expect(historySnapInterval(8)).toBeUndefined();
  });
});
