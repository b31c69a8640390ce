/*
 * Checks the three parts of a saved-search request separately: the alert frequency, the cleaned
 * params and the generated name. The functions are called directly with plain values, without a
 * store.
 */
import { SAVE_SEARCH_FREQUENCY_TYPE } from '../../config/accountTables';
import {
  createNameForSavedSearch,
  getDefaultNotificationFrequency,
  isSpammyNotificationFrequency,
  parseParamsForSavedSearchRequest,
} from './savedSearchRequest';
import type { SavedSearch, SearchParams } from './searchTypes';

const { DAILY, INSTANT } = SAVE_SEARCH_FREQUENCY_TYPE;

describe('alert frequency', () => {
  // The flag needs a region or district and no filter. A saleMin of 0 does not count as a filter,
  // so the district row stays true, while bedroomsMin 3 turns the region row false.
  it.each<[string, SearchParams, boolean]>([
    ['a whole region', { region: ['2'] }, true],
    ['a whole district', { district: ['221'], saleMin: 0 }, true],
    ['a region with a bedroom filter', { region: ['2'], bedroomsMin: 3 }, false],
    ['a suburb', { suburb: ['7'] }, false],
    ['a map area', { geoBoundingBox: '1,2|3,4' }, false],
  ])('%s', (_, params, spammy) => {
    expect(isSpammyNotificationFrequency(params)).toBe(spammy);
    expect(getDefaultNotificationFrequency(params)).toBe(spammy ? DAILY : INSTANT);
  });
});

describe('parseParamsForSavedSearchRequest', () => {
  it('keeps only the members that hold a value', () => {
    // Zero, false, empty lists, null and empty text all count as no value. The function is left
    // out too, since JSON.stringify gives undefined for it.
    expect(
      parseParamsForSavedSearchRequest({
        category: ['res_rent'],
        suburb: ['7'],
        bedroomsMin: 2,
        saleMin: 0,
        hasSwimmingPool: false,
        'listing-id': [],
        geoBoundingBox: null,
        keyword: '' as never,
        callback: (() => 1) as never,
      }),
    ).toEqual({ category: ['res_rent'], suburb: ['7'], bedroomsMin: 2 });
    expect(parseParamsForSavedSearchRequest()).toEqual({});
  });

  it('sends a drawn area as the JSON text of its ring, once', () => {
    const ring: [number, number][] = [
      [174.7, -36.8],
      [174.8, -36.9],
    ];
    const text = '[[174.7,-36.8],[174.8,-36.9]]';
    expect(parseParamsForSavedSearchRequest({ geoBoundary: ring })).toEqual({ geoBoundary: text });
    // Text must go through untouched; a second JSON.stringify would wrap it in quotes and escape
    // it.
    expect(parseParamsForSavedSearchRequest({ geoBoundary: text as never })).toEqual({
      geoBoundary: text,
    });
  });
});

describe('createNameForSavedSearch', () => {
  const named = (...names: string[]): SavedSearch[] =>
    names.map((name, index) => ({ id: String(index), attributes: { name } }));

  // The next number is the highest found plus one, so 1 and 3 give 4 and the gap at 2 stays. All
  // digits of a name join up: "Map area 2 (copy 3)" reads as 23 and gives 24. The match is
  // case-sensitive, so "map area 9" is ignored, and a name without digits adds no number.
  it.each([
    ['Ponsonby & 2 more', named('Map area 5'), 'Ponsonby & 2 more'],
    ['Map area', named('Map area 1', 'Map area 3', 'Ponsonby'), 'Map area 4'],
    ['Map area', named('Map area 2 (copy 3)'), 'Map area 24'],
    ['', [], 'Map area 1'],
    ['Map area', named('Map area'), 'Map area 1'],
    ['Map area', named('map area 9', 'Grey Lynn 7'), 'Map area 1'],
    [undefined, undefined, 'Map area 1'],
  ])('the text %p with saved names %p gives %p', (text, savedSearches, name) => {
    expect(createNameForSavedSearch(text, savedSearches)).toBe(name);
  });
});
