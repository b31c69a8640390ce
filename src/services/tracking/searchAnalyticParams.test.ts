/*
 * These tests pin the analytics record built from a search: its defaults, the choice of price
 * bounds, the treatment of zero, and the keys that appear only when set. The helper passes no held
 * schools and a fixed sort order, so each case varies only the search itself.
 */
import { getSearchAnalyticParams } from './searchAnalyticParams';

const paramsOf = (search: Record<string, unknown>) =>
  getSearchAnalyticParams(search, {}, 'featured');

describe('search analytics parameters', () => {
  it('reports an open search with its defaults, in order, and no optional keys', () => {
    const params = paramsOf({ category: ['res_sale'] });
    expect(params).toEqual({
      category_search: 'res_sale',
      region: '',
      suburb: '',
      district: '',
      sort_by: 'featured',
      property_with_address: false,
      furnished_only: false,
      pet_only: false,
      keyword: '',
      min_price: 0,
      max_price: 9999999999,
      min_bedroom: 0,
      max_bedroom: 999,
      min_bathroom: 0,
      max_bathroom: 999,
      min_floor_area: 0,
      max_floor_area: 999999999999,
      min_land_area: 0,
      max_land_area: 9999999999,
    });
    // Object equality ignores key order, so the leading key is checked separately.
    expect(Object.keys(params)[0]).toBe('category_search');
  });

  // Each row gives a category, the bounds in the search and the expected minimum and maximum. For
  // res_rent the family is "rent", so rentMin gives 500, saleMax is ignored and the missing
  // rentMax reads as 9999999999. The family "valuation" has no bounds of its own, so its sale
  // bounds are ignored and both ends stay open.
  it.each([
    ['res_rent', { rentMin: 500, saleMax: 900000 }, [500, 9999999999]],
    ['com_lease', { leaseMin: 100, leaseMax: 400 }, [100, 400]],
    ['res_sold', { saleMin: 0, saleMax: 800000 }, [0, 800000]],
    ['res_valuation', { saleMin: 300000, saleMax: 800000 }, [0, 9999999999]],
  ])('takes the %s price bounds from its own price family', (category, bounds, expected) => {
    const params = paramsOf({ category: [category], ...bounds });
    expect([params.min_price, params.max_price]).toEqual(expected);
  });

  it('sends a zero bound as 0, except for the two area maxima, where 0 is open', () => {
    expect(
      paramsOf({
        bedroomsMax: 0,
        bathroomsMin: 0,
        floorAreaMax: 0,
        landAreaMax: 0,
        landAreaMin: 0,
      }),
    ).toMatchObject({
      max_bedroom: 0,
      min_bathroom: 0,
      max_floor_area: 999999999999,
      max_land_area: 9999999999,
      min_land_area: 0,
    });
    // A null maximum counts as unset, just like a missing one.
    expect(paramsOf({ floorAreaMax: 250, landAreaMax: null })).toMatchObject({
      max_floor_area: 250,
      max_land_area: 9999999999,
    });
  });

  // A keyword given as a plain string is not a list and is reported as empty text. Furnished needs
  // an exact list entry, so "partly_furnished" does not match.
  it('quotes keywords, tells furnished from partly furnished and adds set flags only', () => {
    expect(paramsOf({ keyword: ['pool', 'garage'] }).keyword).toBe('"pool", "garage"');
    expect(paramsOf({ keyword: 'pool' }).keyword).toBe('');
    expect(paramsOf({ furnishedType: ['furnished'] }).furnished_only).toBe(true);
    expect(paramsOf({ furnishedType: ['partly_furnished'] }).furnished_only).toBe(false);
    const flagged = paramsOf({
      isOpenHome: true,
      includeNearbySuburbs: true,
      hasAddress: true,
      petsAllowed: true,
      suburb: ['4264'],
    });
    expect(flagged).toMatchObject({
      open_home: true,
      nearby_suburb: true,
      property_with_address: true,
      pet_only: true,
      suburb: 'Matakohe',
    });
    expect(paramsOf({ isOpenHome: false })).not.toHaveProperty('open_home');
    expect(paramsOf({})).not.toHaveProperty('category_search');
  });

  // Only s1 is among the held schools, so s2 appears as its bare id; an empty list gives empty
  // text and therefore no key.
  it('names the schools it knows and writes the id of one it does not', () => {
    const params = getSearchAnalyticParams(
      { school: ['s1', 's2'] },
      { s1: { id: 's1', organizationName: 'Ponsonby Primary' } },
      'featured',
    );
    expect(params.school).toBe('Ponsonby Primary, s2');
    expect(paramsOf({ school: [] })).not.toHaveProperty('school');
  });
});
