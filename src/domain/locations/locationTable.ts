import { LOCATION_TYPES } from '../../config/filterDialogs';
import type { LocationDocument, LocationResource } from './locationDocument';

/**
 * A suburb's full slug. Almost every one is its district's full slug, "_" and the suburb's title
 * made a slug: 0 stands for that. A text is the part after the district's slug and "_", a
 * one-item list the whole slug (null when the suburb has none).
 */
type SuburbSlug = 0 | string | [string | null];

const MACRON_VOWELS: Record<string, string> = { ā: 'a', ē: 'e', ī: 'i', ō: 'o', ū: 'u' };

/** "Ōtāhuhu East" gives "otahuhu-east". */
const titleSlug = (title: string): string =>
  title
    .toLowerCase()
    .replace(/[āēīōū]/g, (vowel) => MACRON_VOWELS[vowel])
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const suburbSlug = (slug: SuburbSlug, districtSlug: string | undefined, title: string) => {
  if (slug === 0) return `${districtSlug}_${titleSlug(title)}`;
  return typeof slug === 'string' ? `${districtSlug}_${slug}` : slug[0];
};

/**
 * The location table in the compact form the app ships: per type, one row per resource in
 * document order, holding only what the lookups read. Region and district ids are numbers; a
 * suburb is named elsewhere by its row number in `suburbs`, its id text kept in its row.
 *   regions:   [id, title, districtIds]
 *   districts: [id, title, regionId, fqSlug, suburbRows]
 *   suburbs:   [id, title, districtId, nearbySuburbRows, slug]
 */
export interface CompactLocationTable {
  regions: [number, string, number[]][];
  districts: [number, string, number, string, number[]][];
  suburbs: [string, string, number, number[], SuburbSlug][];
}

const related = (resource: LocationResource, name: string): string[] =>
  (resource.relationships?.[name]?.data ?? []).map((reference) => String(reference.id));

const byType = (document: LocationDocument, type: string): LocationResource[] =>
  [...document.data, ...(document.included ?? [])].filter((resource) => resource.type === type);

/**
 * The compact form of a table document (scripts/generate-location-table.ts writes it). Only ids
 * that are plain numbers, and suburbs named in relationships that have a row, can be kept so:
 * anything else stops it with an error rather than writing a table that reads back differently.
 */
export const compactLocationTable = (document: LocationDocument): CompactLocationTable => {
  const suburbResources = byType(document, LOCATION_TYPES.SUBURB);
  const suburbRow = new Map<string, number>();
  suburbResources.forEach((resource, row) => suburbRow.set(String(resource.id), row));
  const rows = (ids: string[]) =>
    ids.map((id) => {
      const row = suburbRow.get(id);
      if (row === undefined) throw new Error(`suburb ${id} is named but has no row`);
      return row;
    });
  const number = (value: unknown): number => {
    const result = Number(value);
    if (String(result) !== String(value)) throw new Error(`id ${String(value)} is not a number`);
    return result;
  };
  const districtSlugs = new Map<string, string>();
  const districtRows = byType(document, LOCATION_TYPES.DISTRICT).map((resource) => {
    districtSlugs.set(String(resource.id), resource.attributes['fq-slug']);
    return [
      number(resource.id),
      resource.attributes.title,
      number(resource.attributes['parent-id']),
      resource.attributes['fq-slug'],
      rows(related(resource, 'suburbs')),
    ] as CompactLocationTable['districts'][number];
  });
  return {
    regions: byType(document, LOCATION_TYPES.REGION).map((resource) => [
      number(resource.id),
      resource.attributes.title,
      related(resource, 'districts').map(number),
    ]),
    districts: districtRows,
    suburbs: suburbResources.map((resource) => {
      const { title } = resource.attributes;
      const slug = resource.attributes['fq-slug'] ?? null;
      const districtSlug = districtSlugs.get(String(resource.attributes['parent-id']));
      const prefix = `${districtSlug}_`;
      let compact: SuburbSlug = [slug];
      if (districtSlug && slug?.startsWith(prefix)) {
        compact = suburbSlug(0, districtSlug, title) === slug ? 0 : slug.slice(prefix.length);
      }
      return [
        String(resource.id),
        title,
        number(resource.attributes['parent-id']),
        rows(related(resource, 'suburbs')),
        compact,
      ];
    }),
  };
};

const references = (type: string, ids: string[]) => ({ data: ids.map((id) => ({ type, id })) });

/**
 * The table document back from its compact form, with just the fields the lookups read (every
 * type, id, title, parent id, relationship and suburb slug of the original).
 */
export const expandLocationTable = (table: CompactLocationTable): LocationDocument => {
  const suburbIds = (rows: number[]) => rows.map((row) => table.suburbs[row][0]);
  const districtSlugs = new Map(table.districts.map(([id, , , fqSlug]) => [id, fqSlug]));
  return {
    data: table.regions.map(([id, title, districtIds]) => ({
      id: String(id),
      type: LOCATION_TYPES.REGION,
      attributes: { title, slug: '', 'fq-slug': '' },
      relationships: {
        districts: references(LOCATION_TYPES.DISTRICT, districtIds.map(String)),
      },
    })),
    included: [
      ...table.districts.map(([id, title, regionId, fqSlug, suburbRows]) => ({
        id: String(id),
        type: LOCATION_TYPES.DISTRICT,
        attributes: { title, slug: '', 'fq-slug': fqSlug, 'parent-id': regionId },
        relationships: { suburbs: references(LOCATION_TYPES.SUBURB, suburbIds(suburbRows)) },
      })),
      ...table.suburbs.map(([id, title, districtId, nearbyRows, slug]) => ({
        id,
        type: LOCATION_TYPES.SUBURB,
        attributes: {
          title,
          slug: '',
          'fq-slug': suburbSlug(slug, districtSlugs.get(districtId), title) as string,
          'parent-id': districtId,
        },
        relationships: { suburbs: references(LOCATION_TYPES.SUBURB, suburbIds(nearbyRows)) },
      })),
    ],
  };
};
