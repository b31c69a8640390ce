/*
 * Checks when a 401 from the service ends the user's session and when it must leave the user
 * signed in. A signed-in store is bound to the HTTP layer, so a refused call passes from the fake
 * service through that layer to the store, where the session end deletes the stored session,
 * empties the user slices and shows an alert. That work continues after the refused call has
 * settled, so the tests wait before they count anything. Stored entries, the alert mock and the
 * bound store are shared, and are reset around each test.
 */
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';

import { answer, apiUrl, sent, server, startHttpFake } from '../../../test/httpFake';
import { secureEntries, signInStore } from '../../../test/secureStore';
import { ApiErrorMessages } from '../../api/apiErrorMessages';
import apiService from '../../api/apiService';
import { bindApiStore } from '../../api/apiStore';
import { createAppStore } from '../../store/createStore';
import { SET_SAVED_SEARCHES } from '../../store/actionTypes';
import { showSystemAlert } from '../../utils/systemAlert';
import { addSavedListing, removeSavedListing } from '../saved/savedListingsThunks';
import { getSavedSearches } from '../search/actions/savedSearchThunks';
import { initialise } from './initialise';
import { setUserProfile } from './initUser';

jest.mock('../../utils/systemAlert', () => ({ showSystemAlert: jest.fn() }));

startHttpFake();

const alert = showSystemAlert as jest.Mock;
const PROFILE = { username: 'kiri@example.nz', email: 'kiri@example.nz', 'user-id': 'u-1' };

/** A signed-in user with saved listings and searches, its store bound to the HTTP layer. */
const signedInStore = () => {
  // Both halves of a session are needed: the stored token for the signed-in calls, and a profile
  // in the store, because `endRefusedSession` returns at once when no user is signed in.
  signInStore('tok-1', 'acc-1');
  const store = createAppStore();
  store.dispatch(setUserProfile(PROFILE));
  store.dispatch({ type: SET_SAVED_SEARCHES, payload: [{ id: 's-1', attributes: {} }] });
  store.dispatch({
    type: 'savedListings/getIdsAndCategories/fulfilled',
    payload: { ids: ['l-1', 'l-2'], categories: { 'l-1': 'res_sale', 'l-2': 'res_sale' } },
  });
  bindApiStore(store);
  return store;
};

/** What a user's slices hold in a store nobody ever signed in to. */
const userSlices = (state: ReturnType<ReturnType<typeof createAppStore>['getState']>) => ({
  profile: state.auth.userProfile,
  savedListings: state.savedListings,
  savedSearches: state.search.savedSearches,
  notes: state.notes,
  ratings: state.ratings,
  updates: state.updates,
});

/**
 * At 20 ms this outlasts the 5 ms deletion set up below, so a second sign-out would have shown
 * itself before the counts are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  secureEntries().clear();
  alert.mockClear();
});
afterEach(() => bindApiStore(undefined));

describe('a session the service ends during use', () => {
  it('signs the user out once on the first 401, clears their data and sends nothing more', async () => {
    const store = signedInStore();
    answer('post', '/account/v1/saved-listings', 401, { errors: [] });
    answer('delete', '/account/v1/saved-listings/l-2', 401, { errors: [] });
    answer('get', '/account/v1/saved-searches', 401, { errors: [] });
    // As on a device, deleting the stored session takes a while: the other refusals arrive meanwhile.
    const deleteItem = SecureStore.deleteItemAsync as jest.Mock;
    // Kept both to do the real deletion after the pause and to put the mock back for later tests.
    const deleteNow = deleteItem.getMockImplementation()!;
    deleteItem.mockImplementation(async (key: string) => {
      // During this pause the profile is still in the store, so it is the `ending` flag that stops
      // the second and third refusals from starting their own sign-out.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await deleteNow(key);
    });

    // Three signed-in calls in flight together, all refused.
    await Promise.all([
      store.dispatch(addSavedListing({ id: 'l-9', listingCategoryCode: 'res_sale' })),
      store.dispatch(removeSavedListing({ id: 'l-2', listingCategoryCode: 'res_sale' })),
      store.dispatch(getSavedSearches()).catch(() => undefined),
    ]);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    await settle();
    deleteItem.mockImplementation(deleteNow);

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(ApiErrorMessages.LOGGED_OUT);
    // Also catches a late rollback: if the refused removal put 'l-2' back after `SIGN_OUT`, the
    // saved listings would differ from a fresh store's.
    expect(userSlices(store.getState())).toEqual(userSlices(createAppStore().getState()));
    expect(store.getState().auth.userProfile).toEqual({});
    expect(secureEntries().has('AuthToken')).toBe(false);
    expect(secureEntries().has('UserId')).toBe(false);
    // One request per refused call; asking the service to log out would have made a fourth.
    expect(sent).toHaveLength(3);

    // The next signed-in call is refused on the device: no request, no second sign-out.
    await expect(apiService.getSavedSearches()).rejects.toThrow(
      ApiErrorMessages.NOT_AUTHENTICATED_USER,
    );
    await settle();
    expect(sent).toHaveLength(3);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a wrong password at sign-in',
      () => {
        answer('post', '/account/v1/auth/login', 401, { errors: [] });
        return apiService.login({ username: 'kiri@example.nz', password: 'wrong' });
      },
    ],
    [
      'a 403 to a signed-in call',
      () => {
        answer('get', '/account/v1/saved-searches', 403, { errors: [] });
        return apiService.getSavedSearches();
      },
    ],
    [
      'a 401 for a session replaced while the call was under way',
      () => {
        server.use(
          http.get(apiUrl('/account/v1/saved-searches'), () => {
            // The call left with 'tok-1', but its 401 arrives when 'tok-2' is stored, so the
            // refusal concerns a session no longer in use. Entries are held as JSON text, hence
            // the `stringify`.
            secureEntries().set('AuthToken', JSON.stringify('tok-2'));
            return HttpResponse.json({ errors: [] }, { status: 401 });
          }),
        );
        return apiService.getSavedSearches();
      },
    ],
  ])('keeps the user signed in after %s', async (_, call) => {
    const store = signedInStore();
    await expect(call()).rejects.toBeDefined();
    await settle();

    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().auth.userProfile).toEqual(PROFILE);
    expect(store.getState().savedListings.ids).toEqual(['l-1', 'l-2']);
    expect(secureEntries().has('AuthToken')).toBe(true);
  });

  it('at start-up, a refused stored session is told once and leaves the account id', async () => {
    // No profile is set here, so the listener finds no signed-in user and the single alert comes
    // from the start-up path.
    signInStore('tok-1', 'acc-1');
    const store = createAppStore();
    bindApiStore(store);
    answer('get', '/account/v1/account', 401, { errors: [] });
    answer('get', '/search/v1/schools', 200, { data: [] });

    await store.dispatch(initialise());
    await settle();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(ApiErrorMessages.LOGGED_OUT);
    expect(secureEntries().has('AuthToken')).toBe(false);
    // Unlike a refusal during use, which deletes both entries, start-up removes the token alone.
    expect(secureEntries().get('UserId')).toBe('"acc-1"');
  });
});
