/*
 * Pins down which pills a search record produces, with their titles, keys, dialog types and delete
 * actions, and what the fixed pills of a screen look like. Most cases go through the real
 * configuration tables, so a changed title or category rule there shows up here. Handlers are run
 * only where a tap or a delete is the point of the test.
 */
import type { SearchParams } from '../../../domain/search/searchTypes';
import { getFixedPillConfig, getPillsFromParams } from './filterPills';

/**
 * Throwaway mocks are enough here, as pills call dispatch and navigate only from their handlers
 * and not while being built.
 */
const pills = (params: SearchParams | null | undefined) =>
  getPillsFromParams(params, jest.fn(), jest.fn());

const titles = (params: SearchParams) => pills(params).map((pill) => pill.title);

describe('getPillsFromParams', () => {
  it('gives no pills without a record and one for a lone category', () => {
    expect(pills(undefined)).toEqual([]);
    expect(titles({ category: ['res_sale'] })).toEqual(['For Sale']);
  });

  // Each row is spread over a residential sale search and may replace the category. The rent row
  // has to, since a rent pill is not shown for a sale search.
  it.each<[string, SearchParams, string]>([
    ['a sale range', { saleMin: 500000, saleMax: 1000000 }, '$500k-$1m'],
    ['a rent maximum', { category: ['res_rent'], rentMax: 600 }, '≤$600'],
    ['a sale minimum', { saleMin: 1500000 }, '$1.5m+'],
    ['a land minimum in hectares', { landAreaMin: 20000 }, '2ha+'],
    ['a floor range', { floorAreaMin: 100, floorAreaMax: 250 }, '100m²-250m²'],
    ['a bedroom maximum of 1', { bedroomsMax: 1 }, '≤1 bed'],
    ['a bedroom maximum of 3', { bedroomsMax: 3 }, '≤3 beds'],
    ['a bedroom minimum', { bedroomsMin: 2 }, '2+ beds'],
    ['equal bathroom bounds', { bathroomsMin: 1, bathroomsMax: 1 }, '1 bath'],
    ['a bedroom range', { bedroomsMin: 2, bedroomsMax: 3 }, '2-3 beds'],
    ['carparks', { carparks: 1 }, '1+ carparks'],
    ['a keyword', { keyword: ['pool'] }, '“pool”'],
  ])('titles %s', (_name, params, title) => {
    // The category pill comes first and is split off; what is left must be exactly the one pill
    // under test, so an extra pill fails too.
    const [category, ...rest] = titles({ category: ['res_sale'], ...params });
    expect(category).toMatch(/^For /);
    expect(rest).toEqual([title]);
  });

  it('treats 0 as unset', () => {
    // With both bounds at 0 there is no price pill at all, rather than one reading "≤$0".
    expect(titles({ category: ['res_sale'], saleMin: 0, saleMax: 0, carparks: 0 })).toEqual([
      'For Sale',
    ]);
  });

  it('shows the price and area pills of the category only', () => {
    // The record still holds a sale minimum, which must stay hidden while the category is a rental
    // one.
    const rent = pills({ category: ['res_rent'], rentMin: 400, saleMin: 300000 });
    expect(rent.map((pill) => [pill.dialogType, pill.title])).toEqual([
      ['category', 'For Rent'],
      ['priceRangeRental', '$400+'],
    ]);
    // The same land area opens a different dialog for a rural search than for a residential one,
    // as each has its own pill type.
    const rural = pills({ category: ['rural_sale'], landAreaMin: 5000 });
    expect(rural[1].dialogType).toBe('areaRural');
    const sale = pills({ category: ['res_sale'], landAreaMin: 5000 });
    expect(sale[1].dialogType).toBe('landArea');
  });

  it('names property types from the table of the category', () => {
    // Id 99 is in neither table and id 1 is missing from the rental one; unknown ids give no pill
    // instead of a blank one.
    expect(titles({ category: ['res_sale'], propertyType: [1, 99] })).toEqual([
      'For Sale',
      'House',
    ]);
    expect(titles({ category: ['res_rent'], propertyType: [1, 99] })).toEqual(['For Rent']);
  });

  it('keys keywords by position and text', () => {
    // The position keeps keys distinct when a keyword occurs twice: "pool" and "pool" would give
    // `keyword0-pool` and `keyword1-pool`. The record also has no category, and the keywords show
    // all the same.
    expect(pills({ keyword: ['pool', 'view'] }).map((pill) => pill.key)).toEqual([
      'keyword0-pool',
      'keyword1-view',
    ]);
  });

  it('gives delete actions to type, method, feature, furnished and keyword pills only', () => {
    const dispatch = jest.fn();
    const all = getPillsFromParams(
      {
        category: ['res_rent'],
        rentMin: 400,
        bedroomsMin: 2,
        isOpenHome: true,
        propertyType: [10],
        petsAllowed: true,
        furnishedType: ['furnished'],
        keyword: ['pool'],
      },
      dispatch,
      jest.fn(),
    );
    // Reduces the pills to key and deletable or not, so a pill that is missing or unexpected fails
    // the comparison as well.
    const deletable = Object.fromEntries(
      all.map((pill) => [pill.key, Boolean(pill.onDeletePressed)]),
    );
    expect(deletable).toEqual({
      'For Rent': false,
      priceRangeRental: false,
      bedrooms: false,
      House: true,
      petsAllowed: true,
      isOpenHome: false,
      furnished: true,
      'keyword0-pool': true,
    });
    all.find((pill) => pill.key === 'keyword0-pool')?.onDeletePressed?.(dispatch);
    // The action is a thunk, so the test can only tell that a function was dispatched, not which
    // keyword it removes.
    expect(dispatch).toHaveBeenCalledWith(expect.any(Function));
  });

  it('opens the category sheet from the category pill without its Done button', () => {
    const navigate = jest.fn();
    const [category] = getPillsFromParams({ category: ['res_sale'] }, jest.fn(), navigate);
    // The first argument is a mere placeholder, because this handler ignores dispatch and only
    // navigates.
    category.pillPressed?.(jest.fn(), navigate);
    expect(navigate).toHaveBeenCalledWith('FilterModal', {
      pill: expect.objectContaining({
        key: 'category',
        title: 'Categories',
        dialogType: 'category',
      }),
      hideDoneButton: true,
    });
  });
});

describe('getFixedPillConfig', () => {
  // `objectContaining` compares the listed properties only, so the two saved-list rows do not
  // state that they lack a label width.
  it.each([
    ['sortBy', 'featured', { key: 'sortBy', title: 'Sort by: Featured', textMaxWidth: 160 }],
    ['sortBySavedListings', 'upcomingEvents', { key: 'sort', title: 'Sort by: Upcoming events' }],
    ['statusSavedListings', 'A', { key: 'filter[status]', title: 'Active' }],
  ])('makes the %s pill', (dialogType, value, expected) => {
    expect(getFixedPillConfig(dialogType, value)).toEqual([
      expect.objectContaining({ ...expected, dialogType, navigateToFilterModal: true }),
    ]);
  });

  it('makes nothing for other dialog types', () => {
    // An empty list, not undefined, so that callers can spread the result directly.
    expect(getFixedPillConfig('bed', 2)).toEqual([]);
  });
});
