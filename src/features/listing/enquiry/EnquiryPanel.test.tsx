/*
 * Drives the enquiry form from typing to the result modal, with a real store and navigation and
 * with its outer edges replaced: the digest, the CAPTCHA web view, the API call and the native
 * measuring. A send runs through validation, a token request to the page, the post, and then the
 * store, the analytics and the modal, and the cases stop that chain at its different links. The
 * fake page is shared by all cases, so its answer is set back before each one; a case that needs
 * another answer must set it before it sends.
 */
import { createHash } from 'node:crypto';

import { act, fireEvent, screen } from '@testing-library/react-native';

import apiService from '../../../api/apiService';
import { engagement } from '../../../platform/engagement';
import { createAppStore } from '../../../store/createStore';
import { renderInApp, settle, signedInStore } from '../listingTestHarness';
import EnquiryPanel, { CAPTCHA_UNSOLVED, type EnquiryPanelProps } from './EnquiryPanel';

// Computes the digest with Node's own crypto, so the hashes the panel reports can be compared with
// those made by the sha helper below.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { HEX: 'hex' },
  // Requires the module inside the function because Jest lifts mock factories above the imports,
  // where createHash could not be used yet.
  digestStringAsync: async (_: string, text: string) =>
    require('node:crypto').createHash('sha256').update(text).digest('hex'),
}));

/** The CAPTCHA page stand-in: `answer` decides what the page posts when asked for a token. */
const mockPage = {
  answer: undefined as undefined | { url: string; data: string },
  injected: [] as string[],
};
// Replaces the web view with a plain view that has only what the panel uses: a ref that can inject
// scripts, and onMessage. The factory may refer to mockPage because Jest allows outside variables
// whose names start with "mock".
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef(function WebView(
    props: { onMessage: (event: object) => void },
    ref: unknown,
  ) {
    // Takes the place of the native ref. Each injected script is recorded, and the answer is
    // looked up at that moment, so a case can change it between two sends.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => {
        mockPage.injected.push(script);
        const answer = mockPage.answer;
        // Answers in a later timer tick, as a real page would answer after the injection has
        // returned. With no answer set, the page stays silent.
        if (answer) setTimeout(() => props.onMessage({ nativeEvent: answer }), 0);
      },
    }));
    return createElement(View, props);
  });
  // Serves both the default and the named import.
  return { __esModule: true, default: WebView, WebView };
});

/** The native methods every mocked view and text field shares (focus, measureLayout, ...). */
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as Record<'focus' | 'measureLayout', jest.Mock>;

/** Lets the views named in `tops` measure their top at the given offsets. */
const measureBoxes = (tops: Record<string, number>) =>
  nativeMethods.measureLayout.mockImplementation(function measure(
    this: { props?: { testID?: string } },
    _relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
  ) {
    // The mock runs with the measured view as its this, so the view is recognised by its testID. A
    // view without an entry never calls back, as if it could not be measured.
    const top = tops[this.props?.testID ?? ''];
    if (top !== undefined) onSuccess(0, top, 300, 80);
  });

// Drops the offsets of one case so that they don't leak into the next.
afterEach(() => nativeMethods.measureLayout.mockReset());

/**
 * The address the page's messages claim to come from. The panel checks the origin, so a token
 * posted from elsewhere does not count.
 */
const PAGE_URL = 'http://127.0.0.1:8080/captcha/v1/challenge?siteKey=sandbox-site-key';
const sha = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Spies are placed once for the whole file; what the post returns is set again before each case.
 */
const post = jest.spyOn(apiService, 'postEnquiryForListingId');
const logEvent = jest.spyOn(engagement, 'logCustomEvent');

// The default is the good path: the post succeeds and the page hands out a token. The reset also
// removes a rejection that an earlier case queued but did not use.
beforeEach(() => {
  post.mockReset().mockResolvedValue(undefined);
  logEvent.mockClear();
  mockPage.injected = [];
  mockPage.answer = { url: PAGE_URL, data: JSON.stringify({ token: 'tok-1' }) };
});

/**
 * Renders the panel for a rental listing with a guest's empty store unless told otherwise. The
 * props are spread last, so a case can override any default, and the tracking mock is returned
 * with the view.
 */
const setup = async (props: Partial<EnquiryPanelProps> = {}, store = createAppStore()) => {
  const track = jest.fn();
  const view = await renderInApp(
    <EnquiryPanel
      listingId="2000001"
      listingCategoryCode="res_rent"
      selectedAgent={{ id: 'agent-9' } as never}
      track={track}
      {...props}
    />,
    store,
  );
  return { ...view, track };
};

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`enquiry.${field}`), text);
/**
 * Waits after the press, since the token, the post and the result arrive asynchronously.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('enquiry.send'));
  await settle();
};

describe('EnquiryPanel', () => {
  it('shows a field error once the field was left, and every error on a send attempt', async () => {
    await setup();
    // Typing alone shows no error yet; leaving the field does, and for that field only.
    type('phone', 'abcdefg');
    expect(screen.queryByText('Phone number must be numbers only')).toBeNull();
    fireEvent(screen.getByTestId('enquiry.phone'), 'blur');
    expect(screen.getByText('Phone number must be numbers only')).toBeTruthy();
    expect(screen.queryByText('Please enter your full name')).toBeNull();
    await send();
    expect(screen.getByText('Please enter your full name')).toBeTruthy();
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    // No script was injected, so validation comes before the token request: a form with errors
    // never bothers the page.
    expect(mockPage.injected).toEqual([]);
  });

  it('sends the ticked options and the trimmed text with the page token, then locks', async () => {
    const { store, track, ref } = await setup();
    type('name', 'Aroha Guest');
    type('email', 'aroha@example.nz');
    type('message', '  Thanks  ');
    // Ticking options adds whole sentences to the message, and each tick is tracked with its
    // sentence.
    fireEvent.press(screen.getByText('Viewings'));
    fireEvent.press(screen.getByText('If dogs are allowed'));
    expect(track).toHaveBeenCalledWith('enquiry', {
      enquiry_action: 'Enquiry Suggestion Click',
      enquiry_suggestion: 'Are dogs allowed?',
    });
    await send();

    // The message is put together from the ticked sentences, one per line, then a blank line, then
    // the typed text without its outer spaces. The phone number is optional and goes out empty.
    expect(post).toHaveBeenCalledWith({
      listingId: '2000001',
      name: 'Aroha Guest',
      email: 'aroha@example.nz',
      phone: '',
      message: "I'd like to request a viewing.\nAre dogs allowed?\n\nThanks",
      recaptchaToken: 'tok-1',
    });
    expect(screen.getByText('Enquiry sent')).toBeTruthy();
    expect(screen.getByText('Want to send enquiries faster?')).toBeTruthy();
    // The picture is hidden from assistive technology, and the query skips such elements unless
    // asked to include them.
    expect(
      screen.getByTestId('enquiry_result.picture.enquiry-sent-ok-residential', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // A successful send stores the contact details, which fill in the form the next time.
    expect(store.getState().defaults).toMatchObject({
      name: 'Aroha Guest',
      email: 'aroha@example.nz',
      phone: '',
    });
    expect(logEvent).toHaveBeenCalledWith('submitted_enquiry', {
      listing_id: '2000001',
      category: 'res_rent',
    });
    // Tracking gets the email address only as a SHA-256 digest.
    expect(track).toHaveBeenCalledWith('enquiry_submit', {
      category: 'Enquiry Submit',
      action: 'l: 2000001',
      email: sha('aroha@example.nz'),
      phone: '',
      agent_id: 'agent-9',
    });

    fireEvent.press(screen.getByTestId('enquiry_result.sign_up'));
    await settle();
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'SignUpOrLogin',
      params: { trigger: 'Post enquiry submission', origin: 'Enquiry Submission' },
    });
    // Coming back from the login screen finds the same panel: the modal is closed, the fields are
    // locked and the button shows the time of sending.
    act(() => ref.goBack());
    await settle();
    expect(screen.queryByText('Enquiry sent')).toBeNull();
    const button = screen.getByTestId('enquiry.send');
    expect(screen.getByText(/^Sent at \d{1,2}:\d\d (AM|PM)$/)).toBeTruthy();
    expect(screen.getByTestId('enquiry.name').props.editable).toBe(false);
    fireEvent.press(button);
    await settle();
    // The second press was ignored, so one form cannot send the same enquiry twice.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('ignores a token posted from another origin: no token in 5000 ms is the error form', async () => {
    mockPage.answer = { url: 'https://evil.example/', data: JSON.stringify({ token: 'forged' }) };
    await setup({ listingCategoryCode: 'res_sold' });
    // A sold listing offers no options to tick.
    expect(screen.queryByTestId('enquiry.options')).toBeNull();
    type('name', 'Aroha');
    type('email', 'aroha@example.nz');
    // Fake timers go on only once the form is filled, and come off in the finally block even if an
    // expectation fails, so later cases get real ones.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('enquiry.send'));
      await act(async () => {
        // One millisecond before the limit the form is still waiting; the next one brings the
        // total to 5000 and the error.
        jest.advanceTimersByTime(4999);
      });
      expect(screen.queryByText('Enquiry not sent')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(screen.getByText('Enquiry not sent')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('re-sends from the error form; the typed values and ticks stay', async () => {
    // Fails the first post only; the re-send gets the success set up before each case.
    post.mockRejectedValueOnce(new Error('server'));
    const { store } = await setup();
    type('name', 'Aroha');
    type('email', 'aroha@example.nz');
    type('phone', '021 555');
    fireEvent.press(screen.getByText('Viewings'));
    await send();
    expect(screen.getByText('Enquiry not sent')).toBeTruthy();
    // A failed send stores nothing, so the details are remembered only after the second attempt.
    expect(store.getState().defaults.name).toBe('');

    fireEvent.press(screen.getByTestId('enquiry_result.resend'));
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    // The second request carries the same phone number and ticked sentence, so a failure clears
    // nothing. With no typed text the message is the sentence alone, without a trailing blank
    // line.
    expect(post.mock.calls[1][0]).toMatchObject({
      phone: '021 555',
      message: "I'd like to request a viewing.",
    });
    expect(screen.getByText('Enquiry sent')).toBeTruthy();
    expect(store.getState().defaults.phone).toBe('021 555');
  });

  it('fills in the remembered details over the profile, and the profile over nothing', async () => {
    const store = signedInStore();
    const state = store.getState();
    // Starts from the signed-in state and changes only the profile and one remembered value, so
    // each field shows a different source.
    const withProfile = createAppStore({
      ...state,
      auth: {
        ...state.auth,
        userProfile: { ...state.auth.userProfile, 'full-name': 'Kea Tester.', email: 'kea@x.nz' },
      },
      defaults: { ...state.defaults, email: 'kept@x.nz' },
    } as never);
    await setup({}, withProfile);
    // The name comes from the profile, without its final full stop; the email has both sources and
    // the remembered one wins; the phone has neither and stays empty.
    expect(screen.getByTestId('enquiry.name').props.value).toBe('Kea Tester');
    expect(screen.getByTestId('enquiry.email').props.value).toBe('kept@x.nz');
    expect(screen.getByTestId('enquiry.phone').props.value).toBe('');
  });

  it('scrolls a focused field to the top of the screen by its offset measured at focus', async () => {
    const scrollTo = jest.fn();
    await setup({ scrollTo });
    const tops: Record<string, number> = { 'enquiry.email.box': 140, 'enquiry.message.box': 440 };
    // The mock keeps this very object, so changing an offset later changes what the next
    // measurement returns.
    measureBoxes(tops);
    fireEvent(screen.getByTestId('enquiry.email'), 'focus');
    await settle();
    expect(scrollTo).toHaveBeenLastCalledWith(140);
    // Error texts above the message field moved it since it was last laid out.
    tops['enquiry.message.box'] = 520;
    // The field must be measured again at focus: an offset kept from the first layout would still
    // give 440 and not 520.
    fireEvent(screen.getByTestId('enquiry.message'), 'focus');
    await settle();
    expect(scrollTo).toHaveBeenLastCalledWith(520);
  });

  // Each row fixes one more field than the last, so the first fault moves down the form from name
  // to email to phone.
  it.each([
    ['empty fields', {}, 'enquiry.name'],
    ['a name only', { name: 'Aroha' }, 'enquiry.email'],
    [
      'a bad phone number',
      { name: 'Aroha', email: 'aroha@example.nz', phone: 'abcdefg' },
      'enquiry.phone',
    ],
  ])('a send with %s focuses the first field at fault', async (_case, values, focused) => {
    await setup();
    for (const [field, text] of Object.entries(values)) type(field, text);
    await send();
    // Jest records the this of each call, here the focused field. Comparing the whole list also
    // proves that only one field was focused.
    const calls = nativeMethods.focus.mock.contexts as { props?: { testID?: string } }[];
    expect(calls.map((instance) => instance.props?.testID)).toEqual([focused]);
    expect(post).not.toHaveBeenCalled();
  });

  it('says at the check, without the error form, that it has not been ticked', async () => {
    // The page can answer that its check is still open. That is neither a token nor a failure, so
    // the user is told at the check itself and can try again.
    mockPage.answer = { url: PAGE_URL, data: JSON.stringify({ unsolved: true }) };
    await setup();
    type('name', 'Aroha');
    type('email', 'aroha@example.nz');
    await send();
    expect(screen.getByText(CAPTCHA_UNSOLVED)).toBeTruthy();
    expect(screen.queryByText('Enquiry not sent')).toBeNull();
    expect(post).not.toHaveBeenCalled();

    // Ticked now: the next send goes, and the message is gone.
    mockPage.answer = { url: PAGE_URL, data: JSON.stringify({ token: 'tok-2' }) };
    // The answer is asked for anew on each send; the earlier refusal leaves nothing behind and the
    // new token reaches the post.
    await send();
    expect(screen.queryByText(CAPTCHA_UNSOLVED)).toBeNull();
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ recaptchaToken: 'tok-2' }));
    expect(screen.getByText('Enquiry sent')).toBeTruthy();
  });

  it('shows a signed-in user no sign-up invitation', async () => {
    // Only the name is typed, because the signed-in user's email is already filled in; the
    // category changes the picture to the business one.
    await setup({ listingCategoryCode: 'biz_sale' }, signedInStore());
    type('name', 'Kea');
    await send();
    expect(
      screen.getByTestId('enquiry_result.picture.enquiry-sent-ok-business', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(screen.queryByText('Want to send enquiries faster?')).toBeNull();
  });
});
