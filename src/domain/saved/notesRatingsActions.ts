import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { selectNoteForListingId, selectRatingForListingId } from './notesRatingsSelectors';
import { addNote, deleteNote, getNotesForListingIds, updateNote } from './notesSlice';
import { addRating, getRatingForListingIds, updateRating } from './ratingsSlice';
import type { ListingId, WithNotes, WithRatings } from './savedTypes';

type Thunk<R, S> = ThunkAction<R, S, unknown, UnknownAction>;

/**
 * Turns the text of a listing's note panel into the one request it needs: add, update, delete or
 * none when nothing changed. Resolves with the request's final action; a failed request leaves
 * the notes as they were and does not reject.
 */
export const setNoteForListingId =
  ({
    listingId,
    text,
  }: {
    listingId: ListingId;
    text: string;
  }): Thunk<Promise<UnknownAction | undefined>, WithNotes> =>
  async (dispatch, getState) => {
    const held = selectNoteForListingId(getState(), listingId);
    const heldText = held?.note ?? '';
    if ((held && text === held.note) || (text === '' && heldText === '')) return undefined;
    if (text || !held) {
      return held
        ? dispatch(updateNote({ noteId: held.id, text }))
        : dispatch(addNote({ listingId, text }));
    }
    return dispatch(deleteNote(held.id));
  };

/** Fetches the note of a listing unless one is held. */
export const getNoteForListingId =
  (listingId: ListingId): Thunk<void, WithNotes> =>
  (dispatch, getState) => {
    if (selectNoteForListingId(getState(), listingId)) return;
    void dispatch(getNotesForListingIds([listingId]));
  };

/**
 * Sets a listing's rating: a first rating is added; choosing the held number again takes the
 * rating back to 0. Resolves like `setNoteForListingId`.
 */
export const setRatingForListingId =
  ({
    listingId,
    rating,
  }: {
    listingId: ListingId;
    rating: number;
  }): Thunk<Promise<UnknownAction>, WithRatings> =>
  async (dispatch, getState) => {
    const held = selectRatingForListingId(getState(), listingId);
    if (!held) return dispatch(addRating({ listingId, rating }));
    return dispatch(
      updateRating({ ratingId: held.id, rating: rating === held.rating ? 0 : rating }),
    );
  };

/** Fetches the rating of a listing unless one is held. */
export const getRatingForListingId =
  (listingId: ListingId): Thunk<void, WithRatings> =>
  (dispatch, getState) => {
    if (selectRatingForListingId(getState(), listingId)) return;
    void dispatch(getRatingForListingIds([listingId]));
  };

export const notesActions = { setNoteForListingId, getNotesForListingIds, getNoteForListingId };

export const ratingsActions = {
  setRatingForListingId,
  getRatingForListingIds,
  getRatingForListingId,
};
