/*
 * Checks how a record's fields become amenity views. `matchFeaturesToItemType` picks a layout by
 * record type or category, drops fields that are not present, and builds the remaining views
 * through `getAmenityView`. The first group of tests covers that grouping and its order. The
 * second covers icon and text, mostly by calling `getAmenityView` directly, which applies no
 * presence check.
 */
import { getAmenityView, matchFeaturesToItemType, type AmenityItem } from './amenityViews';

/**
 * `fields` is spread last, so a test can override the defaults as well as add to them.
 */
const listing = (listingCategoryCode: string, fields: Partial<AmenityItem> = {}): AmenityItem => ({
  id: '1',
  type: 'listing',
  listingCategoryCode,
  ...fields,
});

describe('matchFeaturesToItemType', () => {
  // A count of 0 is treated as absent, so `bathroomFullCount` gives no view although the layout
  // could place it.
  it('groups a residential sale listing and leaves out fields that are 0', () => {
    const groups = matchFeaturesToItemType(
      listing('res_sale', {
        bedroomCount: 3,
        bathroomFullCount: 0,
        titleType: 1,
        hasSwimmingPool: true,
      }),
    );
    expect(groups.general).toEqual([
      { name: 'bedroomCount', icon: 'bedroom', value: 3 },
      { name: 'titleType', icon: 'title', value: 'Freehold' },
    ]);
    expect(groups.special).toEqual([
      { name: 'hasSwimmingPool', icon: 'swimming-pool', value: 'Swimming pool' },
    ]);
    expect(groups.additional).toEqual({ features: [], otherFeatures: {} });
  });

  // The record type is tested before the category, so `com_lease` has no effect here. The sold
  // layout reads the total counts, which is why the `bedroomCount` of 9 does not show up beside
  // the 4.
  it('reads a property record through the sold layout, whatever its category says', () => {
    const groups = matchFeaturesToItemType({
      id: 'P1',
      type: 'property',
      listingCategoryCode: 'com_lease',
      bedroomCount: 9,
      bedroomsTotalCount: 4,
      bathroomsTotalCount: 2,
    } as AmenityItem);
    expect(groups.general.map((view) => [view.name, view.value])).toEqual([
      ['bedroomsTotalCount', 4],
      ['bathroomsTotalCount', 2],
    ]);
  });

  // The layout decides both whether a field shows and in which group. The same pool field is
  // special for `res_sale` but additional for `com_lease`, and a filled field that the layout does
  // not list gives no view.
  it('never shows the sub-type or furnishing of a commercial lease, and puts its pool under additional', () => {
    const groups = matchFeaturesToItemType(
      listing('com_lease', {
        listingSubType: 'House',
        furnishedType: 'furnished',
        hasSwimmingPool: true,
      }),
    );
    expect(groups.general).toEqual([]);
    expect(groups.special).toEqual([]);
    expect(groups.additional.features).toEqual([
      { name: 'hasSwimmingPool', icon: 'swimming-pool', value: 'Swimming pool' },
    ]);
  });

  // The fields are passed in a different order from the expected one, to show that the layout sets
  // the order. An empty list counts as present, so `otherFeatures` becomes a view with an empty
  // value instead of staying an empty record.
  it('orders the additional features of a rental and keeps other features apart, even an empty list', () => {
    const groups = matchFeaturesToItemType(
      listing('res_rent', { otherFeatures: [], isPetsAllowed: true, yearBuilt: 1998, rates: 250 }),
    );
    expect(groups.additional.features.map((view) => view.name)).toEqual([
      'yearBuilt',
      'rates',
      'isPetsAllowed',
    ]);
    expect(groups.additional.otherFeatures).toEqual({ name: 'otherFeatures', value: [] });
  });

  // `constructor` is a name that plain objects inherit, so a lookup not limited to own keys would
  // find a function where a layout is expected.
  it.each([['res_valuation'], ['unknown'], ['constructor']])(
    'gives three empty groups for %s',
    (code) => {
      expect(matchFeaturesToItemType(listing(code, { bedroomCount: 3 }))).toEqual({
        general: [],
        special: [],
        additional: { features: [], otherFeatures: {} },
      });
    },
  );

  // The empty groups are built before the item is looked at, so callers can read them without a
  // null check.
  it('does not fail on no item', () => {
    expect(matchFeaturesToItemType(undefined).general).toEqual([]);
  });
});

describe('amenity views by key', () => {
  // Some rows pin down edges of the text. Money lines put a space before the suffix even when
  // there is none, hence the trailing space in "Rates: $250 ". Whole amounts show no cents, while
  // 99.5 becomes $99.50. Title type 0 has an empty name and no icon, and a key without a rule,
  // such as `name`, yields neither icon nor value.
  it.each([
    ['bathroomEnsuiteCount', { bathroomEnsuiteCount: 1 }, 'ensuite', '1 ensuite'],
    ['bathroomEnsuiteCount', { bathroomEnsuiteCount: 2 }, 'ensuite', '2 ensuites'],
    ['bathroomWcCount', { bathroomWcCount: 1 }, 'wc', '1 separate toilet'],
    ['bathroomWcCount', { bathroomWcCount: 2 }, 'wc', '2 separate toilets'],
    ['parkingOtherCount', { parkingOtherCount: 3 }, 'other-parking', '3 other parks'],
    ['parkingGarageCount', { parkingGarageCount: 2 }, 'garage', 2],
    ['parkingCoveredCount', { parkingCoveredCount: 1 }, 'covered-parking', 1],
    ['storeyCount', { storeyCount: 2 }, 'two-storey', '2 storey'],
    ['storeyCount', { storeyCount: 1 }, 'one-storey', '1 storey'],
    ['yearBuilt', { yearBuilt: 1998 }, 'house', 1998],
    ['floorArea', { floorArea: 345.67, floorAreaUnit: 'sqm' }, 'floor-area', '345.7m²'],
    ['landArea', { landArea: 2.5, landAreaUnit: 'HA' }, 'land-area', '2.50ha'],
    ['rates', { rates: 250, ratesSuffix: 'per quarter' }, 'price', 'Rates: $250 per quarter'],
    ['rates', { rates: 250 }, 'price', 'Rates: $250 '],
    ['rates', { rates: 99.5 }, 'price', 'Rates: $99.50 '],
    ['bodyCorpLevy', { bodyCorpLevy: 1200, bodyCorpLevySuffix: 'pa' }, 'price', 'Levy: $1,200 pa'],
    ['titleType', { titleType: 3 }, 'title', 'Cross Lease'],
    ['titleType', { titleType: 0 }, undefined, ''],
    ['furnishedType', { furnishedType: 'non_furnished' }, 'unfurnished', 'Non-furnished'],
    ['furnishedType', { furnishedType: 'partly_furnished' }, 'partly-furnished', 'Part-furnished'],
    ['furnishedType', { furnishedType: 'unknown' }, undefined, undefined],
    ['isNewConstruction', { isNewConstruction: true }, 'new-build', 'New build'],
    ['isCoastalWaterfront', { isCoastalWaterfront: true }, 'coastal', 'Coastal waterfront'],
    ['isPetsAllowed', { isPetsAllowed: true }, 'pets', 'Pets allowed'],
    ['name', { name: 'x' }, undefined, undefined],
  ])('%s of %j', (key, fields, icon, value) => {
    // `toEqual` treats an undefined property as missing, so a view holding only its name matches
    // the rows that expect undefined for both.
    expect(getAmenityView(key, fields as AmenityItem)).toEqual({ name: key, icon, value });
  });

  // Sub-types match by exact case, so "house" finds no row. A row without its own text shows the
  // sub-type itself, as "Studio" does under the apartment icon.
  it.each([
    ['Townhouse', 'townhouse', 'Townhouse'],
    ['Studio', 'apartment', 'Studio'],
    ['Multiple Properties', 'multiple', 'Multiple properties'],
    ['Boat shed', 'boatshed', 'Boat shed'],
    ['Lifestyle Property', 'section', 'Lifestyle property'],
    ['Lifestyle Section', 'section', 'Lifestyle section'],
    ['Home & Income', 'house', 'Home & Income'],
    ['Retirement Living', 'retirement', 'Retirement living'],
    ['house', undefined, undefined],
    ['Castle', undefined, undefined],
  ])('sub-type %p shows icon %p and %p', (listingSubType, icon, value) => {
    const groups = matchFeaturesToItemType(listing('res_sale', { listingSubType }));
    // An unknown sub-type still gives a view, because presence is judged on the raw field before
    // its text is looked up. Callers leave it out for having no value.
    expect(groups.general).toEqual([{ name: 'listingSubType', icon, value }]);
  });
});
