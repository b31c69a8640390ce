/*
 * Drives the feedback screen from typed text to the request body it posts, with HTTP answered by a
 * fake. Each case first lines up an answer or a failure if it expects a request, then renders the
 * screen, submits, and reads both the recorded requests in `sent` and the view that results.
 * Between them the cases cover a guest, a signed-in user, a message stopped by validation, and a
 * failed send that is retried.
 */
import { screen } from '@testing-library/react-native';

import { answer, failNetwork, sent, startHttpFake } from '../../../test/httpFake';
import { signInStore } from '../../../test/secureStore';
import { env } from '../../config/env';
import { SET_USER_PROFILE } from '../../store/actionTypes';
import { createAppStore } from '../../store/createStore';
import { press, renderFlow, settle, typeInto } from './accountTestHarness';
import FeedbackScreen from './FeedbackScreen';

startHttpFake();

const PATH = '/account/v1/feedback';
const SCREENS = [{ name: 'Feedback', component: FeedbackScreen, group: 'common' as const }];

/**
 * Settles after the press because the submit runs through validation, the device description and
 * the request, each of them asynchronous.
 */
const submitMessage = async (message: string) => {
  await typeInto('feedback.message', message);
  await press('feedback.submit');
  await settle();
};

describe('feedback', () => {
  it('sends a guest message with its blanks, the device line and the app source', async () => {
    answer('post', PATH, 201, {});
    await renderFlow({ route: 'Feedback', screens: SCREENS });
    await submitMessage('  Love the map ');
    expect(sent).toHaveLength(1);
    const { attributes } = (sent[0].body as { data: { attributes: Record<string, unknown> } }).data;
    // The store holds no profile, so the e-mail and site purpose default to empty strings, and the
    // form accepts them that way.
    expect(attributes.user).toEqual({ name: '', email: '', type: '' });
    // The message is not trimmed. One blank follows the colon and two were typed, which makes
    // three before "Love"; one typed blank and the one before the bar make two after "map".
    expect(attributes.message).toMatch(
      /^MESSAGE: {3}Love the map {2}\| DEVICE: .* \| APP VERSION: /,
    );
    expect(attributes.source).toMatch(/^app-./);
    expect(sent[0].headers.authorization).toBe(`Bearer ${env.GUEST_AUTH_TOKEN}`);
    expect(screen.getByText('Your feedback has been submitted, thank you.')).toBeTruthy();
  });

  it('fills in the profile e-mail and site purpose without changing the profile', async () => {
    answer('post', PATH, 201, {});
    signInStore('tok-7');
    const store = createAppStore();
    const profile = { username: 'k@example.nz', email: 'k@example.nz', 'site-purpose': 'fhb' };
    store.dispatch({ type: SET_USER_PROFILE, payload: profile });
    await renderFlow({ route: 'Feedback', screens: SCREENS, store });
    expect(screen.getByTestId('feedback.email').props.value).toBe('k@example.nz');
    await typeInto('feedback.email', 'other@example.nz');
    await submitMessage('Hi');
    expect(sent[0].body).toMatchObject({
      data: { attributes: { user: { email: 'other@example.nz', type: 'fhb' } } },
    });
    // The profile dispatched above has no token, so `tok-7` can only come from what `signInStore`
    // set up.
    expect(sent[0].headers.authorization).toBe('Bearer tok-7');
    // The address typed for this message stays in the form and must not reach the stored profile.
    expect(store.getState().auth.userProfile).toEqual(profile);
  });

  it('refuses a message of blanks only', async () => {
    await renderFlow({ route: 'Feedback', screens: SCREENS });
    await submitMessage('   ');
    expect(screen.getByText('This field cannot be left blank')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('shows the error view on a failure, and "Try again" sends the same form', async () => {
    failNetwork('post', PATH);
    await renderFlow({ route: 'Feedback', screens: SCREENS });
    await submitMessage('Hello');
    expect(screen.getByTestId('feedback.error')).toBeTruthy();
    // Set before the retry, so that the second request succeeds where the first one failed.
    answer('post', PATH, 200, {});
    await press('feedback.retry');
    await settle();
    expect(sent).toHaveLength(2);
    // The form stays mounted under the error view, so the retry builds its body from the same
    // values.
    expect(sent[1].body).toEqual(sent[0].body);
    expect(screen.getByTestId('feedback.success')).toBeTruthy();
    expect(screen.queryByTestId('feedback.error')).toBeNull();
  });
});
