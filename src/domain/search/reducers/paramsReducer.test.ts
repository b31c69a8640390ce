/*
 * Runs single actions through the search parameter reducer and checks both what each one sets and
 * what it clears. Most cases start from one sale search holding places, filters, keywords, listing
 * ids and a box, so a member lost by mistake shows up. The groups cover replacing the record,
 * category switches, the exclusion between places and map areas, single members, and clearing
 * filters.
 */
import {
  CLEAR_FILTER_DIALOG,
  CLEAR_FILTER_SCREEN,
  CLEAR_NON_CATEGORY_SEARCH_PARAMS,
  SET_CATEGORY,
  SET_GEO_BOUNDARY,
  SET_GEO_BOUNDING_BOX,
  SET_LAND_AREA_MIN,
  SET_SALE_MAX,
  SET_SEARCH_KEYWORDS,
  SET_SEARCH_LISTING_IDS,
  SET_SEARCH_LOCATION_INCLUDE_NEARBY_SUBURBS,
  SET_SEARCH_LOCATION_SUBURB,
  SET_SEARCH_PARAMS,
} from '../../../store/actionTypes';
import type { SearchParams } from '../searchTypes';
import { paramsReducer } from './paramsReducer';

/**
 * An undefined state makes the reducer start from its initial record.
 */
const reduce = (state: SearchParams | undefined, type: string, payload?: unknown) =>
  paramsReducer(state, { type, payload });

/**
 * A box and a drawn ring are the two forms of map area; the ring's points are written longitude
 * first, the box's corners latitude first.
 */
const BOX = '-36.8,174.7|-36.9,174.8';
const RING = [
  [174.7, -36.8],
  [174.8, -36.8],
  [174.8, -36.9],
];

/** A sale search holding something of every kind. */
const fullSale: SearchParams = {
  category: ['res_sale'],
  region: ['35'],
  district: ['225'],
  suburb: ['12', '40'],
  school: ['s1'],
  includeNearbySuburbs: true,
  keyword: ['pool'],
  'listing-id': ['L1'],
  saleMin: 100000,
  saleMax: 800000,
  bedroomsMin: 2,
  propertyType: [1, 4],
  hasSwimmingPool: true,
  isOpenHome: true,
  furnishedType: ['furnished'],
  geoBoundingBox: BOX,
  extra: 'kept',
};

/**
 * These two lists split the members of the full search by how a category switch treats them:
 * places survive a related switch, filters do not. The box and the extra member belong to neither,
 * as they stay in both cases.
 */
const PLACES = ['region', 'district', 'suburb', 'school', 'keyword', 'includeNearbySuburbs'];
const FILTERS = [
  'saleMin',
  'saleMax',
  'bedroomsMin',
  'propertyType',
  'hasSwimmingPool',
  'isOpenHome',
  'furnishedType',
];

describe('search parameter record', () => {
  it('starts as a sale search without a map area', () => {
    expect(paramsReducer(undefined, { type: '@@init' })).toEqual({
      category: ['res_sale'],
      geoBoundingBox: null,
    });
  });

  // The payload replaces the whole record, so nothing of the full search may remain. A missing
  // category gets the default, but an empty list counts as a choice and stays empty.
  it.each([
    ['nothing', undefined, { category: ['res_sale'] }],
    ['a record without a category', { region: ['5'] }, { region: ['5'], category: ['res_sale'] }],
    ['an empty category', { category: [] }, { category: [] }],
    [
      'a record with other members',
      { category: ['res_rent'], x: 1 },
      { category: ['res_rent'], x: 1 },
    ],
  ])('SET_SEARCH_PARAMS with %s', (_, payload, expected) => {
    expect(reduce(fullSale, SET_SEARCH_PARAMS, payload)).toEqual(expected);
  });

  describe('category change', () => {
    // Each row names the members that must be gone and those that must be unchanged. Choosing the
    // same category again drops nothing, yet the listing ids are still emptied.
    it.each([
      ['res_rent (related)', 'res_rent', FILTERS, PLACES],
      ['res_sold (unrelated)', 'res_sold', [...FILTERS, ...PLACES], []],
      ['com_sale (unrelated)', 'com_sale', [...FILTERS, ...PLACES], []],
      ['res_sale (the same)', 'res_sale', [], [...FILTERS, ...PLACES]],
    ])('to %s', (_, code, dropped, kept) => {
      const next = reduce(fullSale, SET_CATEGORY, code);
      for (const key of dropped) expect(next).not.toHaveProperty(key);
      for (const key of kept) expect(next[key]).toEqual(fullSale[key]);
      expect(next.category).toEqual([code]);
      expect(next['listing-id']).toEqual([]);
      expect(next.geoBoundingBox).toBe(BOX);
      expect(next.extra).toBe('kept');
    });

    // With an empty category there is no old code to be related to, so even res_rent, which keeps
    // the places when coming from res_sale, drops them here.
    it('keeps the drawn area and treats a search without a category as unrelated', () => {
      const next = reduce(
        { ...fullSale, category: [], geoBoundingBox: null, geoBoundary: RING as never },
        SET_CATEGORY,
        'res_rent',
      );
      for (const key of [...FILTERS, ...PLACES]) expect(next).not.toHaveProperty(key);
      expect(next.geoBoundary).toEqual(RING);
    });

    it.each([undefined, ''])('with no code (%p) leaves an empty category', (code) => {
      expect(reduce(fullSale, SET_CATEGORY, code).category).toEqual([]);
    });

    // The lease bound is a filter and goes, while the suburb stays because the two categories are
    // related.
    it('switches between commercial sale and lease keeping the places', () => {
      const next = reduce(
        { category: ['com_lease'], suburb: ['7'], leaseMax: 900 },
        SET_CATEGORY,
        'com_sale',
      );
      expect(next).toEqual({ category: ['com_sale'], suburb: ['7'], 'listing-id': [] });
    });
  });

  describe('places and map areas exclude each other', () => {
    it.each([
      [SET_GEO_BOUNDING_BOX, BOX, { geoBoundingBox: BOX, geoBoundary: null }],
      [SET_GEO_BOUNDARY, RING, { geoBoundary: RING, geoBoundingBox: null }],
    ])('%s empties the places but keeps nearby suburbs and keywords', (type, payload, area) => {
      // The box starts as null here, so any area found afterwards comes from the action itself.
      const next = reduce({ ...fullSale, geoBoundingBox: null }, type, payload);
      expect(next).toMatchObject({
        ...area,
        region: [],
        district: [],
        suburb: [],
        school: [],
        'listing-id': [],
        includeNearbySuburbs: true,
        keyword: ['pool'],
        saleMax: 800000,
      });
    });

    // Even an empty suburb list or a false flag ends the map area. The region stays, because
    // setting one kind of place leaves the others alone.
    it.each([
      [SET_SEARCH_LOCATION_SUBURB, [], { suburb: [] }],
      [SET_SEARCH_LOCATION_SUBURB, ['9'], { suburb: ['9'] }],
      [SET_SEARCH_LOCATION_INCLUDE_NEARBY_SUBURBS, false, { includeNearbySuburbs: false }],
    ])('%s with %p ends a map-area search', (type, payload, expected) => {
      const next = reduce({ ...fullSale, geoBoundary: RING as never }, type, payload);
      expect(next).toMatchObject({
        ...expected,
        geoBoundary: null,
        geoBoundingBox: null,
        'listing-id': [],
        region: ['35'],
      });
    });
  });

  // A new bound empties the listing ids, while new keywords leave L1 in place. A null bound is
  // stored as null rather than removed.
  it.each([
    [SET_SALE_MAX, 500000, 'saleMax', []],
    [SET_LAND_AREA_MIN, null, 'landAreaMin', []],
    [SET_SEARCH_KEYWORDS, ['deck'], 'keyword', ['L1']],
  ])('%s sets its member; listing ids left as %p', (type, payload, member, listingIds) => {
    const next = reduce(fullSale, type, payload);
    expect(next[member]).toEqual(payload);
    expect(next['listing-id']).toEqual(listingIds);
  });

  // The constant's name and its text differ by a final S. An action typed with the name is unknown
  // to the reducer, which must hand back the very same state object.
  it('answers to the listing-id type by its own value only', () => {
    expect(SET_SEARCH_LISTING_IDS).toBe('SET_SEARCH_LISTING_ID');
    expect(reduce(fullSale, 'SET_SEARCH_LISTING_IDS', ['x'])).toBe(fullSale);
    expect(reduce(fullSale, SET_SEARCH_LISTING_IDS, ['L2', 'L3'])['listing-id']).toEqual([
      'L2',
      'L3',
    ]);
  });

  describe('clearing filters', () => {
    // Members go by key, whatever they hold: hasAddress is removed although it is false. The
    // dialog's name alone decides, so the rent dialog clears propertyType in a sale search too.
    it.each([
      ['bed', { bedroomsMin: 2, bedroomsMax: 4 }, ['bedroomsMin', 'bedroomsMax']],
      ['listingStatus', { isOpenHome: true, hasAddress: false }, ['isOpenHome', 'hasAddress']],
      ['propertyTypeResRent', { propertyType: [10] }, ['propertyType']],
    ])('the %s dialog removes exactly its members', (dialog, owned, removed) => {
      const state = { ...fullSale, ...owned };
      const next = reduce(state, CLEAR_FILTER_DIALOG, dialog);
      for (const key of removed) expect(next).not.toHaveProperty(key);
      // Everything the dialog does not own must keep its value, so clearing too much fails as well
      // as clearing too little.
      const rest = Object.keys(state).filter((key) => !removed.includes(key));
      for (const key of rest) expect(next[key]).toEqual(state[key as keyof typeof state]);
    });

    it.each(['sortBy', 'category', 'nonsense', undefined])(
      'a dialog without members (%p) leaves the record as it is',
      (dialog) => {
        // Identity is checked, not just equality: with nothing to remove, no new record may be
        // made.
        expect(reduce(fullSale, CLEAR_FILTER_DIALOG, dialog)).toBe(fullSale);
      },
    );

    // Three filters that the full search lacks are added first, so the clearing is not tested on
    // its members alone.
    it('the filter screen removes every filter and keeps everything else', () => {
      expect(
        reduce(
          { ...fullSale, valuationMin: 1, carparks: 2, pricingMethod: [5] },
          CLEAR_FILTER_SCREEN,
        ),
      ).toEqual({
        category: ['res_sale'],
        region: ['35'],
        district: ['225'],
        suburb: ['12', '40'],
        school: ['s1'],
        includeNearbySuburbs: true,
        keyword: ['pool'],
        'listing-id': ['L1'],
        geoBoundingBox: BOX,
        extra: 'kept',
      });
    });
  });

  // The box and the unknown extra member go as well, because the record is rebuilt from the
  // category instead of being stripped key by key.
  it('clearing all but the category keeps only the category', () => {
    expect(reduce(fullSale, CLEAR_NON_CATEGORY_SEARCH_PARAMS)).toEqual({ category: ['res_sale'] });
  });
});
