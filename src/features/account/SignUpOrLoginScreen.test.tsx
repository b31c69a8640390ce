/*
 * Drives the e-mail step of the account flow through rendered screens, with HTTP requests answered
 * by a fake and analytics calls caught by a spy. Tests that reach the service script its answer
 * before they submit an address, then check the screen on show, the requests in `sent`, the logged
 * events or the store. The second group puts an action into the pre-sign-in queue before rendering
 * and checks which ways of leaving a screen empty that queue.
 */
import { screen } from '@testing-library/react-native';

import { answer, failNetwork, sent, startHttpFake } from '../../../test/httpFake';
import { addPreSignInAction } from '../../domain/session/preSignInQueue';
import { Analytics } from '../../services/analytics';
import { createAppStore } from '../../store/createStore';
import {
  fakeBackButton,
  leaveField,
  press,
  renderFlow,
  settle,
  typeInto,
} from './accountTestHarness';

startHttpFake();

const ACCOUNT = '/account/v1/account';
const EMAIL = 'kiri@example.nz';

/**
 * The body of a successful sign-up. Its `username` attribute is what the new-account test later
 * looks for in the store's user profile.
 */
const accountDocument = {
  data: {
    id: 'acc-1',
    type: 'account',
    attributes: { token: 'tok-1', username: EMAIL, email: EMAIL, 'full-name': EMAIL },
  },
};

/**
 * Pairs of name and params in call order, so one comparison covers order, contents and duplicates.
 * It relies on the spy set in `beforeEach`; `jest.mocked` changes the type and nothing at run
 * time.
 */
const loggedEvents = () =>
  jest.mocked(Analytics.logEvent).mock.calls.map(([name, params]) => [name, params]);

beforeEach(() => {
  // The empty implementation records the calls without running the real logger.
  jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
});

const queueOf = (store: ReturnType<typeof createAppStore>) =>
  store.getState().auth.preSignInActions;

/**
 * Fills and submits in one go. Tests about what happens before a submit call `typeInto` on its own
 * instead.
 */
const continueWith = async (email: string) => {
  await typeInto('sign_up_or_login.email', email);
  await press('sign_up_or_login.continue');
};

describe('the e-mail step', () => {
  it('sends an existing address to the sign-in form and logs "login" at once', async () => {
    // A 409 stands for an address that already has an account. The flow treats it as a normal
    // result with no new user, not as a failure, so no modal belongs here.
    answer('post', ACCOUNT, 409, { errors: [{ status: '409' }] });
    await renderFlow({
      route: 'SignUpOrLogin',
      params: { trigger: 'Saved property', origin: 'SRP card' },
    });
    expect(screen.getByText('Sign up or Log in')).toBeTruthy();
    await continueWith(EMAIL);

    expect(screen.getByTestId('screen.SignIn')).toBeTruthy();
    expect(screen.getByText('Welcome back! Enter your password below to log in.')).toBeTruthy();
    expect(screen.getByTestId('sign_in.email').props.value).toBe(EMAIL);
    // The full list is compared: opening the sign-in form must add no request of its own.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([`POST ${ACCOUNT}`]);
    // The prompt comes first because mounting the screen logs it. 'login' follows as soon as the
    // address is recognised, before a password is typed.
    expect(loggedEvents()).toEqual([
      ['login_prompt', expect.objectContaining({ origin: 'SRP card' })],
      [
        'login',
        expect.objectContaining({
          login_type: 'Email login',
          login_trigger: 'Saved property',
          origin: 'SRP card',
        }),
      ],
    ]);
  });

  it('creates a new account before the password step and logs the extra events first', async () => {
    answer('post', ACCOUNT, 201, accountDocument);
    // Both extra events share the name 'pricing_update', so the `step` param is the one thing that
    // tells them apart in the checks below.
    const { store } = await renderFlow({
      route: 'SignUpOrLogin',
      params: {
        trigger: 'Pricing updates',
        postLoginGAEvent: { event: 'pricing_update', params: { step: 'Login account' } },
        postSignupGAEvent: { event: 'pricing_update', params: { step: 'Create account' } },
      },
    });
    await continueWith(EMAIL);

    expect(
      screen.getByText('Almost there! Create a password below to create your account.'),
    ).toBeTruthy();
    expect(store.getState().auth.userProfile.username).toBe(EMAIL);
    const events = loggedEvents();
    expect(events.map(([name]) => name)).toEqual([
      'login_prompt',
      'pricing_update',
      'pricing_update',
      'signup',
    ]);
    // No `origin` was passed to the route, so the key has to be left out of the prompt and of
    // 'signup'.
    expect(events[0][1]).not.toHaveProperty('origin');
    expect(events[1][1]).toMatchObject({ step: 'Login account' });
    expect(events[2][1]).toMatchObject({ step: 'Create account' });
    expect(events[3][1]).not.toHaveProperty('origin');
  });

  it.each([
    ['', 'Email address is required'],
    ['kiri@', 'Please enter a valid email address'],
  ])('refuses %j with %j and sends nothing', async (email, message) => {
    // Validation runs before the submit handler, so a refused address never gets as far as the
    // sign-up call.
    await renderFlow({ route: 'SignUpOrLogin' });
    await continueWith(email);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('checks the address when the field is left, not while typing', async () => {
    await renderFlow({ route: 'SignUpOrLogin' });
    // 'kiri' has no @ and is already invalid here, yet the message has to wait until the field is
    // left.
    await typeInto('sign_up_or_login.email', 'kiri');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    await leaveField('sign_up_or_login.email');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
  });

  // The second column holds functions because the table is built while tests are collected.
  // Calling `fail` inside the test sets up the fake for that test alone.
  it.each([
    ['a server error', () => answer('post', ACCOUNT, 500, { errors: [] })],
    ['no connection', () => failNetwork('post', ACCOUNT)],
  ])('shows the generic modal on %s and keeps the address', async (_case, fail) => {
    fail();
    const { store } = await renderFlow({ route: 'SignUpOrLogin' });
    await continueWith(EMAIL);
    await settle();
    expect(store.getState().app.errorModal.show).toBe(true);
    expect(screen.getByTestId('screen.SignUpOrLogin')).toBeTruthy();
    expect(screen.getByTestId('sign_up_or_login.email').props.value).toBe(EMAIL);
    // The screen is still mounted after the failure, so the busy flag must be cleared or the user
    // could not try again.
    expect(screen.getByTestId('sign_up_or_login.continue').props.accessibilityState.busy).toBe(
      false,
    );
  });
});

describe('leaving the screen', () => {
  const queued = { type: 'saveProperty', data: { listing: { id: '7' } } };

  it('empties the queue of a guest who goes back with the chevron', async () => {
    const store = createAppStore();
    // The store is made here and passed in, so that the queue is filled before the screen mounts.
    await store.dispatch(addPreSignInAction(queued));
    await renderFlow({ route: 'SignUpOrLogin', store });
    await press('header.back');
    expect(screen.getByTestId('screen.Opener')).toBeTruthy();
    expect(queueOf(store)).toEqual([]);
  });

  it('empties the queue on the device back button of the e-mail step', async () => {
    // Installed before rendering, so that it is in place when the screen registers its back
    // handler.
    const back = fakeBackButton();
    const store = createAppStore();
    await store.dispatch(addPreSignInAction(queued));
    await renderFlow({ route: 'SignUpOrLogin', store });
    // True means that the screen consumed the press itself.
    expect(await back.pressBack()).toBe(true);
    expect(screen.getByTestId('screen.Opener')).toBeTruthy();
    expect(queueOf(store)).toEqual([]);
  });

  it('keeps the queue when the sign-in form goes back to the e-mail step by its chevron', async () => {
    answer('post', ACCOUNT, 409, { errors: [] });
    const store = createAppStore();
    await store.dispatch(addPreSignInAction(queued));
    await renderFlow({ route: 'SignUpOrLogin', store });
    await continueWith(EMAIL);
    // This is the chevron of the sign-in form, which shares its test ID with the one on the e-mail
    // step. The e-mail screen stayed mounted underneath, so its typed address is still there.
    await press('header.back');
    expect(screen.getByTestId('sign_up_or_login.email').props.value).toBe(EMAIL);
    // Going back one step inside the flow is not giving up on signing in, so the saved action must
    // survive.
    expect(queueOf(store)).toHaveLength(1);
  });
});
