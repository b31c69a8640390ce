/** JSON:API documents as the service sends them: resources with kebab-case attributes. */

export interface Reference {
  type: string;
  id: string;
}

export interface Resource {
  id: string;
  type: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, { data: Reference | Reference[] }>;
}

export interface Document {
  data: Resource | Resource[];
  included?: Resource[];
  meta?: Record<string, unknown>;
}

export interface ErrorObject {
  status: string;
  title: string;
  detail?: string;
  source?: { pointer?: string; parameter?: string };
}

export const references = (type: string, ids: readonly string[]): { data: Reference[] } => ({
  data: ids.map((id) => ({ type, id })),
});

/** Resources in first-seen order, each id of a type once. */
export const uniqueResources = (resources: Iterable<Resource>): Resource[] => {
  const seen = new Set<string>();
  const out: Resource[] = [];
  for (const resource of resources) {
    const key = `${resource.type}:${resource.id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(resource);
  }
  return out;
};

/** A document written from resources that are JSON texts already. */
export const documentText = (parts: {
  data: readonly string[];
  included?: readonly string[];
  meta?: unknown;
}): string =>
  `{"data":[${parts.data.join(',')}]` +
  (parts.included ? `,"included":[${parts.included.join(',')}]` : '') +
  (parts.meta !== undefined ? `,"meta":${JSON.stringify(parts.meta)}` : '') +
  '}';
