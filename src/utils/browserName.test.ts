/*
 * Runs describeBrowser over a table of user agents and compares the complete text it returns, so
 * browser name, major version and system are checked together. Many agents name several browsers
 * or systems at once, which makes the table a check on the order in which the patterns are tried.
 * The last rows cover the fallbacks, from a browser without a known system down to no agent at
 * all.
 */
import { describeBrowser } from './browserName';

describe('describeBrowser', () => {
  // The Edge agent also holds Chrome/131 and Safari/537.36, so trying Chrome first would give
  // "Chrome 131 on Windows". Systems overlap too: the Android agents contain "Linux" and the
  // iPhone ones "Mac OS X", so Android and iOS must be looked for before those.
  it.each([
    [
      'Chrome on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
      'Chrome 156 on Linux',
    ],
    [
      'headless Chrome',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/141.0.7390.54 Safari/537.36',
      'Chrome 141 on Linux',
    ],
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
      'Chrome 140 on Android',
    ],
    [
      'Chrome on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
      'Chrome 126 on iOS',
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Safari 17 on iOS',
    ],
    [
      'Safari on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15',
      'Safari 18 on macOS',
    ],
    [
      'Edge on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.86',
      'Edge 131 on Windows',
    ],
    [
      'Firefox on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:133.0) Gecko/20100101 Firefox/133.0',
      'Firefox 133 on Windows',
    ],
    [
      'Samsung Internet',
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/26.0 Chrome/122.0.0.0 Mobile Safari/537.36',
      'Samsung Internet 26 on Android',
    ],
    [
      'Opera on ChromeOS',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 OPR/106.0.0.0',
      'Opera 106 on ChromeOS',
    ],
    ['a known browser on an unknown system', 'Firefox/120.0', 'Firefox 120'],
    ['an unknown agent', 'SomeBot/1.0', 'SomeBot/1.0'],
    ['no agent', '', 'Unknown browser'],
    ['a missing agent', undefined, 'Unknown browser'],
  ])('%s', (_case, agent, text) => {
    // An undefined agent is read as the empty text, so both end as "Unknown browser".
    expect(describeBrowser(agent)).toBe(text);
  });
});
