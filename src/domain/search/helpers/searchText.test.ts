/*
 * Covers the two ways a search becomes text: the short search bar value and the full
 * comma-separated lists. They differ on unknown ids, which the bar leaves out and the lists print
 * as they are. Suburb ids for the bar are looked up by title, while the list cases use fixed ids
 * from the location tables.
 */
import type { SearchParams } from '../searchTypes';
import { suburbIdOf } from './locationFixture';
import {
  mapDistrictsToString,
  mapFeaturesToString,
  mapPropertyTypesToString,
  mapRegionsToString,
  mapSchoolsToString,
  mapSuburbsToString,
} from './paramsToText';
import { createSearchBarValue } from './searchBarValue';

/**
 * These lookups throw while the file loads if the location table lacks the title, so no case runs
 * with an undefined id.
 */
const PONSONBY = suburbIdOf('Ponsonby');
const GREY_LYNN = suburbIdOf('Grey Lynn');
const HERNE_BAY = suburbIdOf('Herne Bay');
/**
 * Only s1 is held; s2 and s9 below stand for schools without a known name.
 */
const schools = { s1: { id: 's1', organizationName: 'Ponsonby Primary School' } };

describe('createSearchBarValue', () => {
  it.each<[string, SearchParams, string]>([
    ['a box, even with places', { suburb: [PONSONBY], geoBoundingBox: '1,2|3,4' }, 'Map area'],
    ['a drawn area, even an empty one', { geoBoundary: [] }, 'Map area'],
    ['an empty box text', { geoBoundingBox: '', suburb: [PONSONBY] }, 'Ponsonby'],
    ['only a category', { category: ['res_sale'] }, ''],
    ['one known suburb', { suburb: [PONSONBY] }, 'Ponsonby'],
    ['two suburbs', { suburb: [PONSONBY, GREY_LYNN] }, 'Ponsonby & Grey Lynn'],
    ['three suburbs', { suburb: [PONSONBY, GREY_LYNN, HERNE_BAY] }, 'Ponsonby & 2 more'],
    ['regions before suburbs', { suburb: [PONSONBY], region: ['35'] }, 'Auckland & Ponsonby'],
    [
      'a held school',
      { school: ['s1'], district: ['225'] },
      'Auckland City & Ponsonby Primary School',
    ],
    ['only unknown ids', { suburb: ['no-such-suburb'], school: ['s9'] }, ''],
  ])('%s', (_, params, text) => {
    expect(createSearchBarValue(params, schools)).toBe(text);
  });
});

describe('search parameters as texts', () => {
  // The flags are set in another order than expected below, which shows that the feature table
  // decides it. hasAddress is true yet missing from the expected text, since only keys of that
  // table are read.
  const params: SearchParams = {
    region: ['34', '999'],
    district: ['221'],
    suburb: ['4264'],
    school: ['s1', 's2'],
    propertyType: [1, 999],
    petsAllowed: true,
    hasSwimmingPool: true,
    isNewConstruction: false,
    hasAddress: true,
  };

  it.each([
    ['regions', mapRegionsToString(params), 'Northland, 999'],
    ['districts', mapDistrictsToString(params), 'Kaipara'],
    ['suburbs', mapSuburbsToString(params), 'Matakohe'],
    ['schools', mapSchoolsToString(params, schools), 'Ponsonby Primary School, s2'],
    ['property types', mapPropertyTypesToString(params), 'House, 999'],
    ['features in table order', mapFeaturesToString(params), 'hasSwimmingPool, petsAllowed'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  // The school mapper takes a second argument, so it is checked apart from the loop.
  it('gives the empty text for unset lists and no record', () => {
    for (const fn of [
      mapRegionsToString,
      mapSuburbsToString,
      mapPropertyTypesToString,
      mapFeaturesToString,
    ]) {
      expect(fn({ category: ['res_sale'] })).toBe('');
      expect(fn(undefined)).toBe('');
    }
    expect(mapSchoolsToString({}, undefined)).toBe('');
  });
});
