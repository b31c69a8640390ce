/*
 * Checks which attributes the amenity layouts show, in part down to their order, and the exact
 * spelling of some vocabulary texts.
 */
import {
  AMENITY_TYPE,
  LISTING_AMENITIES,
  LISTING_SUBTYPE_OPTIONS,
  TITLE_NAMES,
  UNICODE_SQUARED,
} from './listingVocabulary';

describe('amenity layouts', () => {
  const all = (code: keyof typeof LISTING_AMENITIES) => {
    const layout = LISTING_AMENITIES[code];
    // A category without a layout gives an empty list, which would satisfy a "does not contain"
    // check without proving anything.
    return layout ? [...layout.general, ...layout.special, ...layout.additional] : [];
  };

  it('has no layout for valuations', () => {
    expect(LISTING_AMENITIES.res_valuation).toBeUndefined();
  });

  it('shares the residential layout between sale and rural, with variants for sold and rent', () => {
    expect(LISTING_AMENITIES.rural_sale).toEqual(LISTING_AMENITIES.res_sale);
    expect(LISTING_AMENITIES.res_sold?.general.slice(0, 3)).toEqual([
      'listingSubType',
      'bedroomsTotalCount',
      'bathroomsTotalCount',
    ]);
    expect(LISTING_AMENITIES.res_rent?.additional).toEqual([
      'bathroomWcCount',
      'storeyCount',
      'yearBuilt',
      'furnishedType',
      'rates',
      'isPetsAllowed',
      'bodyCorpLevy',
      'otherFeatures',
    ]);
  });

  it.each(['com_sale', 'com_lease', 'biz_sale'] as const)(
    '%s shows neither a sub-type nor a furnished kind',
    (code) => {
      expect(all(code)).not.toContain('listingSubType');
      expect(all(code)).not.toContain('furnishedType');
      // Also proves that the layout exists: without one this reads undefined and fails, while the
      // two checks above would pass.
      expect(LISTING_AMENITIES[code]?.special).toEqual(['bathroomEnsuiteCount']);
    },
  );

  it('names only known attributes, and no layout uses the property type', () => {
    const known: string[] = Object.values(AMENITY_TYPE);
    for (const code of Object.keys(LISTING_AMENITIES) as (keyof typeof LISTING_AMENITIES)[]) {
      // Comparing the unknown names with an empty list makes a failure print the names themselves.
      expect(all(code).filter((name) => !known.includes(name))).toEqual([]);
      expect(all(code)).not.toContain('propertyType');
    }
  });
});

describe('vocabulary', () => {
  it('names land titles and sub-types exactly', () => {
    expect(TITLE_NAMES[0]).toBe('');
    expect(TITLE_NAMES[3]).toBe('Cross Lease');
    expect(Object.values(LISTING_SUBTYPE_OPTIONS)).toContain('Multiple Properties');
    // Letter case is the point here: the property type filter titles the same kind "Multiple
    // properties", and sub-types are matched exactly.
    expect(Object.values(LISTING_SUBTYPE_OPTIONS)).not.toContain('Multiple properties');
    expect(UNICODE_SQUARED).toBe('²');
  });
});
