/**
 * A resource as screens and record helpers read it: flat, camel-case field names, related
 * resources resolved into built records. Id and wire type first, then one field per attribute
 * and relationship.
 */
export interface BuiltRecord {
  id: string;
  /** The type exactly as on the wire ("listing", "min-property"). */
  type: string;
  [field: string]: unknown;
}

/** What every typed built record has; the typed records list their fields instead of an index. */
export interface BuiltRecordBase {
  id: string;
  type: string;
}

/** A media path, turned into an image address by the media image. */
export interface MediaPath {
  baseUrl?: string | null;
}

/** A web link of a listing's media. */
export interface MediaLink {
  url?: string | null;
}

/** A further feature of a listing or property, shown as "heading: value". */
export interface OtherFeature {
  heading?: string | null;
  value?: string | null;
}
