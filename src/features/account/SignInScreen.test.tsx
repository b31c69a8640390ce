/*
 * Exercises both faces of the password step, signing in and creating a password, against faked
 * HTTP answers. A helper opens the step in the wanted mode on top of the e-mail step, because
 * leaving the flow removes both screens. The cases then check the request that was sent, the
 * screen the user ends on, and how an error is shown. The successful cases also check that no
 * password reaches the analytics or the platform call list.
 */
import { act, screen } from '@testing-library/react-native';

import { answer, failNetwork, sent, startHttpFake } from '../../../test/httpFake';
import { clearPlatformCalls, getPlatformCalls } from '../../platform/callLog';
import { Analytics } from '../../services/analytics';
import { SET_NEW_USER, SET_USER_PROFILE } from '../../store/actionTypes';
import { createAppStore } from '../../store/createStore';
import { fakeBackButton, press, renderFlow, settle, typeInto } from './accountTestHarness';

startHttpFake();

const EMAIL = 'kiri@example.nz';
/**
 * Must equal the text behind `ApiErrorMessages.LOGIN_ERROR`, which the screen shows under the
 * password field.
 */
const WRONG = 'The password you entered is incorrect, please try again.';

/** What the analytics, the engagement stand-ins and the developer tools' call list were given. */
const reported = () =>
  JSON.stringify([jest.mocked(Analytics.logEvent).mock.calls, getPlatformCalls()]);

// The spy has to be in place before a test acts, since `reported` reads its recorded calls; the
// call list is emptied so that it holds the current test's calls.
beforeEach(() => {
  clearPlatformCalls();
  jest.spyOn(Analytics, 'logEvent');
});

/**
 * Answers both the login and the account update. It has no `password` attribute, which matters for
 * the check that the generated one is gone.
 */
const accountDocument = {
  data: {
    id: 'acc-1',
    type: 'account',
    attributes: { token: 'tok-1', username: EMAIL, email: EMAIL },
  },
};

/** The password step over the e-mail step, as the e-mail step leaves it. */
const openPasswordStep = async (newUser: boolean) => {
  // The flag decides which form the screen renders, so it is set before rendering. A new user also
  // gets the generated password in the profile, which the update later sends as `old-password`.
  const store = createAppStore();
  store.dispatch({ type: SET_NEW_USER, payload: newUser });
  if (newUser) {
    store.dispatch({
      type: SET_USER_PROFILE,
      payload: { username: EMAIL, email: EMAIL, password: 'tmp0000000' },
    });
  }
  // Starting at the e-mail step and navigating on puts two screens above the opener. Closing the
  // flow pops exactly two, so rendering `SignIn` directly would not match.
  const flow = await renderFlow({ route: 'SignUpOrLogin', store });
  act(() => flow.ref.navigate('SignIn', { email: EMAIL }));
  await settle();
  return flow;
};

describe('the sign-in form', () => {
  it('signs in with the address and the password and closes the flow', async () => {
    answer('post', '/account/v1/auth/login', 200, accountDocument);
    answer('get', '/account/v1/saved-listings', 200, { data: [] });
    answer('get', '/account/v1/saved-searches', 200, { data: [] });
    const { store } = await openPasswordStep(false);
    await typeInto('sign_in.password', 'Secret123');
    await press('sign_in.submit');
    await settle();
    expect(sent[0]).toMatchObject({
      path: '/account/v1/auth/login',
      body: { type: 'account_login', attributes: { username: EMAIL, password: 'Secret123' } },
    });
    // Both steps have been popped and the screen below them shows again.
    expect(screen.getByTestId('screen.Opener')).toBeTruthy();
    expect(store.getState().auth.userProfile.username).toBe(EMAIL);
    // Searches the serialized calls as one text, so the password would be found at any depth of
    // the arguments.
    expect(reported()).not.toContain('Secret123');
  });

  it('shows a refused password under the field until the user types again', async () => {
    answer('post', '/account/v1/auth/login', 401, { errors: [] });
    const { store } = await openPasswordStep(false);
    await typeInto('sign_in.password', 'Wrong123');
    await press('sign_in.submit');
    expect(screen.getByText(WRONG)).toBeTruthy();
    // A refusal has its own message under the field, so the generic modal must stay closed.
    expect(store.getState().app.errorModal.show).toBe(false);
    // The form is not reset after a refusal, so the user can correct the password instead of
    // typing it again.
    expect(screen.getByTestId('sign_in.password').props.value).toBe('Wrong123');
    await typeInto('sign_in.password', 'Wrong1234');
    expect(screen.queryByText(WRONG)).toBeNull();
  });

  // Neither case is a refusal of the credentials: one is a server fault, the other never gets an
  // answer. Telling the user the password is wrong would mislead them.
  it.each([
    ['a server error', () => answer('post', '/account/v1/auth/login', 503, { errors: [] })],
    ['no connection', () => failNetwork('post', '/account/v1/auth/login')],
  ])('does not call %s a wrong password: the generic modal shows', async (_case, fail) => {
    fail();
    const { store } = await openPasswordStep(false);
    await typeInto('sign_in.password', 'Secret123');
    await press('sign_in.submit');
    await settle();
    expect(screen.queryByText(WRONG)).toBeNull();
    expect(store.getState().app.errorModal).toEqual({ show: true, errorType: 'generic' });
  });

  it('asks for some password and goes back to the e-mail step on the device back button', async () => {
    const back = fakeBackButton();
    await openPasswordStep(false);
    await press('sign_in.submit');
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(sent).toEqual([]);
    // True means that the screen handled the press itself and the system's default action is not
    // wanted.
    expect(await back.pressBack()).toBe(true);
    expect(screen.getByTestId('screen.SignUpOrLogin')).toBeTruthy();
  });

  it('opens the forgot-password screen with the address', async () => {
    await openPasswordStep(false);
    await press('sign_in.forgot_password');
    expect(screen.getByTestId('forgot_password.email').props.value).toBe(EMAIL);
  });
});

describe('the create-password form', () => {
  it('replaces the generated password with the new one and an empty site purpose', async () => {
    answer('patch', '/account/v1/account', 200, accountDocument);
    const { store } = await openPasswordStep(true);
    expect(screen.getByRole('heading', { name: 'Sign up' })).toBeTruthy();
    await typeInto('sign_in.password', 'Abcdefg1');
    await press('sign_in.submit');
    await settle();
    // `old-password` is the generated one from the profile. The site purpose was left unselected
    // and is sent as an empty string, not left out.
    expect(sent[0]).toMatchObject({
      method: 'PATCH',
      body: {
        data: {
          attributes: { password: 'Abcdefg1', 'old-password': 'tmp0000000', 'site-purpose': '' },
        },
      },
    });
    expect(screen.getByTestId('screen.Opener')).toBeTruthy();
    // The answer carries no password, so the generated one has to be cleared explicitly; it stops
    // being valid once the new one is set.
    expect(store.getState().auth.userProfile.password).toBeNull();
    expect(reported()).not.toMatch(/Abcdefg1|tmp0000000/);
  });

  it('holds to the password rule and sends nothing for a weak password', async () => {
    await openPasswordStep(true);
    // Seven characters with an upper case letter and a digit, so only the length rule fails;
    // `Abcdefg1` in the other cases has eight and passes.
    await typeInto('sign_in.password', 'Abcdef1');
    await press('sign_in.submit');
    expect(
      screen.getByText('Password must contain 8 characters, one upper case letter and one number'),
    ).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('takes the device back press without leaving; only the skip controls leave', async () => {
    const back = fakeBackButton();
    await openPasswordStep(true);
    // The press is reported as handled although nothing moves, which is what keeps a new user on
    // this step.
    expect(await back.pressBack()).toBe(true);
    expect(screen.getByTestId('screen.SignIn')).toBeTruthy();
    await press('sign_in.later');
    expect(screen.getByTestId('screen.Opener')).toBeTruthy();
  });

  it('shows the generic modal when the new password cannot be set, and stays', async () => {
    answer('patch', '/account/v1/account', 500, { errors: [] });
    const { store } = await openPasswordStep(true);
    await typeInto('sign_in.password', 'Abcdefg1');
    await press('sign_in.submit');
    await settle();
    expect(store.getState().app.errorModal.show).toBe(true);
    // This link is hidden while a request runs, so finding it shows that the busy state has ended
    // as well.
    expect(screen.getByTestId('sign_in.later')).toBeTruthy();
  });
});
