import { createSlice } from '@reduxjs/toolkit';

import { SIGN_OUT } from '../actionTypes';

export interface NotesState {
  /** Note resources by note id. */
  note: Record<string, unknown>;
}

export const initialNotesState: NotesState = { note: {} };

/** Private notes per listing. Not persisted; emptied on sign-out. */
const notesSlice = createSlice({
  name: 'notes',
  initialState: initialNotesState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(SIGN_OUT, () => initialNotesState);
  },
});

export default notesSlice.reducer;
