/*
 * Tests the public lookups against the real built-in table, so the ids, titles and counts are
 * those of its data. They cover the region list, the maps linked by ids, the search by slug, and
 * the naming of a location with its fallback text. The maps are shared by all the tests and must
 * not be changed by them, which is why lists are copied before sorting.
 */
import {
  districts,
  getLocationNameFromLocal,
  getRegionIDs,
  lookupSuburbBySlug,
  regions,
  setLocationWarningHandler,
  sortAlphabetically,
  suburbs,
} from './locations';

describe('getRegionIDs', () => {
  it('leaves out the confidential region unless asked for it', () => {
    const withoutConfidential = getRegionIDs(false);
    expect(withoutConfidential).toHaveLength(20);
    expect(withoutConfidential[0]).toBe('34');
    // The confidential region is last in table order, so leaving it out shifts no other region: 54
    // stays at index 19 and 57 takes index 20.
    expect(withoutConfidential[19]).toBe('54');
    expect(withoutConfidential).not.toContain('57');
    expect(getRegionIDs()).toEqual(withoutConfidential);

    const all = getRegionIDs(true);
    expect(all).toHaveLength(21);
    expect(all[20]).toBe('57');
    expect(regions['57'].title).toBe('Confidential');
  });
});

describe('lookup maps', () => {
  it('keeps parent ids as text', () => {
    // The document holds parent ids as numbers; as text they serve directly as keys and compare
    // equal to the entries' own ids.
    expect(districts['221']).toMatchObject({ id: '221', title: 'Kaipara', regionId: '34' });
    expect(suburbs['4264']).toMatchObject({ title: 'Matakohe', districtId: '221' });
    expect(regions['34'].districts).toEqual(['220', '221', '222']);
  });

  it("gives Matakohe's nearby suburbs by ascending id", () => {
    expect(suburbs['4264'].nearbySuburbs).toEqual(['469', '2732', '3725', '4263']);
  });

  it("lists a district's suburbs in relationship order and climbs back to the region", () => {
    const kaipara = districts['221'];
    expect(kaipara.suburbs).toContain('4264');
    for (const id of kaipara.suburbs) expect(suburbs[id].districtId).toBe('221');
    expect(regions[districts[suburbs['4264'].districtId].regionId].title).toBe('Northland');
  });

  // These names exist on ordinary objects, where a lookup would find an inherited member and take
  // it for a location.
  it.each(['constructor', 'toString', '__proto__'])('does not treat "%s" as an id', (id) => {
    expect(suburbs[id]).toBeUndefined();
    expect(id in districts).toBe(false);
  });
});

describe('lookupSuburbBySlug', () => {
  it('finds a suburb by its full slug, as the same record every time', () => {
    const matakohe = lookupSuburbBySlug('northland_kaipara_matakohe');
    expect(matakohe).toEqual({ id: '4264', title: 'Matakohe', slug: 'northland_kaipara_matakohe' });
    // `toBe` asks for the same object, not an equal copy, so callers can compare results by
    // identity.
    expect(lookupSuburbBySlug('northland_kaipara_matakohe')).toBe(matakohe);
  });

  it.each([['matakohe'], ['northland_kaipara_nowhere'], [''], [undefined], ['constructor']])(
    'gives nothing for %p',
    (slug) => {
      expect(lookupSuburbBySlug(slug)).toBeUndefined();
    },
  );
});

describe('getLocationNameFromLocal', () => {
  const warn = jest.fn();
  beforeEach(() => setLocationWarningHandler(warn));

  it('names a known location by its title, and a school by its organisation name', () => {
    expect(getLocationNameFromLocal('4264', suburbs, 'suburb')).toBe('Matakohe');
    // A numeric id works as well as its text form.
    expect(getLocationNameFromLocal(221, districts, 'district')).toBe('Kaipara');
    // Schools carry `organizationName` and no `title`, so the name has to come from a different
    // field.
    const schools = { '77': { id: '77', organizationName: 'Matakohe School', shortId: '77' } };
    expect(getLocationNameFromLocal('77', schools, 'school')).toBe('Matakohe School');
    expect(warn).not.toHaveBeenCalled();
  });

  // The id 4264 is a real suburb but is looked up among the districts, which shows that each map
  // is searched on its own. The fallback name capitalises the type, while the warning keeps it as
  // passed.
  it.each([
    ['999999', suburbs, 'suburb', 'Suburb ID: 999999'],
    ['4264', districts, 'district', 'District ID: 4264'],
    ['12', {}, 'school', 'School ID: 12'],
    ['constructor', regions, 'region', 'Region ID: constructor'],
  ])('falls back for %s missing from the %s map with one warning', (id, map, type, name) => {
    expect(getLocationNameFromLocal(id, map, type)).toBe(name);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(`Missing location of type: ${type} with ID: ${id}`);
  });
});

describe('sortAlphabetically', () => {
  it('orders titles ignoring case', () => {
    const titles = [
      { title: 'Blockhouse Bay' },
      { title: 'avondale' },
      { title: 'Avondale Heights' },
    ];
    // Plain character order would put "avondale" last, after both capitalised titles. Ignoring
    // case, it comes before "Avondale Heights" because it is the shorter prefix.
    expect([...titles].sort(sortAlphabetically).map((entry) => entry.title)).toEqual([
      'avondale',
      'Avondale Heights',
      'Blockhouse Bay',
    ]);
    expect(sortAlphabetically({ title: 'PAHI' }, { title: 'pahi' })).toBe(0);
  });
});
