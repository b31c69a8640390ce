/*
 * Pins down the rules for choosing places: text order, the total limit, the checks on input, and
 * how places interact with nearby suburbs and map-area searches. Some tests look at `sent`,
 * because the number and order of actions is part of the contract, others only at the resulting
 * parameters. Refusals are thrown synchronously from the dispatch, so they are tested with a
 * wrapped call.
 */
import {
  SET_SEARCH_LOCATION_DISTRICT,
  SET_SEARCH_LOCATION_INCLUDE_NEARBY_SUBURBS,
  SET_SEARCH_LOCATION_REGION,
  SET_SEARCH_LOCATION_SCHOOL,
  SET_SEARCH_LOCATION_SUBURB,
} from '../../../store/actionTypes';
import {
  addSearchLocation,
  clearSearchLocationSet,
  LOCATION_ERRORS,
  removeSearchLocation,
  setIncludeNearbySuburbs,
  setSearchLocationSet,
} from './locationThunks';
import { storeWithParams } from './testStore';

/**
 * Gives distinct text ids from '0' up to count - 1, to fill lists close to the limit.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => String(index));

describe('adding and removing places', () => {
  // Columns: name, starting list, added id, expected list. As text, '100' and '20' come before
  // '3'.
  it.each([
    ['a new id in text order', ['3', '100'], '20', ['100', '20', '3']],
    ['an id already held', ['100', '20', '3'], '3', ['100', '20', '3']],
    ['to an unset list', undefined, '5', ['5']],
  ])('adds %s', (_, suburb, location, expected) => {
    const { run, params } = storeWithParams({ category: ['res_sale'], suburb });
    run(addSearchLocation({ locationType: 'suburb', location }));
    expect(params().suburb).toEqual(expected);
  });

  it('ends a map-area search when a place is added', () => {
    // A place and a map area exclude each other, so the box must be null afterwards; the boundary
    // is expected to be null as well.
    const { run, params } = storeWithParams({ category: ['res_sale'], geoBoundingBox: '1,2|3,4' });
    run(addSearchLocation({ locationType: 'region', location: '35' }));
    expect(params()).toMatchObject({ region: ['35'], geoBoundingBox: null, geoBoundary: null });
  });

  it('allows the thousandth place and refuses any after it, duplicates included', () => {
    // The limit counts all place types together: 500 regions and 499 districts make 999, so one
    // school still fits.
    const { run, params } = storeWithParams({ region: ids(500), district: ids(499) });
    run(addSearchLocation({ locationType: 'school', location: 's1' }));
    expect(params().school).toEqual(['s1']);

    const before = params();
    // `s1` is already held and would not lengthen the list, yet it is refused too: the limit is
    // checked whether or not the id is a duplicate.
    for (const location of ['s2', 's1']) {
      expect(() => run(addSearchLocation({ locationType: 'school', location }))).toThrow(
        LOCATION_ERRORS.MAXIMUM_REACHED,
      );
    }
    // The same object, so a refused call has left no partial change.
    expect(params()).toBe(before);
  });

  // One row per check: an id that is not text, an unknown place type, and a missing place type.
  it.each([
    [{ locationType: 'suburb', location: 7 }, 'addSearchLocation - location should be a string'],
    [{ locationType: 'keyword', location: '7' }, 'Invalid locationType keyword'],
    [{ location: '7' }, 'Invalid locationType undefined'],
  ])('refuses %p before sending anything', (change, message) => {
    const { run, sent } = storeWithParams();
    expect(() => run(addSearchLocation(change as never))).toThrow(message);
    // Checking comes before the first dispatch, so bad input has no effect.
    expect(sent).toEqual([]);
  });

  // Nearby suburbs survive the addition of another suburb but not of a district, which costs a
  // second action to turn them off.
  it.each([
    ['district', [SET_SEARCH_LOCATION_DISTRICT, SET_SEARCH_LOCATION_INCLUDE_NEARBY_SUBURBS]],
    ['suburb', [SET_SEARCH_LOCATION_SUBURB]],
  ])('adding a %s while nearby suburbs are on sends %p', (locationType, types) => {
    const { run, sent, params } = storeWithParams({ suburb: ['1'], includeNearbySuburbs: true });
    run(addSearchLocation({ locationType, location: '2' }));
    expect(sent.map((action) => action.type)).toEqual(types);
    // One action means the flag was left on; two mean it was turned off.
    expect(params().includeNearbySuburbs).toBe(types.length === 1);
  });

  it('removing the only suburb turns nearby suburbs off', () => {
    const { run, sent, params } = storeWithParams({ suburb: ['1'], includeNearbySuburbs: true });
    run(removeSearchLocation({ locationType: 'suburb', location: '1' }));
    // The list is sent first and the flag second. With no suburb left there is nothing to be near
    // to.
    expect(sent).toEqual([
      { type: SET_SEARCH_LOCATION_SUBURB, payload: [] },
      { type: SET_SEARCH_LOCATION_INCLUDE_NEARBY_SUBURBS, payload: false },
    ]);
    expect(params().includeNearbySuburbs).toBe(false);
  });

  it('removing one of several keeps nearby suburbs and refuses an id that is not text', () => {
    const { run, sent, params } = storeWithParams({
      suburb: ['1', '2'],
      includeNearbySuburbs: true,
    });
    // Suburb '2' remains, so only the list is sent and the flag stays on.
    run(removeSearchLocation({ locationType: 'suburb', location: '1' }));
    expect(sent).toHaveLength(1);
    expect(params()).toMatchObject({ suburb: ['2'], includeNearbySuburbs: true });
    // The number 2 is refused even though '2' is held; removal does not convert ids.
    expect(() =>
      run(removeSearchLocation({ locationType: 'suburb', location: 2 as never })),
    ).toThrow(LOCATION_ERRORS.REMOVE_NOT_TEXT);
  });
});

describe('location sets and nearby suburbs', () => {
  it('puts a set in place in the order region, district, suburb, school', () => {
    // The missing region and suburb are sent as empty lists, so the set replaces all four types
    // rather than merging with the old choice.
    const { run, sent, params } = storeWithParams({ suburb: ['9'], includeNearbySuburbs: true });
    run(setSearchLocationSet({ district: ['225'], school: ['s1'] }));
    expect(sent.map((action) => [action.type, action.payload])).toEqual([
      [SET_SEARCH_LOCATION_REGION, []],
      [SET_SEARCH_LOCATION_DISTRICT, ['225']],
      [SET_SEARCH_LOCATION_SUBURB, []],
      [SET_SEARCH_LOCATION_SCHOOL, ['s1']],
    ]);
    // Unlike removing the last suburb, putting a set in place leaves the flag as it was, even
    // though suburb '9' is gone.
    expect(params().includeNearbySuburbs).toBe(true);
  });

  it('clears every place and nearby suburbs in five actions', () => {
    const { run, sent, params } = storeWithParams({ region: ['35'], includeNearbySuburbs: true });
    run(clearSearchLocationSet());
    // Four lists plus the nearby-suburbs flag, including lists that were already empty.
    expect(sent).toHaveLength(5);
    expect(params()).toMatchObject({
      region: [],
      district: [],
      suburb: [],
      school: [],
      includeNearbySuburbs: false,
    });
  });

  it('turns nearby suburbs on only with a suburb, and off always', () => {
    const { run, params } = storeWithParams({ region: ['35'], geoBoundingBox: '1,2|3,4' });
    // A region alone is not enough to turn the flag on.
    expect(() => run(setIncludeNearbySuburbs(true))).toThrow(LOCATION_ERRORS.NEARBY_WITHOUT_SUBURB);
    // Turning it off needs no suburb, and it ends the map-area search as well: the box becomes
    // null.
    run(setIncludeNearbySuburbs(false));
    expect(params()).toMatchObject({ includeNearbySuburbs: false, geoBoundingBox: null });

    // The suburb has to be added first; the same call that threw above then succeeds.
    run(addSearchLocation({ locationType: 'suburb', location: '4' }));
    run(setIncludeNearbySuburbs(true));
    expect(params().includeNearbySuburbs).toBe(true);
  });
});
