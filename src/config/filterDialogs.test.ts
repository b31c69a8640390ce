/*
 * Pins the dialog and pill tables to the value tables and parameter enums they draw on, and spells
 * out what a search of a given category gets to see. The expected ids are written out by hand, so
 * a changed category limit or a moved row fails here even when the types still fit.
 */
import { ListingFilterParam } from '../api/apiEnums';
import { CATEGORY_CODES } from './categories';
import { filterKeysByCategories } from './categoryFilter';
import {
  FILTER_DIALOG_PARAMS,
  FILTER_DIALOG_TYPES,
  FILTER_DIALOGS,
  FILTER_PILL_TYPES,
  FILTER_PILLS,
  FILTER_SCREEN_DIALOGS,
  getFilterDialog,
  getFilterScreenDialogs,
} from './filterDialogs';
import { LISTING_FEATURES, LISTING_STATUSES } from './filterValues';

describe('filter dialogs', () => {
  it('has a row for every dialog id but the category picker', () => {
    // There are 24 dialog ids, and the category picker is the one without a row.
    expect(Object.keys(FILTER_DIALOGS)).toHaveLength(23);
    expect(Object.values(FILTER_DIALOG_TYPES).filter((id) => !getFilterDialog(id))).toEqual([
      'category',
    ]);
    expect(getFilterDialog('statusSavedListings')?.title).toBe('');
  });

  it('owns the keys of the feature and status tables, in their order', () => {
    expect(FILTER_DIALOGS.listingFeatures.params).toEqual(Object.keys(LISTING_FEATURES));
    expect(FILTER_DIALOGS.listingStatus.params).toEqual([
      'isOpenHome',
      'isMortgageeSale',
      'hasAddress',
    ]);
    // Array equality is also a check of order, so reordering the status table fails this test as
    // well as adding a key.
    expect(Object.keys(LISTING_STATUSES)).toEqual(FILTER_DIALOGS.listingStatus.params);
  });

  it('lets the rural and plain land area dialogs own the same keys', () => {
    expect(FILTER_DIALOGS.areaRural.params).toEqual(FILTER_DIALOGS.landArea.params);
  });

  it('owns only listing filter keys, apart from the valuation range', () => {
    const listingKeys: string[] = Object.values(ListingFilterParam);
    // What remains are the keys that come from `PropertyFilterParam` instead of
    // `ListingFilterParam`.
    expect(FILTER_DIALOG_PARAMS.filter((key) => !listingKeys.includes(key))).toEqual([
      'valuationMin',
      'valuationMax',
    ]);
    // Six dialogs share the property type key and two share the land area keys, so this fails if
    // the list is built without removing duplicates.
    expect(new Set(FILTER_DIALOG_PARAMS).size).toBe(FILTER_DIALOG_PARAMS.length);
  });
});

describe('Filters screen sections', () => {
  it('lists twenty dialogs', () => {
    // The 23 rows less the search sort and the two saved-listings dialogs, which are not sections
    // of the screen.
    expect(FILTER_SCREEN_DIALOGS).toHaveLength(20);
  });

  // Each string holds the expected section ids in screen order, parted by spaces.
  it.each([
    [
      'res_sale',
      'priceRange bed bath parking propertyType landArea floorArea listingFeatures priceMethod listingStatus',
    ],
    [
      'res_rent',
      'priceRangeRental bed bath parking propertyTypeResRent listingFeatures furnishedType',
    ],
    ['res_sold', 'priceRange bed bath parking listingFeatures'],
    ['res_valuation', 'priceRangeValuation bed bath parking listingFeatures'],
    ['rural_sale', 'priceRange parking propertyTypeRuralSale areaRural priceMethod listingStatus'],
    ['com_sale', 'priceRange propertyTypeComSale landArea floorArea priceMethod'],
    ['com_lease', 'priceRangeComLease propertyTypeComLease landArea floorArea priceMethod'],
    ['biz_sale', 'priceRange propertyTypeBizSale priceMethod'],
  ])('%s shows %s', (code, sections) => {
    expect(getFilterScreenDialogs([code])).toEqual(sections.split(' '));
  });

  it('gives a search without a category the residential sale sections', () => {
    // An empty and an absent category list must both act as residential sale, because no limit in
    // the dialog table names `res_sale`.
    expect(getFilterScreenDialogs([])).toEqual(getFilterScreenDialogs(['res_sale']));
    expect(getFilterScreenDialogs(undefined)).toEqual(getFilterScreenDialogs(['res_sale']));
  });
});

describe('filter pills', () => {
  it('has a row for every pill id, in bar order', () => {
    // `Object.keys` gives these names in the order they were written, so the id table and the row
    // table must list the pills in the same order.
    expect(Object.keys(FILTER_PILLS)).toEqual(Object.values(FILTER_PILL_TYPES));
    expect(FILTER_PILLS.keyword).toEqual({});
    expect(FILTER_PILLS.bedrooms.dialogType).toBe('bed');
    expect(FILTER_PILLS.landAreaRangeRuralSale.dialogType).toBe('areaRural');
  });

  it('opens only dialogs that exist', () => {
    const ids: string[] = Object.values(FILTER_DIALOG_TYPES);
    for (const row of Object.values(FILTER_PILLS)) {
      // The keyword pill has no dialog and is skipped. The category pill passes because its id
      // exists, although that dialog has no row.
      if (row.dialogType) expect(ids).toContain(row.dialogType);
    }
  });

  // Pill limits are separate from dialog limits: `res_rent` keeps `landAreaRange` here, while the
  // Filters screen has no land area section for it.
  it.each([
    [
      'res_rent',
      'category sortBy priceRangeRental bedrooms bathrooms parking propertyTypeResRent landAreaRange floorAreaRange listingFeatures listingStatus furnishedType keyword',
    ],
    [
      'rural_sale',
      'category sortBy priceRange priceRangeValuation bedrooms bathrooms parking propertyTypeRuralSale landAreaRangeRuralSale listingFeatures priceMethod listingStatus keyword',
    ],
  ])('keeps the pills allowed for %s', (code, pills) => {
    expect(filterKeysByCategories(FILTER_PILLS, [code])).toEqual(pills.split(' '));
  });

  it('keeps every category-limited pill apart from the included ones for no category', () => {
    const kept = filterKeysByCategories(FILTER_PILLS, []);
    expect(kept).toContain('propertyType');
    expect(kept).not.toContain('furnishedType');
    // The bedrooms pill has no list at all, so it must survive for each category code.
    expect(
      CATEGORY_CODES.every((code) =>
        filterKeysByCategories(FILTER_PILLS, [code]).includes('bedrooms'),
      ),
    ).toBe(true);
  });
});
