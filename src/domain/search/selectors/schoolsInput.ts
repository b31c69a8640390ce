import { createSelector } from '@reduxjs/toolkit';

import type { HeldSchool, HeldSchools } from '../helpers/heldSchools';
import { isRecord } from '../helpers/paramMembers';

/** A minimal school resource of the schools cache, or a record already built from one. */
type CachedSchool = {
  id?: string | number;
  organizationName?: string;
  shortId?: string | number;
  attributes?: { 'organization-name'?: string; 'short-id'?: string | number };
};

export interface WithSchoolsCache {
  schools?: { school?: Readonly<Record<string, unknown>> };
}

const EMPTY: HeldSchools = Object.freeze({});

const toHeldSchool = (id: string, school: CachedSchool): HeldSchool => ({
  id,
  organizationName: school.organizationName ?? school.attributes?.['organization-name'],
  shortId: school.shortId ?? school.attributes?.['short-id'],
});

/** The names of the cached schools, by school id. */
export const selectHeldSchools = createSelector(
  [(state: WithSchoolsCache) => state.schools?.school],
  (cache): HeldSchools => {
    if (!isRecord(cache)) return EMPTY;
    const held: Record<string, HeldSchool> = {};
    for (const [id, school] of Object.entries(cache)) {
      if (isRecord(school)) held[id] = toHeldSchool(id, school as CachedSchool);
    }
    return held;
  },
);
