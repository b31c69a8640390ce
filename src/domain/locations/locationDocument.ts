/** The built-in location table: one JSON:API document of regions, districts and suburbs. */

export interface LocationReference {
  type: string;
  id: string;
}

export interface LocationAttributes {
  title: string;
  slug: string;
  'fq-slug': string;
  /** The parent's id as a number: a district's region, a suburb's district. */
  'parent-id'?: number;
  sdnid?: number | null;
}

export interface LocationResource {
  id: string;
  type: string;
  attributes: LocationAttributes;
  relationships?: Record<string, { data: LocationReference[] }>;
}

export interface LocationDocument {
  /** The regions, in table order. */
  data: LocationResource[];
  /** The districts, then the suburbs. */
  included: LocationResource[];
  meta?: { attribution?: string; counts?: Record<string, number> };
}

/**
 * The generated table (scripts/generate-locations.ts). Loaded with `require` so that the type
 * checker does not infer a type for the whole megabyte of JSON.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const LOCATION_DOCUMENT: LocationDocument = require('./data/locations.json');
