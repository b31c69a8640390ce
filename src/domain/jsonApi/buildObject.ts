import { toCamelCase } from './camelCase';
import { isRecordValue, readShapeInto } from './readers';
import { shapeOf } from './recordShapes';
import type { BuiltRecord, BuiltRecordOf, Resource, ResourceMap, ResourceReference } from './types';

/** A normalised set, or a store slice that holds type maps next to its own fields. */
export type RecordSource = object;

/** Built related records of one build, by type key and id, so that shared agents build once. */
type RelatedCache = Map<string, BuiltRecord | null>;

const hasOwn = (object: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(object, key);

const findMap = (source: RecordSource, typeKey: string): ResourceMap | undefined => {
  if (!hasOwn(source, typeKey)) return undefined;
  const map = (source as Record<string, unknown>)[typeKey];
  return map !== null && typeof map === 'object' ? (map as ResourceMap) : undefined;
};

const findResource = (source: RecordSource, typeKey: string, id: string): Resource | undefined => {
  const map = findMap(source, typeKey);
  if (map === undefined || !hasOwn(map, id)) return undefined;
  const resource = map[id];
  return resource !== null && typeof resource === 'object' ? resource : undefined;
};

/** Fields of a known type are read by their expected type; a wrong-typed one is left out. */
const buildAttributes = (resource: Resource): BuiltRecord => {
  const record: BuiltRecord = { id: String(resource.id), type: resource.type };
  const attributes: unknown = resource.attributes;
  if (isRecordValue(attributes)) {
    readShapeInto(record, attributes, shapeOf(toCamelCase(String(resource.type))));
  }
  return record;
};

/** A related record: its attributes only, since readers go one relationship deep. */
const buildRelated = (
  source: RecordSource,
  reference: ResourceReference | null | undefined,
  cache: RelatedCache,
): BuiltRecord | null => {
  if (reference === null || typeof reference !== 'object') return null;
  const typeKey = toCamelCase(String(reference.type));
  const id = String(reference.id);
  const cacheKey = `${typeKey}\u0000${id}`;
  let record = cache.get(cacheKey);
  if (record === undefined) {
    const resource = findResource(source, typeKey, id);
    record = resource === undefined ? null : buildAttributes(resource);
    cache.set(cacheKey, record);
  }
  return record;
};

const buildResource = (
  source: RecordSource,
  resource: Resource,
  cache: RelatedCache,
): BuiltRecord => {
  const record = buildAttributes(resource);
  const relationships = resource.relationships;
  if (relationships === null || typeof relationships !== 'object') return record;
  for (const name in relationships) {
    if (!hasOwn(relationships, name)) continue;
    const data = relationships[name]?.data;
    if (Array.isArray(data)) {
      // References to resources the set does not hold are left out.
      const related: BuiltRecord[] = [];
      for (let i = 0; i < data.length; i += 1) {
        const built = buildRelated(source, data[i], cache);
        if (built !== null) related.push(built);
      }
      record[toCamelCase(name)] = related;
    } else if (data !== null && data !== undefined) {
      const built = buildRelated(source, data as ResourceReference, cache);
      if (built !== null) record[toCamelCase(name)] = built;
    }
  }
  return record;
};

const build = (
  source: RecordSource,
  typeKey: string,
  id: string | number | null | undefined,
  cache: RelatedCache,
): BuiltRecord | undefined => {
  if (id === null || id === undefined) return undefined;
  const resource = findResource(source, typeKey, String(id));
  return resource === undefined ? undefined : buildResource(source, resource, cache);
};

/**
 * The built record of one resource: `id`, `type`, one camel-case field per attribute (names in
 * nested objects converted too, values unchanged) and per relationship (a list of built records
 * in reference order, or one built record). Nothing when the set has no map under `typeKey`
 * (a camel-case key such as `listing` or `minProperty`) or the map has no such id; a number id
 * finds the resource whose id is its decimal text.
 */
export const buildObject = <TypeKey extends string>(
  source: RecordSource | null | undefined,
  typeKey: TypeKey,
  id: string | number | null | undefined,
): BuiltRecordOf<TypeKey> | undefined => {
  if (source === null || typeof source !== 'object') return undefined;
  return build(source, typeKey, id, new Map()) as BuiltRecordOf<TypeKey> | undefined;
};

/**
 * Built records of many resources of one map: one per id in the order of `ids`, ids without a
 * resource left out; without `ids`, every resource of the map in the map's order. A set without
 * the map gives an empty list. Related records that several resources share are built once and
 * shared between them.
 */
export const buildObjects = <TypeKey extends string>(
  source: RecordSource | null | undefined,
  typeKey: TypeKey,
  ids?: readonly (string | number)[] | null,
): BuiltRecordOf<TypeKey>[] => {
  if (source === null || typeof source !== 'object') return [];
  const map = findMap(source, typeKey);
  if (map === undefined) return [];
  const wanted = ids ?? Object.keys(map);
  const cache: RelatedCache = new Map();
  const records: BuiltRecord[] = [];
  for (let i = 0; i < wanted.length; i += 1) {
    const record = build(source, typeKey, wanted[i], cache);
    if (record !== undefined) records.push(record);
  }
  return records as BuiltRecordOf<TypeKey>[];
};
