/*
 * Checks that wrong-typed values drop out at three levels: single readers, records built from
 * JSON:API documents, and the reducer and selectors that read service data in app state. Record
 * cases send wire-named attributes through `normalize` and then `buildObject` or `buildObjects`,
 * so a failure there can come from name conversion or relationship lookup as well as from a
 * reader. In the first two levels null and missing are separate results: a null value or field is
 * kept, while a wrong type leaves nothing behind.
 */
import {
  selectUserAddressableName,
  selectUserFullName,
  selectUserId,
} from '../session/userSelectors';
import { savedSearchesReducer } from '../search/reducers/savedSearchesReducer';
import { SET_SAVED_SEARCHES } from '../../store/actionTypes';
import { buildObject, buildObjects } from './buildObject';
import { normalize } from './normalize';
import { readArray, readBoolean, readId, readNumber, readString } from './readers';

describe('typed readers', () => {
  // Each row gives a name, a reader, a valid input, its expected result and inputs to refuse.
  // Input and result differ only for `readId`, which turns 42 into '42'. The near misses matter
  // most: '3' is not parsed into 3, 0 is not taken for false, and NaN fails although its typeof is
  // 'number'.
  it.each([
    ['readString', readString, 'Ponsonby', 'Ponsonby', [42, {}, [], true]],
    ['readNumber', readNumber, 3, 3, ['3', NaN, Infinity, {}, false]],
    ['readBoolean', readBoolean, false, false, ['false', 0, {}]],
    ['readId', readId, 42, '42', [{}, [], true, NaN]],
  ] as const)(
    '%s keeps its type, keeps null and reads anything else as missing',
    (_n, read, good, expected, wrong) => {
      const reader = read as (value: unknown) => unknown;
      expect(reader(good)).toBe(expected);
      // Null must not turn into undefined, because `readShapeInto` writes a null field but skips
      // an undefined one.
      expect(reader(null)).toBeNull();
      for (const value of wrong) expect(reader(value)).toBeUndefined();
    },
  );

  it('reads a list entry by entry, leaving wrong-typed entries out, and no list as missing', () => {
    const read = readArray(readString);
    // `readString` gives undefined for 1 and {} and null for null. `readArray` skips both results,
    // so five entries become two, still in order.
    expect(read(['a', 1, null, 'b', {}])).toEqual(['a', 'b']);
    // Index keys are not enough: `Array.isArray` decides, and the result is undefined rather than
    // an empty list.
    expect(read({ 0: 'a' })).toBeUndefined();
    expect(read('a')).toBeUndefined();
  });
});

/**
 * `normalize` files a resource under its camel-case type, so the lookup key needs the same
 * conversion: 'listing-rating' is found under 'listingRating', while the record's own `type` stays
 * as sent.
 */
const built = (type: string, attributes: Record<string, unknown>) =>
  buildObject(
    normalize({ data: { id: '1', type, attributes } }),
    type.replace(/-(.)/g, (_m, c: string) => c.toUpperCase()),
    '1',
  ) as Record<string, unknown> | undefined;

describe('building records with wrong-typed attributes', () => {
  // Each case: a resource type, its wire attributes, the fields left out, and fields kept as given.
  it.each([
    [
      'a number for a text',
      'listing',
      { header: 5, 'price-display': 750000, description: 12, 'listing-category-code': 'res_sale' },
      ['header', 'priceDisplay', 'description'],
      { listingCategoryCode: 'res_sale' },
    ],
    [
      'an object for a list',
      'listing',
      { photos: { 'base-url': '/p.jpg' }, 'open-homes': {}, 'price-history': { a: 1 }, agents: 4 },
      ['photos', 'openHomes', 'priceHistory'],
      {},
    ],
    [
      'a text for a number',
      'listing',
      { 'bedroom-count': '3', 'price-code': '5', 'floor-area': 'big', 'land-area': 400 },
      ['bedroomCount', 'priceCode', 'floorArea'],
      { landArea: 400 },
    ],
    [
      'null values',
      'listing',
      { header: null, photos: null, address: null },
      [],
      { header: null, photos: null, address: null },
    ],
    [
      'wrong types inside nested objects and list entries',
      'listing',
      {
        address: { 'display-address': 12, suburb: 'Ponsonby', latitude: '-36.8' },
        photos: [{ 'base-url': 3 }, 'x', { 'base-url': '/a.jpg' }],
        'open-homes': [{ start: 1, notes: {} }],
        'other-features': [{ heading: 'Heating', value: 7 }],
      },
      [],
      {
        address: { suburb: 'Ponsonby', latitude: '-36.8' },
        photos: [{}, { baseUrl: '/a.jpg' }],
        openHomes: [{}],
        otherFeatures: [{ heading: 'Heating' }],
      },
    ],
    [
      'a property with wrong-typed history, sales and estimate',
      'property',
      {
        'street-address': 8,
        'sales-history': 'none',
        'nearby-recent-sales': [{ 'address-string': 1, 'property-short-id': 77 }],
        'estimated-value': { 'value-mid': '900000', 'confidence-rating': 4 },
        'building-age': '1990',
      },
      ['streetAddress', 'salesHistory', 'buildingAge'],
      { nearbyRecentSales: [{ propertyShortId: 77 }], estimatedValue: { confidenceRating: 4 } },
    ],
    [
      'an agent',
      'agent',
      { name: 12, 'phone-mobile': 21345, image: 'x', 'agents-of-excellence-rank': '3' },
      ['name', 'phoneMobile', 'image', 'agentsOfExcellenceRank'],
      {},
    ],
    [
      'an office',
      'office',
      { 'colloquial-name': [], images: {} },
      ['colloquialName', 'images'],
      {},
    ],
    ['a note', 'note', { note: 99, 'listing-id': 5 }, ['note'], { listingId: 5 }],
    ['a rating', 'listing-rating', { rating: '4', 'listing-id': {} }, ['rating', 'listingId'], {}],
    [
      'a school',
      'school',
      { 'organization-name': 1, 'childcare-types': 'Kindergarten', 'short-id': 12 },
      ['organizationName', 'childcareTypes'],
      { shortId: 12 },
    ],
  ])('%s: %s', (_case, type, attributes, missing, kept) => {
    const record = built(type, attributes);
    // `toMatchObject` tolerates extra fields, so fields that must be absent need the separate
    // check below. Lists must still match in length: of three photos, 'x' is dropped, but `{
    // 'base-url': 3 }` stays as an empty object, which leaves two.
    expect(record).toMatchObject({ id: '1', type, ...kept });
    for (const field of missing) expect(record).not.toHaveProperty(field);
  });

  // The listing has no attributes, so its agents and offices can come only from `relationships`,
  // whose type and id pairs point into `included`. The number and the object sent as names vanish,
  // while the valid slug and phone stay.
  it('reads the related agents and offices of a listing by their own types', () => {
    const set = normalize({
      data: [
        {
          id: '1',
          type: 'listing',
          attributes: {},
          relationships: {
            agents: { data: [{ type: 'agent', id: '9' }] },
            offices: { data: [{ type: 'office', id: '7' }] },
          },
        },
      ],
      included: [
        { id: '9', type: 'agent', attributes: { name: 404, slug: 'aroha' } },
        { id: '7', type: 'office', attributes: { name: { first: 'x' }, phone: '09 555' } },
      ],
    });
    const [listing] = buildObjects(set, 'listing', ['1']);
    expect(listing.agents).toEqual([{ id: '9', type: 'agent', slug: 'aroha' }]);
    expect(listing.offices).toEqual([{ id: '7', type: 'office', phone: '09 555' }]);
  });
});

describe('saved searches and the profile with wrong-typed fields', () => {
  // In the first entry the four known fields all have wrong types and go, the unknown `extra`
  // stays, and the number id 3 becomes '3'. An entry thus survives losing its fields, whereas the
  // bare text 'broken' is removed whole.
  it('reads each saved search field by its type and leaves out entries that are not objects', () => {
    const state = savedSearchesReducer(undefined, {
      type: SET_SAVED_SEARCHES,
      payload: [
        {
          id: 3,
          attributes: { name: 42, frequency: '1', params: 'res_sale', uuid: 7, extra: 'x' },
        },
        'broken',
        { id: '4', attributes: { name: 'Home', frequency: 1, params: { category: ['res_sale'] } } },
      ],
    });
    expect(state).toEqual([
      { id: '3', attributes: { extra: 'x' } },
      { id: '4', attributes: { name: 'Home', frequency: 1, params: { category: ['res_sale'] } } },
    ]);
  });

  it('reads the profile names as texts', () => {
    const state = {
      auth: { userProfile: { 'full-name': 12, 'addressable-name': {}, 'user-id': 42 } },
    };
    // The two names fall back differently: a wrong-typed full name gives an empty text, a
    // wrong-typed addressable name gives undefined.
    expect(selectUserFullName(state)).toBe('');
    expect(selectUserAddressableName(state)).toBeUndefined();
    expect(selectUserId(state)).toBe('42');
  });
});
