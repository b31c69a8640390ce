import { toCamelCase } from './camelCase';
import type { JsonApiDocument, NormalizedSet, Resource, ResourceMap } from './types';

const hasOwn = (object: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(object, key);

const isResource = (value: unknown): value is Resource => {
  if (value === null || typeof value !== 'object') return false;
  const { id, type } = value as Partial<Resource>;
  return (
    typeof type === 'string' && type !== '' && (typeof id === 'string' || typeof id === 'number')
  );
};

const addResource = (maps: Record<string, ResourceMap>, resource: unknown): void => {
  if (!isResource(resource)) return;
  const key = toCamelCase(resource.type);
  const map = hasOwn(maps, key) ? maps[key] : (maps[key] = {});
  const id = String(resource.id);
  // A resource sent twice (in `data` and again in `included`) keeps its primary copy.
  if (!hasOwn(map, id)) map[id] = resource;
};

/**
 * The normalised set of a document: one map per resource type present in `data` and `included`
 * (keyed by the camel-case type, then by resource id) holding the resources exactly as received,
 * and the document's `meta` unchanged when it has one. Entries without a type or an id are left
 * out; a document without resources gives a set without type maps.
 */
export const normalize = <TypeKey extends string = string>(
  document: JsonApiDocument | null | undefined,
): NormalizedSet<TypeKey> => {
  const maps: Record<string, ResourceMap> = {};
  if (document === null || typeof document !== 'object') return maps as NormalizedSet<TypeKey>;
  const { data, included, meta } = document;
  if (Array.isArray(data)) {
    for (let i = 0; i < data.length; i += 1) addResource(maps, data[i]);
  } else {
    addResource(maps, data);
  }
  if (Array.isArray(included)) {
    for (let i = 0; i < included.length; i += 1) addResource(maps, included[i]);
  }
  const set = maps as NormalizedSet<TypeKey>;
  if (meta !== undefined) set.meta = meta;
  return set;
};

/** The ids of the document's primary resources in the server's order; none unless `data` is a list. */
export const getIdsFromData = (document: JsonApiDocument | null | undefined): string[] => {
  const data = document?.data;
  if (!Array.isArray(data)) return [];
  const ids: string[] = [];
  for (let i = 0; i < data.length; i += 1) {
    if (isResource(data[i])) ids.push(String(data[i].id));
  }
  return ids;
};
