import type { BuiltRecordBase } from '../jsonApi';

/** A school of the cache, as built from its minimal "school" resource. */
export interface BuiltSchool extends BuiltRecordBase {
  organizationName?: string;
  shortId?: string;
}

declare module '../jsonApi/types' {
  interface BuiltRecordTypes {
    school: BuiltSchool;
  }
}

export interface SchoolsState {
  /** Minimal school resources by school id. */
  school: Record<string, unknown>;
}

export const initialSchoolsState: SchoolsState = { school: {} };

export interface WithSchools {
  schools: SchoolsState;
}
