/*
 * Pins down how page messages are read, how origins are cut from addresses and how token requests
 * end. The request tests run on fake timers, so the 5000 ms limit passes without waiting, and a
 * timer count of 0 shows that nothing was left running.
 */
import {
  CaptchaUnsolvedError,
  createTokenRequests,
  originOf,
  readTokenMessage,
} from './captchaToken';

describe('readTokenMessage', () => {
  // A text outcome is the expected token; a pattern or class is the error expected to be thrown.
  // The JSON text `null` parses well, so it counts as unexpected, not as unparsable.
  it.each([
    ['{"token":"abc"}', 'abc'],
    ['{"token":""}', /unexpected/],
    ['{"other":1}', /unexpected/],
    ['null', /unexpected/],
    ['not json', /not parsable/],
    [{ token: 'object, not text' }, /not parsable/],
    ['{"unsolved":true}', CaptchaUnsolvedError],
    ['{"unsolved":false}', /unexpected/],
  ])('%j', (data, outcome) => {
    if (typeof outcome === 'string') expect(readTokenMessage(data)).toBe(outcome);
    else expect(() => readTokenMessage(data)).toThrow(outcome);
  });
});

// An address with a user part before "@" is refused, as its real host is what follows the "@".
it.each([
  ['http://127.0.0.1:8080/captcha/v1/challenge?x=1', 'http://127.0.0.1:8080'],
  ['HTTPS://Example.NZ', 'https://example.nz'],
  ['https://evil.example@127.0.0.1:8080/', undefined],
  ['about:blank', undefined],
  [undefined, undefined],
])('the origin of %j is %j', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

describe('createTokenRequests', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers the latest request with the next message', async () => {
    const requests = createTokenRequests();
    const ask = jest.fn();
    // Both requests are open before the message arrives, so only the second can take it.
    const first = requests.request(ask);
    const second = requests.request(ask);
    requests.receive('{"token":"t2"}');
    await expect(second).resolves.toBe('t2');
    expect(ask).toHaveBeenCalledTimes(2);
    // The earlier one was dropped: it fails at its time limit.
    jest.advanceTimersByTime(5000);
    await expect(first).rejects.toThrow('no CAPTCHA token in time');
  });

  it('fails after 5000 ms without a message, and a late message changes nothing', async () => {
    const requests = createTokenRequests();
    const pending = requests.request(() => undefined);
    jest.advanceTimersByTime(4999);
    let settled = false;
    void pending.catch(() => (settled = true));
    // Gives a rejection that had already happened the chance to run the `catch` above before
    // `settled` is checked.
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending).rejects.toThrow('no CAPTCHA token in time');
    // The timeout has already cleared the latest request, so this message finds none to settle.
    requests.receive('{"token":"late"}');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails at once when the page cannot be asked, and clears its timer', async () => {
    const requests = createTokenRequests();
    await expect(
      requests.request(() => {
        throw new Error('no CAPTCHA page');
      }),
    ).rejects.toThrow('no CAPTCHA page');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timers when disposed', () => {
    const requests = createTokenRequests();
    // The handler keeps a rejection from surfacing as unhandled, as the test looks only at the
    // timers.
    void requests.request(() => undefined).catch(() => undefined);
    requests.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
