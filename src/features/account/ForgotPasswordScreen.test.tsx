/*
 * Walks the password reset request from the sign-in form to the service and back again. A shared
 * helper builds the real stack first, since the way back depends on the screens below. One case
 * follows an accepted request with a changed address, the other a request the app treats as
 * refused.
 */
import { act, screen } from '@testing-library/react-native';

import { answer, sent, startHttpFake } from '../../../test/httpFake';
import { SET_NEW_USER } from '../../store/actionTypes';
import { createAppStore } from '../../store/createStore';
import { press, renderFlow, settle, typeInto } from './accountTestHarness';

startHttpFake();

const PATH = '/account/v1/forgot-password';

/**
 * `newUser` must be false here, because the "Forgot password?" link is rendered only on the
 * sign-in form and not on the create-password form.
 */
const openFromPasswordStep = async () => {
  const store = createAppStore();
  store.dispatch({ type: SET_NEW_USER, payload: false });
  const flow = await renderFlow({ route: 'SignUpOrLogin', store });
  act(() => flow.ref.navigate('SignIn', { email: 'old@example.nz' }));
  await settle();
  await press('sign_in.forgot_password');
  return flow;
};

describe('forgot password', () => {
  it('sends the changed address, and the password step then shows that address', async () => {
    answer('post', PATH, 204);
    const { ref } = await openFromPasswordStep();
    await typeInto('forgot_password.email', 'new@example.nz');
    await press('forgot_password.send');
    await settle();
    expect(sent[0]).toMatchObject({
      path: PATH,
      body: { data: { type: 'forgot-password', attributes: { email: 'new@example.nz' } } },
    });
    expect(sent[0].headers).not.toHaveProperty('authorization');
    expect(screen.getByText('Passwords reset email sent')).toBeTruthy();
    expect(screen.queryByText('Already a member? ')).toBeNull();

    await press('forgot_password.back_to_sign_in');
    // Going back returns to the `SignIn` already in the stack: three routes remain and no second
    // `SignIn` is pushed.
    expect(ref.getRootState()?.routes.map(({ name }) => name)).toEqual([
      'Opener',
      'SignUpOrLogin',
      'SignIn',
    ]);
    expect(screen.getByTestId('sign_in.email').props.value).toBe('new@example.nz');
  });

  // A 202 is a success status in HTTP, yet `forgotPassword` reports it as not accepted, unlike the
  // 204 above.
  it('takes 202 as a refusal: the generic modal shows and the form stays', async () => {
    answer('post', PATH, 202);
    const { store } = await openFromPasswordStep();
    await press('forgot_password.send');
    await settle();
    expect(store.getState().app.errorModal).toEqual({ show: true, errorType: 'generic' });
    expect(screen.getByText('Reset password')).toBeTruthy();
    expect(screen.getByText('Already a member? ')).toBeTruthy();
  });
});
