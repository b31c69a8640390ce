/*
 * Checks which account request the note and rating thunks choose for a given input, and what the
 * selectors show afterwards. A test starts from a store with preloaded notes and a signed-in or
 * signed-out profile, registers replies with `answer`, dispatches, and compares `sent`. In the
 * multi-step tests each step acts on the record stored by the reply before it, so the steps cannot
 * be reordered.
 */
import { waitFor } from '@testing-library/react-native';

import { answer, sent, startHttpFake } from '../../../test/httpFake';
import { secureEntries, signInStore } from '../../../test/secureStore';
import { createAppStore } from '../../store/createStore';
import type { RootState } from '../../store/rootReducer';
import { notesActions, ratingsActions } from './notesRatingsActions';
import {
  selectNoteForListingId,
  selectNotesAsListingIdMap,
  selectRatingForListingId,
  selectRatings,
} from './notesRatingsSelectors';

startHttpFake();

const { setNoteForListingId, getNoteForListingId } = notesActions;
const { setRatingForListingId } = ratingsActions;

/**
 * The listing id may be a number, so that a test can hold a note whose id differs in type from the
 * one it is looked up by.
 */
const noteResource = (id: string, listingId: string | number, note: string) => ({
  id,
  type: 'note',
  attributes: { 'listing-id': listingId, note },
});

const ratingDocument = (id: string, listingId: string, rating: number) => ({
  data: { id, type: 'listing-rating', attributes: { 'listing-id': listingId, rating } },
});

/**
 * A throwaway store supplies the default `auth` fields, because a preloaded branch takes the place
 * of that branch's whole initial state. A profile with a username counts as signed in, an empty
 * one as signed out.
 */
const storeWith = (notes: Record<string, unknown> = {}, signedIn = true) => {
  const fresh = createAppStore().getState();
  const preloaded: Partial<RootState> = {
    auth: { ...fresh.auth, userProfile: signedIn ? { username: 'kiri' } : {} },
    notes: { note: notes },
  };
  return createAppStore(preloaded);
};

const requests = () => sent.map(({ method, path }) => `${method} ${path}`);

// Entries are cleared before signing in, so nothing stored by an earlier test carries over.
beforeEach(() => {
  secureEntries().clear();
  signInStore();
});

describe('notes', () => {
  // In both cases there is nothing to change, so the thunk resolves with undefined instead of a
  // request's action.
  it.each([
    ['the held text again', { n1: noteResource('n1', 'L1', 'Nice deck') }, 'Nice deck'],
    ['an empty text with no note held', {}, ''],
  ])('sends nothing for %s', async (_, held, text) => {
    const store = storeWith(held);
    await expect(
      store.dispatch(setNoteForListingId({ listingId: 'L1', text })),
    ).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it('adds, updates and, for an empty text, deletes the note of a listing', async () => {
    const store = storeWith();
    answer('post', '/account/v1/comments', 201, { data: noteResource('n1', 'L1', 'Nice deck') });
    await store.dispatch(setNoteForListingId({ listingId: 'L1', text: 'Nice deck' }));
    // The first reply stored `n1` for L1, so the same call now finds a held note and sends a PATCH
    // with its id, not a second POST.
    answer('patch', '/account/v1/comments/n1', 200, { data: noteResource('n1', 'L1', 'Big deck') });
    await store.dispatch(setNoteForListingId({ listingId: 'L1', text: 'Big deck' }));
    expect(selectNoteForListingId(store.getState(), 'L1')?.note).toBe('Big deck');

    answer('delete', '/account/v1/comments/n1', 204);
    await store.dispatch(setNoteForListingId({ listingId: 'L1', text: '' }));

    expect(requests()).toEqual([
      'POST /account/v1/comments',
      'PATCH /account/v1/comments/n1',
      'DELETE /account/v1/comments/n1',
    ]);
    expect(sent[1].body).toEqual({
      data: { attributes: { note: 'Big deck' }, id: 'n1', type: 'note' },
    });
    expect(selectNoteForListingId(store.getState(), 'L1')).toBeUndefined();
  });

  it('keeps the held note and resolves with the rejected action when a request fails', async () => {
    const held = { n1: noteResource('n1', 'L1', 'Nice deck') };
    const store = storeWith(held);
    answer('patch', '/account/v1/comments/n1', 500, {});
    // A thunk made with `createAsyncThunk` does not reject when dispatched, so the failure has to
    // be read from the type of the resolved action.
    const action = await store.dispatch(setNoteForListingId({ listingId: 'L1', text: 'Other' }));
    expect(action?.type).toBe('notes/update-note/rejected');
    expect(store.getState().notes.note).toEqual(held);
  });

  it('matches listing ids by their text form and fetches only notes not held', async () => {
    const store = storeWith({ n1: noteResource('n1', 123, 'Sunny') });
    expect(selectNoteForListingId(store.getState(), '123')?.note).toBe('Sunny');

    // Note `n1` holds the number 123, so this call must send nothing; the query list at the end
    // therefore contains L9 alone.
    store.dispatch(getNoteForListingId(123));
    answer('get', '/account/v1/comments', 200, { data: [noteResource('n2', 'L9', 'Quiet')] });
    store.dispatch(getNoteForListingId('L9'));
    // `getNoteForListingId` returns no promise to await, so the test polls the state until the
    // note appears.
    await waitFor(() => expect(selectNoteForListingId(store.getState(), 'L9')).toBeDefined());
    expect(sent.map((request) => request.query)).toEqual([
      [
        ['page[limit]', '30'],
        ['filter[listing]', 'L9'],
      ],
    ]);
  });

  // A note is held in the state here, so the empty map comes from the sign-in check and not from
  // missing data.
  it('hides notes and ratings from a signed-out user', () => {
    const store = storeWith({ n1: noteResource('n1', 'L1', 'Nice deck') }, false);
    expect(selectNotesAsListingIdMap(store.getState())).toEqual({});
    expect(selectRatings(store.getState())).toEqual([]);
  });
});

describe('ratings', () => {
  it('adds a first rating, takes the same number back to 0 and then sets another', async () => {
    const store = storeWith();
    answer('post', '/account/v1/listing-ratings', 201, ratingDocument('r1', 'L1', 4));
    await store.dispatch(setRatingForListingId({ listingId: 'L1', rating: 4 }));
    // The held rating is already 4, so choosing 4 again sends 0. The record stays with rating 0,
    // which is why the later 2 is another PATCH on `r1` and not a new POST.
    answer('patch', '/account/v1/listing-ratings/r1', 200, ratingDocument('r1', 'L1', 0));
    await store.dispatch(setRatingForListingId({ listingId: 'L1', rating: 4 }));
    answer('patch', '/account/v1/listing-ratings/r1', 200, ratingDocument('r1', 'L1', 2));
    await store.dispatch(setRatingForListingId({ listingId: 'L1', rating: 2 }));

    expect(sent.map(({ method, body }) => [method, body])).toEqual([
      ['POST', { data: { type: 'listing-rating', attributes: { 'listing-id': 'L1', rating: 4 } } }],
      ['PATCH', { data: { attributes: { rating: 0 }, id: 'r1', type: 'listing-rating' } }],
      ['PATCH', { data: { attributes: { rating: 2 }, id: 'r1', type: 'listing-rating' } }],
    ]);
    expect(selectRatingForListingId(store.getState(), 'L1')?.rating).toBe(2);
  });
});
