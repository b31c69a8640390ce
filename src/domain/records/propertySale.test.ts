/*
 * Checks the price, sale date and colour of a property, then its address, photo, position and
 * link. Functions that depend on today take the moment as a parameter, so the tests pass a fixed
 * one and do not change with the calendar. Valuation rows follow different rules from other
 * categories and have their own tables.
 */
import { ZEMBREL_WEBSITE_URL } from '../../config/site';
import {
  getPropertyColor,
  getPropertyDisplayPrice,
  getPropertySalePrice,
  getPropertySoldDate,
  isPropertySoldWithinLastYear,
} from './propertySale';
import {
  getNearbySaleAddress,
  getPropertyCoord,
  getPropertyDisplayAddress,
  getPropertyPhotoPath,
  getPropertyURL,
} from './propertyText';

/**
 * Months count from 0, so this is noon on 15 June 2025, local time. The one-year limit is
 * therefore noon on 15 June 2024.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
/**
 * Without a date the latest sale is still present, but empty, so the missing date is tested and
 * not a missing sale.
 */
const soldOn = (saleDate?: string) => ({ latestSale: saleDate ? { saleDate } : {} });

describe('getPropertySalePrice', () => {
  // One zero is enough to hide the price text, even when the other price is 5. The price text is
  // never made up from the numbers: a net price of 800,000 without a text gives undefined.
  it.each([
    ['a net price of 0', { netSalePrice: 0, salePriceDisplay: '$800,000' }, 'Price not available'],
    [
      'a sold price of 0',
      { netSalePrice: 5, soldPrice: 0, salePriceDisplay: '$800,000' },
      'Price not available',
    ],
    ['no price members', { salePriceDisplay: '$800,000' }, '$800,000'],
    ['no price text', { netSalePrice: 800_000 }, undefined],
  ])('%s', (_, sale, expected) => {
    expect(getPropertySalePrice(sale)).toBe(expected);
  });
});

describe('getPropertyDisplayPrice', () => {
  // An estimate of 0 counts as no estimate and falls back to the capital value. With neither, the
  // value is empty but the "(CV)" description stays.
  it.each([
    ['an estimate', { estimatedValue: { valueMid: 1_250_000 } }, '$1.25M', '(automated estimate)'],
    ['a capital value only', { councilInformation: { capitalValue: 650_000 } }, '$650K', '(CV)'],
    [
      'an estimate of 0',
      { estimatedValue: { valueMid: 0 }, councilInformation: { capitalValue: 650_000 } },
      '$650K',
      '(CV)',
    ],
    ['neither', {}, '', '(CV)'],
  ])('valuation with %s', (_, property, value, description) => {
    expect(getPropertyDisplayPrice(property, 'res_valuation')).toEqual({ value, description });
  });

  // The last row has an estimate but no sale: outside valuation the estimate is ignored and the
  // value is the empty text.
  it.each([
    ['a latest sale', { latestSale: { salePriceDisplay: '$900,000' } }, '$900,000'],
    ['a latest sale without price', { latestSale: { soldPrice: 0 } }, 'Price not available'],
    ['no latest sale', { estimatedValue: { valueMid: 1 } }, ''],
  ])('sold with %s', (_, property, value) => {
    expect(getPropertyDisplayPrice(property, 'res_sold')).toEqual({ value, description: '' });
  });
});

describe('sale date and colour', () => {
  // Both "never sold" and "soon" count as not recent, yet their colours differ. Without a date
  // getPropertyColor returns red at once; "soon" is a filled text, so it goes on to the one-year
  // check, fails to parse and ends up grey.
  it.each([
    ['sold 11 months ago', '2024-07-15', true, 'red-500'],
    ['sold 13 months ago', '2024-05-15', false, 'slateGrey-400'],
    ['never sold', undefined, false, 'red-500'],
    ['an unreadable sale date', 'soon', false, 'slateGrey-400'],
  ])('valuation, %s', (_, saleDate, recent, color) => {
    const property = soldOn(saleDate);
    expect(isPropertySoldWithinLastYear(property, NOW)).toBe(recent);
    expect(getPropertyColor(property, 'res_valuation', NOW)).toBe(color);
  });

  it('is red in every other category, and for no property', () => {
    // This sale is far older than a year, so red here comes from the category alone.
    expect(getPropertyColor(soldOn('2020-01-01'), 'res_sold', NOW)).toBe('red-500');
    expect(getPropertyColor(undefined, 'res_valuation', NOW)).toBe('red-500');
  });

  // Dates without an offset are parsed and formatted in local time, so the day does not shift with
  // the machine's time zone.
  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-12-25T10:00:00', '25/12/2024'],
    [undefined, undefined],
    ['not a date', undefined],
  ])('sold date of %p is %p', (saleDate, expected) => {
    expect(getPropertySoldDate(soldOn(saleDate))).toBe(expected);
  });
});

describe('address, photo, position and link', () => {
  it.each([
    [{ streetAddress: '12 Smith Street', suburbName: 'Ponsonby' }, '12 Smith Street, Ponsonby'],
    [{ suburbName: 'Ponsonby' }, 'Ponsonby'],
    [{ streetAddress: '', suburbName: '' }, ''],
  ])('display address of %j', (property, address) => {
    expect(getPropertyDisplayAddress(property)).toBe(address);
  });

  it('joins a nearby sale address from street and suburb', () => {
    expect(getNearbySaleAddress({ streetAddress: '3 Kauri Ave', suburb: 'Karori' })).toBe(
      '3 Kauri Ave, Karori',
    );
    // Missing parts are dropped before joining, so no stray comma is left.
    expect(getNearbySaleAddress({ suburb: 'Karori' })).toBe('Karori');
  });

  it('reads the photo and the position', () => {
    expect(getPropertyPhotoPath({ photoPrimary: { baseUrl: '/p.jpg' } })).toBe('/p.jpg');
    expect(getPropertyPhotoPath({})).toBeUndefined();
    expect(getPropertyCoord({ address: { latitude: '-41.29', longitude: 174.78 } })).toEqual({
      latitude: -41.29,
      longitude: 174.78,
    });
  });

  it('links to the property page by slug and id', () => {
    expect(getPropertyURL({ id: 'P', addressSlug: 'S' })).toBe(
      `${ZEMBREL_WEBSITE_URL}/property/S/P`,
    );
  });
});
