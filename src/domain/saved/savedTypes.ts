import type { BuiltRecordBase } from '../jsonApi';
import type { WithAuth } from '../session/sessionTypes';

/** Page size of the saved listings, also the page limit of the notes and ratings requests. */
export const SAVED_LISTING_PAGINATION_LIMIT = 30;

export type ListingId = string | number;

/** A private note of a listing, as built from its "note" resource. */
export interface BuiltNote extends BuiltRecordBase {
  listingId?: ListingId | null;
  note?: string | null;
}

/** A private rating of a listing (1 to 5 hearts, 0 when taken back). */
export interface BuiltListingRating extends BuiltRecordBase {
  listingId?: ListingId | null;
  rating?: number | null;
}

declare module '../jsonApi/types' {
  interface BuiltRecordTypes {
    note: BuiltNote;
    listingRating: BuiltListingRating;
  }
}

/** Resources of one type by id, in wire form, as the slices keep them. */
export type StoredResources = Record<string, unknown>;

export interface NotesState {
  /** Note resources by note id. */
  note: StoredResources;
}

export interface RatingsState {
  /** Listing-rating resources by rating id. */
  listingRating: StoredResources;
}

export const initialNotesState: NotesState = { note: {} };
export const initialRatingsState: RatingsState = { listingRating: {} };

export interface WithNotes extends WithAuth {
  notes: NotesState;
}

export interface WithRatings extends WithAuth {
  ratings: RatingsState;
}

/** The page parameter of the notes and ratings requests. */
export const NOTES_AND_RATINGS_PAGE = { 'page[limit]': SAVED_LISTING_PAGINATION_LIMIT } as const;
