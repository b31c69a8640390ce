/*
 * Pins the two hero rules as plain functions: a zero-based photo index becomes a one-based
 * position, and the sub-type line needs both a fitting category and a non-empty sub-type that is
 * not a lifestyle one.
 */
import { photoCounterText, shouldShowSubType } from './heroRules';

it('counts photos from one', () => {
  expect(photoCounterText(1, 5)).toBe('2/5');
  expect(photoCounterText(11, 12)).toBe('12/12');
});

describe('shouldShowSubType', () => {
  it.each([
    ['res_sale', 'Apartment', false],
    ['rural_sale', 'Lifestyle Property', false],
    ['rural_sale', 'Dairy', true],
    ['com_sale', 'Showroom', true],
    ['com_sale', undefined, false],
  ])('%s with "%s": %s', (category, subType, shown) => {
    expect(shouldShowSubType({ listingCategoryCode: category, listingSubType: subType })).toBe(
      shown,
    );
  });
});
