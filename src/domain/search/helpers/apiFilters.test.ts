/*
 * Covers three param helpers: the filters kept for the listing and property searches, the path
 * part of a category, and whether a search has filters applied. They take plain values, and the
 * date is passed in, so no store or clock is needed.
 */
import { getPropertiesFilterParamsPerSubCategory, validateListingFilterParams } from './apiFilters';
import { mapCategoryToPathPart } from './categoryPath';
import { checkSearchHasFiltersApplied } from './filtersApplied';

describe('filters per search API', () => {
  it('keeps only what the listing search accepts', () => {
    // The valuation bounds and the unknown member are dropped, while the boundary text passes
    // through unchanged.
    expect(
      validateListingFilterParams({
        category: ['res_sale'],
        suburb: ['7'],
        'listing-id': ['L1'],
        valuationMin: 1,
        valuationMax: 2,
        somethingStored: true,
        geoBoundary: '[[1,2]]' as never,
      }),
    ).toEqual({
      category: ['res_sale'],
      suburb: ['7'],
      'listing-id': ['L1'],
      geoBoundary: '[[1,2]]',
    });
    expect(validateListingFilterParams(undefined)).toEqual({});
  });

  it.each([
    ['sold, mid-month', ['res_sold'], new Date(2025, 2, 15, 0, 30), { saleDateMin: '2024-03-15' }],
    [
      'sold, on 29 February',
      ['res_sold'],
      new Date(2024, 1, 29, 23, 0),
      { saleDateMin: '2023-02-28' },
    ],
    ['valuation', ['res_valuation'], new Date(2025, 0, 1), { hasValuation: true }],
  ])('a %s search', (_, category, today, added) => {
    const params = { category, suburb: ['7'], saleMax: 900000 };
    // The sold minimum is one year back by the local calendar date, even at 00:30 or 23:00. From
    // 29 February 2024 it is 28 February 2023, not 1 March, as 2023 has no 29th.
    expect(getPropertiesFilterParamsPerSubCategory(params, today)).toEqual({
      suburb: ['7'],
      saleMax: 900000,
      ...added,
    });
    // The category is left out of the result, so this checks that it was not deleted from the
    // caller's object.
    expect(params.category).toBe(category);
  });

  it.each([
    ['res_sale', false, 'residential/sale'],
    ['res_rent', false, 'residential/rental'],
    ['res_rent', true, 'residential/rent'],
    ['com_lease', true, 'commercial/lease'],
    ['biz_sale', false, 'business/sale'],
    ['rural_sale', false, 'rural/sale'],
    ['res_sold', false, 'residential/sold'],
    ['res_valuation', false, ''],
    [undefined, false, ''],
    ['toString', false, ''],
  ])('the path part of %p (rentShort %p) is %p', (code, rentShort, path) => {
    // 'toString' is a name that plain objects inherit, so a lookup that accepts inherited members
    // would not give the empty text here.
    expect(mapCategoryToPathPart(code, rentShort)).toBe(path);
  });
});

describe('checkSearchHasFiltersApplied', () => {
  it.each([
    [{ suburb: ['7'], keyword: ['pool'], geoBoundingBox: '1,2|3,4', 'listing-id': ['L'] }, false],
    [{ saleMin: 0, propertyType: [], hasVideos: false, carparks: null }, false],
    [{ hasAddress: true }, true],
    [{ valuationMax: 800000 }, true],
    [{ furnishedType: ['furnished'] }, true],
    [undefined, false],
  ])('%p gives %p', (params, applied) => {
    // Places, keywords, the map box and listing ids do not count as filters. Neither do members
    // holding 0, false, null or an empty list, so a sale minimum of 0 gives false.
    expect(checkSearchHasFiltersApplied(params)).toBe(applied);
  });
});
