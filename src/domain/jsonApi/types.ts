/** JSON:API documents as the service's endpoints send them, and the sets `normalize` makes. */
import type { BuiltAgent, BuiltOffice } from './agentRecords';
import type { BuiltRecord } from './builtRecord';
import type { BuiltListing, BuiltMinListing } from './listingRecord';
import type { BuiltMinProperty, BuiltProperty } from './propertyRecord';

export type { BuiltRecord };

/** A reference from one resource to another. */
export interface ResourceReference {
  type: string;
  id: string;
}

export interface Relationship {
  /** One reference, a list of them, or null for an empty to-one relationship. */
  data?: ResourceReference | readonly ResourceReference[] | null;
}

/** Attribute names in kebab case ("listing-category-code"), values as sent. */
export type WireAttributes = Readonly<Record<string, unknown>>;

/** A resource in wire form, exactly as received. */
export interface Resource<Attributes extends object = WireAttributes> {
  id: string;
  type: string;
  attributes?: Attributes;
  relationships?: Readonly<Record<string, Relationship>>;
}

/** Counts and aggregations of a document, kept as sent (names are not converted). */
export type JsonApiMeta = Readonly<Record<string, unknown>>;

export interface JsonApiDocument {
  /** A list for searches and collections, one resource for a detail request. */
  data?: Resource | readonly Resource[] | null;
  included?: readonly Resource[] | null;
  meta?: JsonApiMeta;
}

/** Resources of one type keyed by id. */
export type ResourceMap = Record<string, Resource>;

/**
 * One map per resource type, under the camel-case form of the type ("listing-rating" under
 * `listingRating`), and the document's `meta` when it had one. Name the type keys you read to
 * get them typed: `NormalizedSet<'listing' | 'agent' | 'office'>`.
 */
export type NormalizedSet<TypeKey extends string = string> = { [Key in TypeKey]?: ResourceMap } & {
  meta?: JsonApiMeta;
};

/**
 * The built record of each type key the app reads. Modules that own a record kind add theirs by
 * merging into this interface (`declare module '.../jsonApi/types' { interface BuiltRecordTypes
 * { note: Note } }`); any other key builds a plain `BuiltRecord`.
 */
export interface BuiltRecordTypes {
  listing: BuiltListing;
  minListing: BuiltMinListing;
  property: BuiltProperty;
  minProperty: BuiltMinProperty;
  agent: BuiltAgent;
  office: BuiltOffice;
}

export type BuiltRecordOf<TypeKey extends string> = TypeKey extends keyof BuiltRecordTypes
  ? BuiltRecordTypes[TypeKey]
  : BuiltRecord;
