/*
 * Runs actions through a real app store and reads the outcome back, partly through the user
 * selectors and partly from the auth branch itself. The reducers and selectors are thus tested
 * together, in the shape the rest of the app sees. Stores are built inside the tests, so nothing a
 * case dispatches reaches the next one.
 */
import { createAppStore } from '../../store/createStore';
import {
  CLEAR_PASSWORD,
  SET_NEW_USER,
  SET_PRE_SIGN_IN_ACTIONS,
  SET_USER_PROFILE,
  SIGN_OUT,
} from '../../store/actionTypes';
import {
  selectIsUserLoggedIn,
  selectUserEmail,
  selectUserFullName,
  selectUserSitePurpose,
} from './userSelectors';

const withProfile = (profile: Record<string, unknown>) => {
  const store = createAppStore();
  store.dispatch({ type: SET_USER_PROFILE, payload: profile });
  return store;
};

describe('auth state', () => {
  // The username alone decides: a profile with an email and a token, or with a user id, still
  // counts as signed out while its username is empty, null or absent.
  it.each([
    [{ username: 'kiri@example.nz' }, true],
    [{ username: '', email: 'kiri@example.nz', token: 't' }, false],
    [{ email: 'kiri@example.nz', 'user-id': 'u1' }, false],
    [{ username: null }, false],
  ])('profile %j counts as signed in: %s', (profile, signedIn) => {
    expect(selectIsUserLoggedIn(withProfile(profile).getState())).toBe(signedIn);
  });

  it('reads a missing branch as signed out and missing texts as empty', () => {
    expect(selectIsUserLoggedIn({})).toBe(false);
    const state = withProfile({ email: null }).getState();
    expect([selectUserEmail(state), selectUserSitePurpose(state)]).toEqual(['', '']);
  });

  // One closing full stop goes, along with the space before it. Inner stops stay, so "K. J.
  // Smith." keeps its initials, and "Kiri.." loses just the last of its two.
  it.each([
    ['Kiri Te Ao .', 'Kiri Te Ao'],
    ['Kiri Te Ao.', 'Kiri Te Ao'],
    ['K. J. Smith.', 'K. J. Smith'],
    ['Kiri..', 'Kiri.'],
    [undefined, ''],
  ])('full name %p reads as %p', (fullName, expected) => {
    expect(selectUserFullName(withProfile({ 'full-name': fullName }).getState())).toBe(expected);
  });

  it('clears only the password, even of an empty profile, which stays signed out', () => {
    const store = withProfile({ username: 'kiri', password: 'generated', token: 't' });
    store.dispatch({ type: CLEAR_PASSWORD });
    expect(store.getState().auth.userProfile).toEqual({
      username: 'kiri',
      password: null,
      token: 't',
    });

    // The reducer spreads the state and sets password, so an empty profile gains a key. An object
    // with keys must therefore not be taken as a sign of being signed in.
    const empty = createAppStore();
    empty.dispatch({ type: CLEAR_PASSWORD });
    expect(empty.getState().auth.userProfile).toEqual({ password: null });
    expect(selectIsUserLoggedIn(empty.getState())).toBe(false);
  });

  it('replaces the queue as a whole and keeps newUser over a sign-out', () => {
    const store = withProfile({ username: 'kiri' });
    store.dispatch({ type: SET_NEW_USER, payload: true });
    store.dispatch({ type: SET_PRE_SIGN_IN_ACTIONS, payload: [{ type: 'a' }, { type: 'b' }] });
    store.dispatch({ type: SET_PRE_SIGN_IN_ACTIONS, payload: [{ type: 'c' }] });
    expect(store.getState().auth.preSignInActions).toEqual([{ type: 'c' }]);
    store.dispatch({ type: SET_PRE_SIGN_IN_ACTIONS, payload: [] });
    expect(store.getState().auth.preSignInActions).toEqual([]);

    // The queue is filled again first; otherwise the empty list after the sign-out would prove
    // nothing.
    store.dispatch({ type: SET_PRE_SIGN_IN_ACTIONS, payload: [{ type: 'd' }] });
    store.dispatch({ type: SIGN_OUT });
    expect(store.getState().auth).toEqual({
      newUser: true,
      preSignInActions: [],
      userProfile: {},
      profileStatus: 'idle',
    });
  });
});
