/*
 * Checks which amenities each category shows, how land areas are written, and that the separator
 * test ignores the category.
 */
import { getShownAmenities, hasAnyAmenityValue } from './amenities';

/**
 * The zero bathroom count explains why no expected list below contains `bathrooms`, even for
 * residential and rural categories that allow it.
 */
const values = { bedroomCount: 3, bathroomCount: 0, landArea: 600, floorArea: 120 };

describe('getShownAmenities', () => {
  it.each([
    ['res_sale', ['bedrooms', 'landArea']],
    ['rural_sale', ['bedrooms', 'landArea', 'floorArea']],
    ['biz_sale', ['landArea', 'floorArea']],
    ['com_lease', ['landArea', 'floorArea']],
    [undefined, []],
  ])('shows for %s: %j', (listingCategory, kinds) => {
    expect(getShownAmenities({ ...values, listingCategory }).map((a) => a.kind)).toEqual(kinds);
  });

  it.each([
    [{ landArea: 2.5, landAreaUnit: 'HA' }, '2.50ha'],
    [{ landArea: 600, landAreaUnit: '' }, '600m²'],
    [{ landArea: '812', landAreaUnit: undefined }, '812m²'],
  ])('writes the land area %j as %s', (area, text) => {
    // Only the land area is given, so the other residential kinds drop out and the result has one
    // entry. The text `'812'` is converted to a number first.
    expect(getShownAmenities({ listingCategory: 'res_sale', ...area })).toEqual([
      { kind: 'landArea', text },
    ]);
  });

  it('counts every value for the separator, whatever the category', () => {
    expect(hasAnyAmenityValue({ bedroomCount: 4 })).toBe(true);
    expect(hasAnyAmenityValue({ bedroomCount: 0, floorArea: '' })).toBe(false);
  });
});
