/*
 * Tests the three screens of a signed-in user: profile, password change and account deletion.
 * `openSignedIn` prepares a session and a store with a known profile, then renders the wanted
 * route; the tests act through test IDs and compare the requests in `sent`, the store and the
 * screen on show. Service answers are scripted before the press that needs them. Several tests
 * expect no request at all, so preparing the session must not send one.
 */
import { screen } from '@testing-library/react-native';

import { answer, sent, startHttpFake } from '../../../test/httpFake';
import { signInStore } from '../../../test/secureStore';
import { Analytics } from '../../services/analytics';
import { SET_USER_PROFILE } from '../../store/actionTypes';
import { createAppStore } from '../../store/createStore';
import { leaveField, press, renderFlow, settle, typeInto } from './accountTestHarness';
import UserChangePasswordScreen from './UserChangePasswordScreen';
import UserDeleteAccountScreen from './UserDeleteAccountScreen';
import UserProfileScreen from './UserProfileScreen';

startHttpFake();

/**
 * The stored full name ends in ' .', which the profile screen does not show. The tests expect
 * 'Kiri Te Ao' in the field, so an unchanged name must not be judged by comparing it with the
 * stored text as it is.
 */
const PROFILE = {
  username: 'kiri@example.nz',
  email: 'kiri@example.nz',
  'full-name': 'Kiri Te Ao .',
  'site-purpose': 'investor',
};

/**
 * `as const` keeps the group as the literal 'common' and not as a plain string. The names are the
 * routes that `openSignedIn` accepts.
 */
const USER_SCREENS = [
  { name: 'Profile', component: UserProfileScreen, group: 'common' as const },
  { name: 'ChangePassword', component: UserChangePasswordScreen, group: 'common' as const },
  { name: 'DeleteAccount', component: UserDeleteAccountScreen, group: 'common' as const },
];

/**
 * The session is put in place before the store is created and the screen rendered. The profile is
 * dispatched straight into the store, so no request is needed to load it.
 */
const openSignedIn = async (route: string) => {
  signInStore();
  const store = createAppStore();
  store.dispatch({ type: SET_USER_PROFILE, payload: PROFILE });
  return renderFlow({ route, store, screens: USER_SCREENS });
};

describe('the profile', () => {
  it('goes back without a request when nothing changed, also after a change undone', async () => {
    await openSignedIn('Profile');
    expect(screen.getByTestId('profile.name').props.value).toBe('Kiri Te Ao');
    await press('profile.name.edit');
    await typeInto('profile.name', 'Kiri');
    // Typing the shown name again undoes the change. Saving then has to compare values; a mere
    // record that the field was touched would send a needless patch.
    await typeInto('profile.name', 'Kiri Te Ao');
    await press('profile.save');
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByTestId('screen.Opener')).toBeTruthy();
  });

  it('sends the changed name as full and addressable name, and goes back', async () => {
    // The answer carries the new name, as the service's updated account would.
    answer('patch', '/account/v1/account', 200, {
      data: { id: 'acc-1', attributes: { ...PROFILE, 'full-name': 'Kiri Smith' } },
    });
    const { store } = await openSignedIn('Profile');
    await press('profile.name.edit');
    await typeInto('profile.name', 'Kiri Smith');
    await press('profile.save');
    await settle();
    // The one edited name goes out under two attributes. The unchanged e-mail and site purpose go
    // along, while `username` does not; `toEqual` would fail if it were added.
    expect(sent[0].body).toEqual({
      data: {
        type: 'account',
        attributes: {
          'full-name': 'Kiri Smith',
          'addressable-name': 'Kiri Smith',
          email: 'kiri@example.nz',
          'site-purpose': 'investor',
        },
      },
    });
    // The store must hold the new name too, so that other readers of the profile do not keep the
    // old one.
    expect(store.getState().auth.userProfile['full-name']).toBe('Kiri Smith');
    expect(screen.getByTestId('screen.Opener')).toBeTruthy();
  });

  it('shows "Name is required" under a cleared name once it is left', async () => {
    await openSignedIn('Profile');
    await press('profile.name.edit');
    await typeInto('profile.name', '');
    // Leaving the field is what brings up the message, before any attempt to save.
    await leaveField('profile.name');
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(screen.getByTestId('profile.name.edit')).toBeTruthy();
    await press('profile.save');
    // Save must stop at the invalid name: no answer was scripted here and no request may go out.
    expect(sent).toEqual([]);
  });

  it('logs out at the service and logs the profile event', async () => {
    jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
    answer('delete', '/account/v1/auth/logout', 204);
    const { store } = await openSignedIn('Profile');
    await press('profile.log_out');
    await settle();
    // Logging out must reach the service, not merely clear the local state, and do so with a
    // single request.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'DELETE /account/v1/auth/logout',
    ]);
    // Signed out means an empty profile object, not a missing one.
    expect(store.getState().auth.userProfile).toEqual({});
    expect(Analytics.logEvent).toHaveBeenCalledWith(
      'profile',
      expect.objectContaining({ profile_section: 'Profile', profile_action: 'Log Out' }),
    );
  });
});

describe('changing the password', () => {
  // Fills the fields in the order of the form and presses the button; it does not wait for a
  // request to finish.
  const fill = async (current: string, next: string, confirm: string) => {
    await typeInto('change_password.current', current);
    await typeInto('change_password.new', next);
    await typeInto('change_password.confirm', confirm);
    await press('change_password.submit');
  };

  // Each row breaks one rule. With 'Same1234' three times the repeat matches, so what remains is
  // the clash with the current password. In the second row the new password differs from the
  // current one, and 'New12399' fails as the repeat of 'New12345'.
  it.each([
    [
      'Same1234',
      'Same1234',
      'Same1234',
      'New password can not be the same as the current password',
    ],
    ['Old12345', 'New12345', 'New12399', 'Passwords must match'],
  ])('refuses %j, %j, %j with %j', async (current, next, confirm, message) => {
    await openSignedIn('ChangePassword');
    await fill(current, next, confirm);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('sends the new and the current password, then goes back', async () => {
    answer('patch', '/account/v1/account', 200, { data: { id: 'acc-1', attributes: PROFILE } });
    await openSignedIn('ChangePassword');
    await fill('Old12345', 'New12345', 'New12345');
    await settle();
    // The repeated password must not appear in the body, and the two others must not be swapped.
    expect(sent[0].body).toEqual({
      data: { type: 'account', attributes: { password: 'New12345', 'old-password': 'Old12345' } },
    });
    expect(screen.getByTestId('screen.Opener')).toBeTruthy();
  });

  it('offers the eye only for a current password, and it shows only that field', async () => {
    await openSignedIn('ChangePassword');
    // An empty field has nothing to reveal, so the eye is absent until something is typed.
    expect(screen.queryByTestId('change_password.current.eye')).toBeNull();
    await typeInto('change_password.current', 'Old12345');
    await press('change_password.current.eye');
    expect(screen.getByTestId('change_password.current').props.secureTextEntry).toBe(false);
    // The new password keeps its mask, which shows that the eye's state is not shared between the
    // fields.
    expect(screen.getByTestId('change_password.new').props.secureTextEntry).toBe(true);
  });
});

describe('deleting the account', () => {
  it('deletes it and signs the user out', async () => {
    // A 204 has no body, so the deletion has to succeed without an account document.
    answer('delete', '/account/v1/account', 204);
    const { store } = await openSignedIn('DeleteAccount');
    await press('delete_account.submit');
    await settle();
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'DELETE /account/v1/account',
    ]);
    // The same empty profile as after logging out.
    expect(store.getState().auth.userProfile).toEqual({});
  });

  it('keeps the user on a failure and shows the generic modal', async () => {
    answer('delete', '/account/v1/account', 500, { errors: [] });
    const { store } = await openSignedIn('DeleteAccount');
    await press('delete_account.submit');
    await settle();
    expect(store.getState().app.errorModal.show).toBe(true);
    // The profile must outlive a failed deletion: the account still exists, so the user stays
    // signed in.
    expect(store.getState().auth.userProfile.username).toBe('kiri@example.nz');
    // The screen is still mounted, so the loading state has to end and allow another try.
    expect(screen.getByTestId('delete_account.submit').props.accessibilityState.busy).toBe(false);
  });
});
