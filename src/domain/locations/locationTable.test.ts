/*
 * Proves that the compact table can stand in for the full location document. Documents are
 * compacted, passed through JSON and expanded again, and the lookup maps built from the result are
 * compared with those built straight from the document. The comparison is made on the maps because
 * expanding restores only what they read; plain slugs, for one, come back empty. The tests cover
 * the shipped table, its generated module, a small document of awkward cases, and input that must
 * be refused.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { locationTableModule } from '../../../scripts/generate-location-table';
import { buildLocationMaps, type LocationMaps } from './buildLocationMaps';
import { LOCATION_TABLE_JSON } from './data/locationTable';
import { LOCATION_DOCUMENT, type LocationDocument } from './locationDocument';
import { compactLocationTable, expandLocationTable } from './locationTable';

/**
 * Going through JSON text matters because the table ships as text: a value that JSON drops or
 * changes would show up in the maps.
 */
const roundTrip = (document: LocationDocument): LocationMaps =>
  buildLocationMaps(
    expandLocationTable(JSON.parse(JSON.stringify(compactLocationTable(document)))),
  );

const expectSameMaps = (actual: LocationMaps, expected: LocationMaps) => {
  expect(actual).toEqual(expected);
  // The same members in the same order, also for the maps keyed by slug.
  for (const key of Object.keys(expected) as (keyof LocationMaps)[]) {
    // `toEqual` ignores key order, so it is checked apart. Number-like keys are listed in
    // ascending order whatever the insertion order, which leaves the slug keys as the ones this
    // can catch.
    expect(Object.keys(actual[key])).toEqual(Object.keys(expected[key]));
  }
};

/**
 * The slug "ignored" and the reference type "x" are arbitrary, since neither compacting nor
 * building the maps reads them. Leaving out `fqSlug` gives a suburb with no full slug, despite the
 * cast.
 */
const resource = (
  type: string,
  id: string,
  title: string,
  extra: { parent?: number; fqSlug?: string; related?: [string, string[]] } = {},
) => ({
  id,
  type,
  attributes: {
    title,
    slug: 'ignored',
    'fq-slug': extra.fqSlug as string,
    ...(extra.parent === undefined ? {} : { 'parent-id': extra.parent }),
  },
  relationships: extra.related
    ? { [extra.related[0]]: { data: extra.related[1].map((ref) => ({ type: 'x', id: ref })) } }
    : undefined,
});

describe('compact location table', () => {
  it('gives the app the same lookups as the table document', () => {
    const shipped = buildLocationMaps(
      expandLocationTable(
        JSON.parse(LOCATION_TABLE_JSON) as ReturnType<typeof compactLocationTable>,
      ),
    );
    expectSameMaps(shipped, buildLocationMaps(LOCATION_DOCUMENT));
  });

  it('is the one generated from the current document', () => {
    const file = join(__dirname, 'data', 'locationTable.ts');
    // An exact text comparison, so any change to the document or to the generator's output
    // requires the module to be generated again.
    expect(readFileSync(file, 'utf8')).toBe(locationTableModule(LOCATION_DOCUMENT));
  });

  it('keeps repeated ids, slugs that do not follow the title, missing slugs and quotes', () => {
    // Each suburb takes another path: "otahuhu-east" follows from its title and is stored as 0;
    // "Arthur's Pass" would give "arthur-s-pass", so "arthurs-pass" is stored as text;
    // "other_place" lacks the district's prefix and is kept whole; 103 stores null. The second 100
    // replaces the first by id, while both slugs stay in the slug map.
    const document: LocationDocument = {
      data: [resource('region', '1', 'North', { related: ['districts', ['10']] })],
      included: [
        resource('district', '10', 'Far', {
          parent: 1,
          fqSlug: 'north_far',
          related: ['suburbs', ['100', '101', '102']],
        }),
        resource('suburb', '100', 'Ōtāhuhu East', {
          parent: 10,
          fqSlug: 'north_far_otahuhu-east',
          related: ['suburbs', ['101']],
        }),
        resource('suburb', '101', "Arthur's Pass", {
          parent: 10,
          fqSlug: 'north_far_arthurs-pass',
        }),
        resource('suburb', '102', 'Elsewhere', { parent: 10, fqSlug: 'other_place' }),
        resource('suburb', '103', 'No slug', { parent: 10 }),
        resource('suburb', '100', 'Otahuhu East (renamed)', { parent: 10, fqSlug: 'x_y' }),
        resource('school', '7', 'Ignored'),
      ],
    };
    expectSameMaps(roundTrip(document), buildLocationMaps(document));
    expect(locationTableModule(document)).toContain("Arthur\\'s Pass");
  });

  it('refuses ids it could not give back as they are', () => {
    const withText = { data: [resource('region', 'r1', 'North')], included: [] };
    // `Number('r1')` is NaN, whose text differs from "r1", and that difference raises the error.
    expect(() => compactLocationTable(withText)).toThrow('id r1 is not a number');
    const dangling = {
      data: [],
      included: [resource('district', '10', 'Far', { parent: 1, related: ['suburbs', ['999']] })],
    };
    expect(() => compactLocationTable(dangling)).toThrow('suburb 999 is named but has no row');
  });
});
