/*
 * Keeps a small cache of schools so that searches can show names for the ids they hold. Schools
 * enter it in two ways: picked in the location search, or fetched when a search refers to an id
 * that is not held. `fetchSchools` compares the cache with the referenced ids, and its fulfilled
 * case applies additions and removals in a single state change.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import apiService from '../../api/apiService';
import { normalize, type JsonApiDocument, type Resource, type ResourceMap } from '../jsonApi';
import {
  selectLastSearchParams,
  selectRecentSearchSchoolIds,
} from '../recentActivity/recentActivitySelectors';
import type { WithRecentActivity } from '../recentActivity/recentActivityTypes';
import { selectSavedSearchSchoolIds } from '../search/selectors/savedSearchSelectors';
import type { SmartSearchResult, WithSearchState } from '../search/searchTypes';
import { selectSchools } from './schoolsSelectors';
import { initialSchoolsState, type WithSchools } from './schoolsTypes';

const SCHOOL_TYPE = 'school';

/**
 * The thunk reads three slices, because the references live outside the school cache.
 */
type SchoolsRootState = WithSchools & WithRecentActivity & WithSearchState;

/**
 * `schools` is absent when nothing had to be fetched; `idsToDrop` is applied either way.
 */
export interface FetchedSchools {
  schools?: ResourceMap;
  idsToDrop: string[];
}

/** The school ids still referenced: last search, recent location sets, saved searches. */
const wantedSchoolIds = (state: SchoolsRootState): string[] => {
  // The search parameter may be unset or not a list, and then counts as no schools.
  const lastSchools = selectLastSearchParams(state)?.school;
  const wanted = [
    ...(Array.isArray(lastSchools) ? lastSchools : []),
    ...selectRecentSearchSchoolIds(state),
    ...selectSavedSearchSchoolIds(state),
  ];
  // Ids are compared as text because object keys are text: 7 and '7' become one entry.
  return [...new Set(wanted.map(String))];
};

/**
 * Brings the cache in line with the schools still referenced: fetches the missing ones in one
 * request and drops those no longer wanted. A failed request changes nothing.
 */
export const fetchSchools = createAsyncThunk<FetchedSchools, void, { state: SchoolsRootState }>(
  'schools/fetchSchools',
  async (_, { getState }) => {
    // One snapshot serves both comparisons. With s2 and s9 held and s1, s2, s3 wanted, s1 and s3
    // are missing and s9 is dropped.
    const state = getState();
    const held = Object.keys(selectSchools(state));
    const wanted = wantedSchoolIds(state);
    const missing = wanted.filter((id) => !held.includes(id));
    const idsToDrop = held.filter((id) => !wanted.includes(id));
    if (missing.length === 0) return { idsToDrop };
    const document = await apiService.getMinimalSchoolsByIds(missing);
    // An id the answer leaves out stays missing, so the next fetch asks for it again while it is
    // still wanted.
    const schools = normalize<'school'>(document as JsonApiDocument).school ?? {};
    return { schools, idsToDrop };
  },
);

/** The schools that searches refer to, in their minimal form. Persisted. */
const schoolsSlice = createSlice({
  name: 'schools',
  initialState: initialSchoolsState,
  reducers: {
    /** Keeps a school the user picked in the location search. */
    addSchoolFromSmartSearch(state, action: PayloadAction<SmartSearchResult | null | undefined>) {
      // Only the first id of the entry is used.
      const id = action.payload?.value?.[0];
      const title = action.payload?.title;
      if (id === undefined || id === null || id === '' || !title) return;
      // Built in the same wire form as a fetched resource, so `selectSchools` reads both alike.
      const school: Resource = {
        id: String(id),
        type: SCHOOL_TYPE,
        attributes: { 'organization-name': title, 'short-id': String(id) },
      };
      state.school[String(id)] = school;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(fetchSchools.fulfilled, (state, action) => {
      // Starts from the current cache, not the thunk's snapshot, so a school newly picked during
      // the request is kept.
      const school: Record<string, unknown> = { ...state.school, ...action.payload.schools };
      for (const id of action.payload.idsToDrop) delete school[id];
      state.school = school;
    });
  },
});

export const { addSchoolFromSmartSearch } = schoolsSlice.actions;

export const schoolsActions = { fetchSchools, addSchoolFromSmartSearch };

export default schoolsSlice.reducer;
