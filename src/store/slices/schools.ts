import { createSlice } from '@reduxjs/toolkit';

export interface SchoolsState {
  /** Minimal school resources by school id. */
  school: Record<string, unknown>;
}

export const initialSchoolsState: SchoolsState = { school: {} };

/** The schools looked up so far. Persisted. */
const schoolsSlice = createSlice({
  name: 'schools',
  initialState: initialSchoolsState,
  reducers: {},
});

export default schoolsSlice.reducer;
