/*
 * Checks the built-in location table as data, with no lookup code in between. The resources are
 * split by type into lists and into maps by id, which all the tests share and only read. The early
 * tests pin the regions and districts against a table written out here; the later ones walk every
 * suburb and follow its parent ids and relationships through the maps. Because parent ids are
 * numbers and resource ids are text, each step up or down converts one to the other. A change to
 * the table's contents has to be matched in the rows, counts and pinned ids below.
 */
import { LOCATION_DOCUMENT, type LocationResource } from './locationDocument';

/**
 * Each row is region id, title, slug and district ids. The order of the rows and of the ids inside
 * them counts, since both are compared as lists: Auckland's districts start 225, 224, 294 and are
 * not sorted.
 */
const REGION_ROWS: [string, string, string, string[]][] = [
  ['34', 'Northland', 'northland', ['220', '221', '222']],
  ['35', 'Auckland', 'auckland', ['225', '224', '294', '223', '226', '227', '228', '297', '230']],
  ['37', 'Bay of Plenty', 'bay-of-plenty', ['240', '241', '242', '243', '244', '245']],
  ['36', 'Waikato', 'waikato', ['237', '239', '238', '236', '235', '234', '231', '232']],
  ['48', 'Coromandel', 'coromandel', ['229']],
  ['38', 'Gisborne', 'gisborne', ['246']],
  ['55', 'Central North Island', 'central-north-island', ['257', '233']],
  ['39', 'Hawkes Bay', 'hawkes-bay', ['248', '247', '249', '250']],
  ['40', 'Taranaki', 'taranaki', ['253', '251', '252']],
  ['56', 'Manawatu / Whanganui', 'manawatu-whanganui', ['260', '259', '255', '254', '256', '258']],
  ['52', 'Wairarapa', 'wairarapa', ['264', '262', '267']],
  ['42', 'Wellington', 'wellington', ['261', '263', '268', '266', '265']],
  ['51', 'Marlborough', 'marlborough', ['272', '270']],
  ['43', 'Nelson & Bays', 'nelson-bays', ['271', '269']],
  ['44', 'West Coast', 'west-coast', ['274', '273', '275']],
  [
    '45',
    'Canterbury',
    'canterbury',
    ['281', '280', '282', '283', '284', '279', '278', '276', '277'],
  ],
  [
    '50',
    'Central Otago / Lakes District',
    'central-otago-lakes-district',
    ['287', '300', '288', '301'],
  ],
  ['46', 'Otago', 'otago', ['285', '286', '289']],
  ['47', 'Southland', 'southland', ['291', '292', '290']],
  ['54', 'Pacific Islands', 'pacific-islands', ['293', '303', '1', '2', '302', '6', '5']],
  ['57', 'Confidential', 'confidential', ['298']],
];

/**
 * These ids lie below 10,000, the range that the other suburbs must stay out of.
 */
const PINNED_SUBURB_IDS = ['469', '2732', '3725', '4263', '4264'];
/**
 * Lower-case words joined by single hyphens. An underscore never matches, so "_" can only be a
 * separator between the parts of a full slug.
 */
const SLUG = /^[a-z0-9]+(-[a-z0-9]+)*$/;

const ofType = (type: string) => LOCATION_DOCUMENT.included.filter((r) => r.type === type);
/**
 * A missing relationship counts as an empty list, so a resource without one fails on the expected
 * ids or length instead of throwing here.
 */
const refIds = (resource: LocationResource, name: string) =>
  (resource.relationships?.[name]?.data ?? []).map((reference) => reference.id);
/**
 * A repeated id would silently keep only its last resource, which is why uniqueness is tested on
 * the lists and not on these maps.
 */
const byId = (list: LocationResource[]) => new Map(list.map((r) => [r.id, r]));

const regionList = LOCATION_DOCUMENT.data;
const districtList = ofType('district');
const suburbList = ofType('suburb');
const regionById = byId(regionList);
const districtById = byId(districtList);
const suburbById = byId(suburbList);

describe('location document', () => {
  it('holds 21 regions, 85 districts and every suburb of the data, and nothing else', () => {
    expect(regionList).toHaveLength(21);
    expect(districtList).toHaveLength(85);
    expect(suburbList).toHaveLength(3171);
    // The total rules out a third resource type, which the filters by type would pass over
    // unnoticed.
    expect(LOCATION_DOCUMENT.included).toHaveLength(85 + 3171);
    expect(regionList.every((r) => r.type === 'region')).toBe(true);
  });

  it('lists the regions in table order with their titles, slugs and districts', () => {
    expect(
      regionList.map((r) => [r.id, r.attributes.title, r.attributes.slug, refIds(r, 'districts')]),
    ).toEqual(REGION_ROWS);
    // A region has no parent to prefix, so its full slug is just its own slug.
    expect(regionList.every((r) => r.attributes['fq-slug'] === r.attributes.slug)).toBe(true);
  });

  it('uses exactly the district ids of the table, each under the region that lists it', () => {
    const expectedIds = ['1', '2', '5', '6', '297', '298', '300', '301', '302', '303'];
    // 220 to 294 gives 75 ids, which with the ten listed above makes the 85 districts.
    for (let id = 220; id <= 294; id += 1) expectedIds.push(String(id));
    // Both sides are sorted as text, so "2" comes before "220"; the order only has to be the same
    // on each side. A duplicate district would make the lists differ.
    expect(districtList.map((d) => d.id).sort()).toEqual(expectedIds.sort());
    for (const [regionId, , regionSlug, districtIds] of REGION_ROWS) {
      for (const id of districtIds) {
        const { attributes } = districtById.get(id)!;
        expect(attributes['parent-id']).toBe(Number(regionId));
        expect(attributes.slug).toMatch(SLUG);
        expect(attributes['fq-slug']).toBe(`${regionSlug}_${attributes.slug}`);
      }
    }
  });

  it.each([
    ['220', 'Far North', 'northland_far-north'],
    ['221', 'Kaipara', 'northland_kaipara'],
    ['222', 'Whangarei', 'northland_whangarei'],
    ['225', 'Auckland City', 'auckland_auckland-city'],
  ])('names district %s "%s"', (id, title, fqSlug) => {
    expect(districtById.get(id)?.attributes).toMatchObject({ title, 'fq-slug': fqSlug });
  });

  it('gives every suburb a unique id and full slug and a district of the table', () => {
    expect(new Set(suburbList.map((s) => s.id)).size).toBe(suburbList.length);
    expect(new Set(suburbList.map((s) => s.attributes['fq-slug'])).size).toBe(suburbList.length);
    for (const suburb of suburbList) {
      const { attributes } = suburb;
      expect(suburb.id).toMatch(/^[1-9][0-9]*$/);
      const district = districtById.get(String(attributes['parent-id']));
      expect(district).toBeDefined();
      const region = regionById.get(String(district!.attributes['parent-id']))!;
      expect(attributes.slug).toMatch(SLUG);
      // Three levels joined by "_": northland, kaipara and matakohe give
      // "northland_kaipara_matakohe".
      expect(attributes['fq-slug']).toBe(
        `${region.attributes.slug}_${district!.attributes.slug}_${attributes.slug}`,
      );
    }
  });

  it('keeps the fixed suburb ids and gives every other suburb an id beyond them', () => {
    for (const id of PINNED_SUBURB_IDS) expect(suburbById.has(id)).toBe(true);
    const others = suburbList.filter((s) => !PINNED_SUBURB_IDS.includes(s.id));
    expect(others.every((s) => Number(s.id) >= 10_000)).toBe(true);
    expect(suburbById.get('4264')?.attributes).toMatchObject({
      title: 'Matakohe',
      'fq-slug': 'northland_kaipara_matakohe',
      'parent-id': 221,
    });
  });

  it('lists under each district exactly its own suburbs, ordered by title', () => {
    const listed = new Set<string>();
    for (const district of districtList) {
      const ids = refIds(district, 'suburbs');
      ids.forEach((id) => listed.add(id));
      // Upper-casing keeps case from affecting the order. Only titles are compared, so suburbs
      // with equal titles may stand in either order.
      const titles = ids.map((id) => suburbById.get(id)!.attributes.title.toUpperCase());
      expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b, 'en')));
      expect(
        ids.every((id) => suburbById.get(id)!.attributes['parent-id'] === Number(district.id)),
      ).toBe(true);
    }
    // The parent check above ties each listed id to its own district; this total shows that no
    // suburb is left out of its district's list.
    expect(listed.size).toBe(suburbList.length);
  });

  it('links nearby suburbs mutually, by ascending id, never to the suburb itself', () => {
    for (const suburb of suburbList) {
      const nearby = refIds(suburb, 'suburbs');
      expect(nearby.length).toBeGreaterThan(0);
      expect(nearby).not.toContain(suburb.id);
      // Compared as numbers, because as text "2732" would sort before "469".
      expect(nearby.map(Number)).toEqual([...nearby.map(Number)].sort((a, b) => a - b));
      // A nearby id without a suburb of its own makes the lookup give undefined, and the test
      // fails there too.
      for (const id of nearby) expect(refIds(suburbById.get(id)!, 'suburbs')).toContain(suburb.id);
    }
  });
});
