/*
 * Pins down the texts and the order of nearby sales against a fixed clock, so the results don't
 * depend on the day the tests run.
 */
import { getSaleDate, getSaleDays, orderNearbySales } from './nearbySoldRules';

/**
 * Months count from 0, so this is noon on 15 March 2026 in local time.
 */
const NOW = new Date(2026, 2, 15, 12);

describe('nearby sale texts', () => {
  it.each([
    ['2026-03-15', 'SOLD TODAY'],
    ['2026-03-14', '14/03/2026'],
    ['2025-11-02T10:00:00', '02/11/2025'],
    ['soon', ''],
    [undefined, ''],
  ])('dates a sale of %p as %p', (saleDate, text) => {
    expect(getSaleDate({ saleDate }, NOW)).toBe(text);
  });

  it.each([
    [1, 'In market 1 day'],
    [12, 'In market 12 days'],
    [0, undefined],
    [undefined, undefined],
  ])('writes %p days on the market as %p', (sellDays, text) => {
    expect(getSaleDays({ sellDays })).toBe(text);
  });

  // Sale b has no readable date and sorts as minus infinity, behind a from January 2025. Sale d
  // moves from last to second, which is why its days text is read at index 1.
  it('orders sales newest first, those without a readable date last', () => {
    const ordered = orderNearbySales(
      [
        { propertyShortId: 'a', saleDate: '2025-01-01' },
        { propertyShortId: 'b', saleDate: 'unknown' },
        { propertyShortId: 'c', saleDate: '2026-03-15' },
        { propertyShortId: 'd', saleDate: '2025-06-01', sellDays: 9 },
      ],
      NOW,
    );
    expect(ordered.map((sale) => sale.propertyShortId)).toEqual(['c', 'd', 'a', 'b']);
    expect(ordered[0].saleDateText).toBe('SOLD TODAY');
    expect(ordered[1].saleDaysText).toBe('In market 9 days');
    expect(orderNearbySales(null)).toEqual([]);
  });
});
