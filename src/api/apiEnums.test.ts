/*
 * Pins the size and order of the two filter key lists and checks that the guards accept exact keys
 * only.
 */
import {
  isListingFilterParam,
  isPropertyFilterParam,
  LISTING_FILTER_PARAM_VALUES,
  ListingFilterParam,
  PROPERTY_FILTER_PARAM_VALUES,
  PropertyFilterParam,
} from './apiEnums';

describe('filter key enumerations', () => {
  it('hold the full key sets in declared order', () => {
    expect(LISTING_FILTER_PARAM_VALUES).toHaveLength(55);
    expect(PROPERTY_FILTER_PARAM_VALUES).toHaveLength(39);
    // Index 41 is the 42nd member, so a key inserted or removed above it shifts this entry.
    expect(LISTING_FILTER_PARAM_VALUES[41]).toBe('listing-id');
    // The first 21 keys are shared, except the plural property-type key.
    const shared = LISTING_FILTER_PARAM_VALUES.slice(0, 21).map((k) =>
      k === ListingFilterParam.PROPERTY_TYPE ? 'propertyTypes' : k,
    );
    expect(PROPERTY_FILTER_PARAM_VALUES.slice(0, 21)).toEqual(shared);
    expect(PropertyFilterParam.HAS_SALE).toBe('hasSales');
  });

  // Covers keys known to one list, to both and to neither; `PropertyType` shows that case matters.
  it.each([
    ['listing-id', true, false],
    ['listingIds', false, true],
    ['propertyType', true, false],
    ['propertyTypes', false, true],
    ['PropertyType', false, false],
    ['bedroomsMin', true, true],
    ['', false, false],
  ])('%j: listing key %s, property key %s', (text, listing, property) => {
    expect(isListingFilterParam(text)).toBe(listing);
    expect(isPropertyFilterParam(text)).toBe(property);
  });
});
