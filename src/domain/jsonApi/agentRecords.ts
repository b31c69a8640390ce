import type { BuiltRecordBase, MediaPath } from './builtRecord';

/** A built agent record (type "agent"), reached through a listing's `agents`. */
export interface BuiltAgent extends BuiltRecordBase {
  slug?: string | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phoneMobile?: string | null;
  phoneDdi?: string | null;
  /** Used when the listing has no office record. */
  officeName?: string | null;
  /** Hexadecimal brand colour of the agent's office. */
  officeBrandHexCode?: string | null;
  /** Media path of the office logo. */
  officeImage?: string | null;
  image?: MediaPath | null;
  agentsOfExcellenceRank?: number | null;
}

/** A built office record (type "office"), reached through a listing's `offices`. */
export interface BuiltOffice extends BuiltRecordBase {
  slug?: string | null;
  name?: string | null;
  colloquialName?: string | null;
  phone?: string | null;
  brandHexCode?: string | null;
  /** Logo paths; the first is the logo. */
  images?: readonly MediaPath[] | null;
}
