/*
 * Checks the property page's rules for category, badge, dates and address texts, with most weight
 * on where the one-year limit for a sold property falls.
 */
import { subMonths, subYears } from 'date-fns';

import {
  createHeading,
  formatLastSoldDate,
  getBadgeText,
  getHeaderAddressLines,
  getPageCategory,
} from './pageRules';

/**
 * Seconds and milliseconds are set to 0 and the date is passed into each category check, so the
 * limit can be tested to the millisecond.
 */
const NOW = new Date(2026, 2, 15, 12, 0, 0, 0);
const sold = (date: Date) => ({ latestSale: { saleDate: date.toISOString() } });

describe('property page rules', () => {
  // Eleven months back is inside the year and thirteen is outside. A sale exactly one year old, at
  // noon on 15 March 2025, already counts as not listed, while one a millisecond later still
  // counts as sold.
  it.each([
    [subMonths(NOW, 11), 'res_sold', 'SOLD'],
    [subMonths(NOW, 13), 'res_valuation', 'NOT LISTED'],
    [subYears(NOW, 1), 'res_valuation', 'NOT LISTED'],
    [new Date(subYears(NOW, 1).getTime() + 1), 'res_sold', 'SOLD'],
  ])('counts a sale on %p as %p', (date, category, badge) => {
    expect(getPageCategory(sold(date), NOW)).toBe(category);
    expect(getBadgeText(getPageCategory(sold(date), NOW))).toBe(badge);
  });

  it('counts a property without a readable sale as not listed', () => {
    expect(getPageCategory({}, NOW)).toBe('res_valuation');
    expect(getPageCategory({ latestSale: { saleDate: 'soon' } }, NOW)).toBe('res_valuation');
  });

  it('writes the last sale date, and nothing for an unreadable one', () => {
    expect(formatLastSoldDate('2025-11-02')).toBe('Last sold on 02/11/2025');
    expect(formatLastSoldDate('2025-13-45')).toBe('');
    expect(formatLastSoldDate(undefined)).toBe('');
  });

  // The split needs a comma followed by a space; without one, the whole address becomes the first
  // line.
  it('splits the display address into the header lines', () => {
    expect(getHeaderAddressLines('12 Kauri Road, Ponsonby')).toEqual(['12 Kauri Road', 'Ponsonby']);
    expect(getHeaderAddressLines('12 Kauri Road')).toEqual(['12 Kauri Road']);
    expect(getHeaderAddressLines('')).toEqual([]);
  });

  it('trims the heading, and gives the empty text for anything but a text', () => {
    expect(createHeading('  12 Kauri Road, Ponsonby ')).toBe('12 Kauri Road, Ponsonby');
    expect(createHeading(undefined)).toBe('');
  });
});
