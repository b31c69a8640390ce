/*
 * Turns the cached school resources into built records keyed by id, memoised on the `schools`
 * slice, so the same result object comes back until that slice changes.
 */
import { createSelector } from '@reduxjs/toolkit';

import { buildObjects } from '../jsonApi';
import type { BuiltSchool, WithSchools } from './schoolsTypes';

/** The cached schools as built records, by school id. */
export const selectSchools = createSelector(
  [(state: WithSchools) => state.schools],
  (schools): Readonly<Record<string, BuiltSchool>> => {
    const byId: Record<string, BuiltSchool> = {};
    for (const school of buildObjects(schools, 'school')) byId[school.id] = school;
    return byId;
  },
);

export const schoolsSelectors = { selectSchools };
