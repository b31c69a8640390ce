/*
 * Checks that the category tables agree with one another and that the lookups tell apart a known
 * code, a missing code and a text that is no code. Colours, order and titles are repeated across
 * several tables, so some tests hold one table against another and others against literal values.
 */
import {
  CATEGORY_CODES,
  CATEGORY_DIALOG_STRINGS,
  getCategoryColor,
  getCategoryDialogStrings,
  getListViewCategoryText,
  getPillCategory,
  getRelatedCategories,
  getSavedSearchesCategory,
  PILL_CATEGORY,
  RENT_BLUE,
  SALE_BLUE,
  SOLD_RED,
  VALUATION_GREY,
} from './categories';

describe('category tables', () => {
  it('lists the eight picker rows in order with bands after each group', () => {
    expect(CATEGORY_CODES).toEqual([
      'res_sale',
      'res_rent',
      'res_sold',
      'res_valuation',
      'rural_sale',
      'com_sale',
      'com_lease',
      'biz_sale',
    ]);
    expect(Object.keys(CATEGORY_DIALOG_STRINGS)).toEqual(CATEGORY_CODES);
    // Marks after rows 4, 5, 7 and 8 split the eight rows into groups of four, one, two and one.
    expect(CATEGORY_CODES.filter((code) => CATEGORY_DIALOG_STRINGS[code].separatorFollows)).toEqual(
      ['res_valuation', 'rural_sale', 'com_lease', 'biz_sale'],
    );
    expect(Object.values(CATEGORY_DIALOG_STRINGS).map((row) => row.title)).not.toContain('Any');
  });

  // The hex values are literal, so a changed palette entry fails here although the constants
  // follow the palette.
  it('takes the four colours from the palette', () => {
    expect([SALE_BLUE, RENT_BLUE, SOLD_RED, VALUATION_GREY]).toEqual([
      '#020FA6',
      '#0433FF',
      '#C0103C',
      '#4B4E57',
    ]);
  });

  // The colour comes from three places that are written separately: the switch in getCategoryColor
  // and the color fields of two tables.
  it.each([
    ['res_sale', SALE_BLUE],
    ['res_rent', RENT_BLUE],
    ['res_sold', SOLD_RED],
    ['res_valuation', VALUATION_GREY],
    ['rural_sale', SALE_BLUE],
    ['com_sale', SALE_BLUE],
    ['com_lease', RENT_BLUE],
    ['biz_sale', SALE_BLUE],
  ])('%s is coloured alike in the rule, the picker and the pills', (code, colour) => {
    expect(getCategoryColor(code)).toBe(colour);
    expect(getCategoryDialogStrings(code)?.color).toBe(colour);
    expect(getPillCategory(code)?.color).toBe(colour);
  });

  // A missing code reaches the default branch of the switch.
  it('colours a listing without a category sale blue', () => {
    expect(getCategoryColor(undefined)).toBe(SALE_BLUE);
    expect(PILL_CATEGORY.res_sale.color).toBe(SALE_BLUE);
  });

  // The columns are code, picker title, list heading and saved-search label. Undefined and an
  // empty text get the no-category rows. Objects inherit a member named "toString", but the lookup
  // accepts own keys only, so it counts as a code without a row.
  it.each<[string | undefined, string | undefined, string | undefined, string | undefined]>([
    [undefined, 'Any', 'any', 'Any'],
    ['', 'Any', 'any', 'Any'],
    ['res_sold', 'Residential sold', 'recently sold homes', 'Sold'],
    ['rural_sale', 'Rural for sale', 'rural properties for sale', 'Rural'],
    ['res_valuation', 'Residential valuation', 'residential properties', undefined],
    [
      'com_lease',
      'Commercial for lease',
      'commercial properties for lease',
      'Commercial • For Lease',
    ],
    ['unknown', undefined, undefined, undefined],
    ['toString', undefined, undefined, undefined],
  ])('looking up %j', (code, pickerTitle, heading, savedLabel) => {
    expect(getCategoryDialogStrings(code)?.title).toBe(pickerTitle);
    expect(getListViewCategoryText(code)?.title).toBe(heading);
    expect(getSavedSearchesCategory(code)?.title).toBe(savedLabel);
  });

  it('has no no-category pill and gives the picker sale types', () => {
    // The pill lookup passes no no-category row, so a missing code gives undefined where the
    // picker gives "Any".
    expect(getPillCategory(undefined)).toBeUndefined();
    expect(getCategoryDialogStrings(undefined)).toEqual({
      title: 'Any',
      color: 'whitesmoke',
      separatorFollows: true,
    });
    // Sold and valuation have no sale type, so readers must allow for undefined.
    expect(CATEGORY_CODES.map((code) => CATEGORY_DIALOG_STRINGS[code].saleType)).toEqual([
      'sale',
      'rent',
      undefined,
      undefined,
      'sale',
      'sale',
      'lease',
      'sale',
    ]);
  });

  // Relations run both ways within a pair. Categories outside the pairs and a missing code give an
  // empty list, so the result can be looped over without a check.
  it.each([
    ['res_sale', ['res_rent']],
    ['res_rent', ['res_sale']],
    ['com_sale', ['com_lease']],
    ['com_lease', ['com_sale']],
    ['biz_sale', []],
    ['res_sold', []],
    [undefined, []],
  ])('%s is related to %j', (code, related) => {
    expect(getRelatedCategories(code)).toEqual(related);
  });
});
