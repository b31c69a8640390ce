/*
 * Checks the pure rules behind the location search: which type-ahead rows are drawn and in what
 * order, which part of a title is marked, and how counts, keywords and test ids are worded.
 * Nothing is rendered; small result lists go in and the returned rows or texts are compared. The
 * wording tests are tables, so a new edge case is one more row.
 */
import type { SmartSearchResult } from '../../../domain/search';
import { highlightParts } from './highlightParts';
import {
  buildResultSections,
  excludeRecentLocationsWithSuburbsForBusiness,
  excludeSelectedLocations,
  excludeSuburbsForBusiness,
  keywordsRowText,
  seeListingsTitle,
  showsSurroundingSuburbs,
  topSuggestion,
  totalListingsText,
} from './locationRules';
import { camelCaseTitle } from './testIds';

/**
 * The id sits first in `value`, which is where the rules look for it, and it keeps its type.
 * Without a title the two are joined, so `place('school', 's1')` is titled "school s1".
 */
const place = (
  filter: string,
  id: string | number,
  title = `${filter} ${id}`,
): SmartSearchResult => ({
  filter,
  value: [id],
  title,
});

describe('type-ahead rows', () => {
  it('splits places from school zones, keeps the order received and draws six rows each', () => {
    // Ids 0 to 7 alternate between listing and suburb; both kinds belong under Places, and the cap
    // of six cuts off ids 6 and 7.
    const places = Array.from({ length: 8 }, (_, n) => place(n % 2 ? 'suburb' : 'listing', n));
    // The school goes in first, yet its section must come out second.
    const sections = buildResultSections([place('school', 's1'), ...places]);
    expect(sections.map((section) => section.title)).toEqual(['Places', 'School zones']);
    expect(sections[0].data).toEqual(places.slice(0, 6));
    expect(sections[1].data).toEqual([place('school', 's1')]);
  });

  it('leaves an empty section out', () => {
    const schools = [place('school', 1), place('school', 2)];
    expect(buildResultSections(schools).map((section) => section.title)).toEqual(['School zones']);
    expect(buildResultSections([])).toEqual([]);
  });

  it('hides chosen places of the same kind only, and suburbs in a business search', () => {
    // Id 10 occurs under three kinds. Only the suburb is chosen, so the district and the listing
    // with the same id have to stay.
    const results = [
      place('suburb', '10'),
      place('suburb', '11'),
      place('district', '10'),
      place('listing', '10'),
      place('school', '7'),
    ];
    const shown = excludeSelectedLocations(results, { suburb: ['10'], school: ['7'] });
    expect(shown.map((result) => `${result.filter}:${result.value?.[0]}`)).toEqual([
      'suburb:11',
      'district:10',
      'listing:10',
    ]);
    expect(excludeSuburbsForBusiness(results, true).map((result) => result.filter)).toEqual([
      'district',
      'listing',
      'school',
    ]);
    // `toBe` asks for the very same array: outside a business search the input is passed through,
    // not copied.
    expect(excludeSuburbsForBusiness(results, false)).toBe(results);
  });

  it('drops recent searches that hold a suburb in a business search only', () => {
    // The first entry has an empty suburb list, which counts as holding no suburb; the second
    // holds suburb 5 and lacks the other kinds.
    const recent = [{ region: ['1'], district: [], suburb: [], school: [] }, { suburb: ['5'] }];
    expect(excludeRecentLocationsWithSuburbsForBusiness(recent, true)).toEqual([recent[0]]);
    expect(excludeRecentLocationsWithSuburbsForBusiness(recent, false)).toEqual(recent);
  });
});

describe('highlightParts', () => {
  // The searches with a dot or brackets prove that the text is not read as a pattern: as a
  // pattern, "(c)" would mark only the "c". An empty search must give the whole text back as one
  // unmarked part.
  it.each([
    ['Ponsonby, Auckland City', 'pons', ['[Pons]', 'onby, Auckland City']],
    [
      'Auckland Central, Auckland City',
      'AUCK',
      ['[Auck]', 'land Central, ', '[Auck]', 'land City'],
    ],
    ['St. Marys (Bay)', 't. m', ['S', '[t. M]', 'arys (Bay)']],
    ['a+b (c)', '(c)', ['a+b ', '[(c)]']],
    ['Grey Lynn', 'xyz', ['Grey Lynn']],
    ['Grey Lynn', '', ['Grey Lynn']],
  ])('marks %j for %j literally and without case', (text, search, expected) => {
    // Marked parts are wrapped in square brackets, so one list of strings shows both the split and
    // the marks.
    expect(
      highlightParts(text, search).map((part) => (part.highlighted ? `[${part.text}]` : part.text)),
    ).toEqual(expected);
  });
});

describe('screen texts', () => {
  it('writes keywords as quoted texts joined by commas', () => {
    expect(keywordsRowText(['garden', 'pool'])).toBe('"garden","pool"');
    // The row is a JSON array without its outer brackets, so quotes inside a keyword come out
    // escaped.
    expect(keywordsRowText(['say "hi"'])).toBe('"say \\"hi\\""');
  });

  it.each([
    [true, 1234, 'See listings'],
    [false, 0, 'See listings'],
    [false, 1, 'See 1 listing'],
    [false, 12345, 'See 12,345 listings'],
  ])('see-listings title while loading=%s with %d results: %s', (loading, count, title) => {
    // Loading wins over a known count: 1234 results still read "See listings" until the fetch is
    // done.
    expect(seeListingsTitle(loading, count)).toBe(title);
  });

  it.each([
    [0, ''],
    [1, '1 total listing'],
    [54321, '54,321 total listings'],
  ])('total count %d reads %j', (count, text) => {
    expect(totalListingsText(count)).toBe(text);
  });

  it.each([
    [{ suburb: ['1'] }, true, true],
    [{ suburb: ['1'] }, false, false],
    [{ suburb: ['1'], district: ['2'] }, true, false],
    [{ suburb: ['1'], region: ['2'] }, true, false],
    [{ suburb: ['1'], school: ['2'] }, true, false],
    [{ district: ['2'] }, true, false],
  ])('surrounding suburbs for %j in a listing search (%s): %s', (params, listing, shown) => {
    // One region, district or school beside the suburb is enough to turn the option off, and so is
    // having no suburb.
    expect(showsSurroundingSuburbs(params, listing)).toBe(shown);
  });

  it.each([
    ['Ponsonby', 'ponsonby'],
    ['Grey Lynn', 'greyLynn'],
    ['Manawatu / Whanganui', 'manawatuWhanganui'],
    ['All Districts - Northland', 'allDistrictsNorthland'],
    ['Ōtaki Beach', 'otakiBeach'],
    ["Saint Mary's Bay", 'saintMarysBay'],
  ])('test id name of %j is %j', (title, name) => {
    // An apostrophe disappears without splitting its word ("Mary's" becomes "Marys"), while
    // slashes, dashes and spaces do split.
    expect(camelCaseTitle(title)).toBe(name);
  });

  it.each([
    ['no rows', [], undefined],
    ['places before schools', ['school:S1', 'suburb:P1', 'listing:L1'], 'suburb:P1'],
    ['schools only', ['school:S1', 'school:S2'], 'school:S1'],
  ])('the top suggestion of %s', (_, rows, top) => {
    // Rows are written as "kind:id" and the result is read back in the same form. In the mixed
    // case the school is received first but the suburb wins, because places are drawn above
    // schools.
    const results = rows.map((row) => {
      const [filter, id] = row.split(':');
      return { filter, value: [id], title: id };
    });
    const found = topSuggestion(results);
    expect(found ? `${found.filter}:${found.value?.[0]}` : undefined).toBe(top);
  });
});
