/*
 * Sends note reads and edits to the account API and keeps the resulting notes in the store, keyed
 * by id. Thunks that get a document back reduce it to a map of notes for the reducer to merge,
 * while a delete hands over just the id to drop. Rejected requests have no case here, so a failure
 * leaves the held notes as they were.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import apiService from '../../api/apiService';
import { SIGN_OUT } from '../../store/actionTypes';
import { normalize, type JsonApiDocument, type ResourceMap } from '../jsonApi';
import {
  initialNotesState,
  NOTES_AND_RATINGS_PAGE,
  type ListingId,
  type WithNotes,
} from './savedTypes';

type NoteConfig = { state: WithNotes };

/**
 * A document without notes gives an empty map, which makes the later merge a no-op.
 */
const notesOf = (document: unknown): ResourceMap =>
  normalize<'note'>(document as JsonApiDocument).note ?? {};

export const addNote = createAsyncThunk<
  ResourceMap,
  { listingId: ListingId; text: string },
  NoteConfig
>('notes/add-note', async ({ listingId, text }) =>
  notesOf(await apiService.postNote(listingId, text)),
);

export const updateNote = createAsyncThunk<
  ResourceMap,
  { noteId: ListingId; text: string },
  NoteConfig
>('notes/update-note', async ({ noteId, text }) =>
  notesOf(await apiService.patchNote(noteId, text)),
);

export const deleteNote = createAsyncThunk<ListingId, ListingId, NoteConfig>(
  'notes/remote-note',
  async (noteId) => {
    await apiService.deleteNote(noteId);
    // Reached only after the request has resolved; the reducer needs this id as its payload to
    // find the entry.
    return noteId;
  },
);

export const getNotesForListingIds = createAsyncThunk<ResourceMap, ListingId[], NoteConfig>(
  'notes/get-notes',
  async (listingIds) =>
    notesOf(await apiService.getNotesByListingIds(listingIds, NOTES_AND_RATINGS_PAGE)),
);

/** Private notes per listing, as the account API sends them. Not persisted; emptied on sign-out. */
const notesSlice = createSlice({
  name: 'notes',
  initialState: initialNotesState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(SIGN_OUT, () => initialNotesState)
      .addCase(deleteNote.fulfilled, (state, action) => {
        delete state.note[String(action.payload)];
      });
    for (const thunk of [addNote, updateNote, getNotesForListingIds]) {
      builder.addCase(thunk.fulfilled, (state, action) => {
        // With notes 1 and 2 held, a payload of 2 and 3 replaces 2 whole, adds 3 and keeps 1.
        Object.assign(state.note, action.payload);
      });
    }
  },
});

export default notesSlice.reducer;
