/*
 * Checks that two short patterns sort user agents into phone, tablet or other just as a full
 * parser does. Each agent in the table goes through both deviceKindOf and ua-parser-js, and both
 * must give the kind written in the row. Missing agents are checked apart, against deviceKindOf
 * alone.
 */
import { deviceKindOf } from './deviceFacts.web';

// The kinds the full user-agent parser gave these browsers, which the few patterns must keep.
const UAParser =
  jest.requireActual<new (agent: string) => { getDevice(): { type?: string } }>('ua-parser-js');
/**
 * Brings the parser's answer down to the app's three kinds. The parser leaves the type undefined
 * for desktop browsers, which therefore become "other", as does a type such as a television.
 */
const kindByParser = (agent: string) => {
  const type = new UAParser(agent).getDevice().type;
  return type === 'tablet' ? 'tablet' : type === 'mobile' ? 'phone' : 'other';
};

describe('deviceKindOf', () => {
  // The iPad agent also contains "Mobile", so the tablet pattern has to be tried before the phone
  // one. On Android only that word tells the two apart: the SM-X710 agent lacks it after "Android"
  // and is a tablet, the Pixel 8 agent has it and is a phone.
  it.each([
    [
      'iPhone Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'phone',
    ],
    [
      'iPad Safari',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      'tablet',
    ],
    [
      'Android phone Chrome',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      'phone',
    ],
    [
      'Android tablet Chrome',
      'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      'tablet',
    ],
    [
      'Samsung Internet on a phone',
      'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
      'phone',
    ],
    [
      'Firefox on an Android phone',
      'Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0',
      'phone',
    ],
    [
      'Chrome on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
      'other',
    ],
    [
      'Headless Chrome',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      'other',
    ],
    [
      'Safari on a Mac (also iPadOS asking for the desktop site)',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      'other',
    ],
    [
      'Edge on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
      'other',
    ],
  ] as const)('%s', (_, agent, kind) => {
    expect(deviceKindOf(agent)).toBe(kind);
    // Holds the expected column itself to the parser, so a wrong kind in a new row can't pass
    // unnoticed.
    expect(kindByParser(agent)).toBe(kind);
  });

  it('takes a missing user agent for neither', () => {
    // Undefined is read as the empty text, which neither pattern matches.
    expect(deviceKindOf(undefined)).toBe('other');
    expect(deviceKindOf('')).toBe('other');
  });
});
