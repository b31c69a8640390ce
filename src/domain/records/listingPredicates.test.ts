/*
 * Checks the listing predicates on cases that must hold and cases that must not. The category
 * predicates run over one shared list of codes and must pick exactly the expected ones, so
 * accepting too much fails just as missing a code does.
 */
import * as predicates from './listingPredicates';

describe('state, tier and category predicates', () => {
  // Codes are written in the order of the codes list below, because filter keeps that order and
  // toEqual compares it.
  const trueFor: Record<string, string[]> = {
    isListingResSale: ['res_sale'],
    isListingResRent: ['res_rent'],
    isListingResRural: ['rural_sale'],
    isListingResSaleOrRural: ['res_sale', 'rural_sale'],
    isListingBusiness: ['biz_sale'],
    isListingCommerical: ['com_sale', 'com_lease'],
    isListingBusinessOrCommercial: ['com_sale', 'com_lease', 'biz_sale'],
  };
  // res_sold appears in no expected list, which proves that no category predicate accepts it.
  const codes = [
    'res_sale',
    'res_rent',
    'res_sold',
    'rural_sale',
    'com_sale',
    'com_lease',
    'biz_sale',
  ];

  it.each(Object.entries(trueFor))('%s holds exactly for %j', (name, expected) => {
    const predicate = predicates[name as keyof typeof predicates];
    expect(codes.filter((code) => predicate({ listingCategoryCode: code }))).toEqual(expected);
  });

  // The const assertion keeps the names literal, so predicates[name] type-checks without the cast
  // used above.
  it.each([
    ['isListingActive', { listingStatus: 'active' }, { listingStatus: 'withdrawn' }],
    ['isListingAddressWithheld', { address: { pubAddressWeb: false } }, { address: {} }],
    ['isListingPremiumFeatured', { isSuperFeatured: true }, { isSuperFeatured: null }],
    ['isListingFeatured', { isFeatured: true }, {}],
  ] as const)('%s: true only when set exactly, false for no listing', (name, yes, no) => {
    const predicate = predicates[name];
    expect(predicate(yes)).toBe(true);
    expect(predicate(no)).toBe(false);
    expect(predicate(undefined)).toBe(false);
  });
});
