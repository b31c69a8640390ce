/*
 * Builds the signed-in user's notes and ratings from the normalised state and indexes them by
 * listing id. The single-record lookups read the memoised maps, so repeated lookups rebuild
 * nothing while the records and the sign-in state stay the same.
 */
import { createSelector } from '@reduxjs/toolkit';

import { buildObjects } from '../jsonApi';
import { selectIsUserLoggedIn } from '../session/userSelectors';
import type {
  BuiltListingRating,
  BuiltNote,
  ListingId,
  WithNotes,
  WithRatings,
} from './savedTypes';

type ByListingId<T> = Readonly<Record<string, T>>;

/**
 * Shared constants keep the empty results identical between calls, so subscribers see no change;
 * freezing guards them against being written to.
 */
const EMPTY_NOTES: ByListingId<BuiltNote> = Object.freeze({});
const EMPTY_RATINGS: ByListingId<BuiltListingRating> = Object.freeze({});
const NO_RATINGS: readonly BuiltListingRating[] = Object.freeze([]);

/**
 * Tests for the missing forms one by one, because a plain truthiness check would also refuse the
 * number 0.
 */
const hasListingId = (id: unknown): id is ListingId => id !== undefined && id !== null && id !== '';

/** Records keyed by the text form of their listing id; a later record of a listing wins. */
const byListingId = <T extends { listingId?: ListingId | null }>(
  records: readonly T[],
): ByListingId<T> => {
  const map: Record<string, T> = {};
  for (const record of records) {
    // Records without a listing id are skipped; otherwise they would share a key such as
    // "undefined". The numbers and texts 123 and "123" meet in one entry.
    if (hasListingId(record.listingId)) map[String(record.listingId)] = record;
  }
  return map;
};

export const selectNotesAsListingIdMap = createSelector(
  [(state: WithNotes) => state.notes, selectIsUserLoggedIn],
  (notes, signedIn) => (signedIn ? byListingId(buildObjects(notes, 'note')) : EMPTY_NOTES),
);

export const selectNoteForListingId = (
  state: WithNotes,
  listingId: ListingId,
): BuiltNote | undefined => selectNotesAsListingIdMap(state)[String(listingId)];

export const selectRatings = createSelector(
  [(state: WithRatings) => state.ratings, selectIsUserLoggedIn],
  (ratings, signedIn): readonly BuiltListingRating[] =>
    signedIn ? buildObjects(ratings, 'listingRating') : NO_RATINGS,
);

export const selectRatingsAsListingIdMap = createSelector([selectRatings], (ratings) =>
  ratings.length === 0 ? EMPTY_RATINGS : byListingId(ratings),
);

export const selectRatingForListingId = (
  state: WithRatings,
  listingId: ListingId,
): BuiltListingRating | undefined => selectRatingsAsListingIdMap(state)[String(listingId)];

export const notesSelectors = { selectNotesAsListingIdMap, selectNoteForListingId };

export const ratingsSelectors = {
  selectRatings,
  selectRatingsAsListingIdMap,
  selectRatingForListingId,
};
