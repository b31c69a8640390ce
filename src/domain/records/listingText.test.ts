/*
 * Checks the texts shown for a listing: its display address, the heading pair and the formatted
 * areas. Each address row runs one record through all three text functions, because heading and
 * sub-heading swap sources between business or commercial listings and the others.
 */
import type { BuiltListing } from '../jsonApi/listingRecord';
import {
  formatListingAreaUnit,
  getFloorArea,
  getLandArea,
  getListingDisplayAddress,
  getListingHeading,
  getListingSubHeading,
} from './listingText';

const listing = (
  listingCategoryCode: string,
  address: BuiltListing['address'],
  header?: string,
): Partial<BuiltListing> => ({ listingCategoryCode, address, header });

describe('display address, heading and sub-heading', () => {
  // Carries a display address on purpose: if the withheld flag were ignored, "1 Hidden Lane" would
  // appear in the results.
  const withheld = { pubAddressWeb: false, region: 'Auckland', displayAddress: '1 Hidden Lane' };

  // Only the heading is trimmed. The display address and the sub-heading keep their outer spaces,
  // as " Sunny home " shows. A commercial listing without a header gets an empty heading and does
  // not borrow the address, which is already its sub-heading.
  it.each([
    [
      'a withheld residential address',
      listing('res_sale', withheld, ' Sunny home '),
      'Auckland - Address withheld',
      'Auckland - Address withheld',
      ' Sunny home ',
    ],
    [
      'a withheld address without a region',
      listing('res_rent', { pubAddressWeb: false, region: '' }),
      'Address withheld',
      'Address withheld',
      undefined,
    ],
    [
      'a business listing with a withheld address',
      listing('biz_sale', withheld, '  Cafe in the CBD  '),
      'Auckland - Address withheld',
      'Cafe in the CBD',
      'Auckland - Address withheld',
    ],
    [
      'a commercial listing without a header',
      listing('com_lease', { displayAddress: '5 Queen Street' }),
      '5 Queen Street',
      '',
      '5 Queen Street',
    ],
    [
      'a public address',
      listing('res_sale', { pubAddressWeb: true, displayAddress: ' 12 Smith Street, Ponsonby ' }),
      ' 12 Smith Street, Ponsonby ',
      '12 Smith Street, Ponsonby',
      undefined,
    ],
    ['a listing without an address', listing('rural_sale', undefined), '', '', undefined],
  ])('%s', (_, record, address, heading, subHeading) => {
    expect(getListingDisplayAddress(record)).toBe(address);
    expect(getListingHeading(record)).toBe(heading);
    expect(getListingSubHeading(record)).toBe(subHeading);
  });

  it('gives the empty text for no listing', () => {
    expect(getListingDisplayAddress(undefined)).toBe('');
    expect(getListingHeading(null)).toBe('');
  });
});

describe('areas', () => {
  // Only an area of exactly 0 gives nothing: 0.004 ha passes that check, rounds to 0.00, loses its
  // decimals and shows as "0ha". Optional decimals go or stay together, so 2.5 becomes "2.50ha"
  // for land, and 12345.04 becomes "12,345m²" for floors. Units other than ha, such as "m2", show
  // as m².
  it.each([
    [getFloorArea, 0, 'sqm', undefined],
    [getFloorArea, undefined, 'sqm', undefined],
    [getFloorArea, 345.67, 'sqm', '345.7m²'],
    [getFloorArea, 120, undefined, '120m²'],
    [getFloorArea, 12345.04, 'm2', '12,345m²'],
    [getLandArea, 2.5, 'HA', '2.50ha'],
    [getLandArea, 1012, undefined, '1,012m²'],
    [getLandArea, 0.004, 'ha', '0ha'],
    [getLandArea, 809.375, 'sqm', '809.38m²'],
  ])('%p of %p %p gives %p', (format, area, unit, expected) => {
    expect(format(area, unit)).toBe(expected);
  });

  it.each([
    ['ha', 'ha'],
    ['Ha', 'ha'],
    ['sqm', 'm²'],
    [undefined, 'm²'],
  ])('unit %p shows as %p', (unit, expected) => {
    expect(formatListingAreaUnit(unit)).toBe(expected);
  });
});
