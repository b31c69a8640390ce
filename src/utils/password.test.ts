/*
 * Tests password generation against a mocked byte source, and the length and confirmation rules
 * against a table. Real random bytes check the general shape of a password, while fixed bytes make
 * the mapping to characters predictable.
 */
import { randomBytes } from 'crypto';

import { getRandomPassword, isValidPassword } from './password';
import { getSecureRandomBytes } from './secureRandom';

jest.mock('./secureRandom', () => ({ getSecureRandomBytes: jest.fn() }));

const secureBytes = jest.mocked(getSecureRandomBytes);

describe('getRandomPassword', () => {
  it('draws ten lower-case letters and digits from the secure source', () => {
    secureBytes.mockImplementation((count) => new Uint8Array(randomBytes(count)));
    const passwords = Array.from({ length: 50 }, getRandomPassword);
    for (const password of passwords) expect(password).toMatch(/^[a-z0-9]{10}$/);
    expect(new Set(passwords).size).toBe(50);
    expect(secureBytes).toHaveBeenCalled();
  });

  it('maps bytes evenly and skips the ones that would bias the alphabet', () => {
    // 252 to 255 are dropped; 0 is "a", 26 is "0", 35 is "9", 36 and 71 wrap around.
    secureBytes.mockReturnValueOnce(
      new Uint8Array([252, 0, 255, 35, 36, 25, 26, 71, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
    );
    // With 252 and 255 dropped, 0, 35, 36, 25, 26, 71, 1, 2, 3 and 4 make the ten characters. The
    // loop stops there, so 5 to 12 go unused.
    expect(getRandomPassword()).toBe('a9az09bcde');
  });

  it('keeps drawing when too many bytes are dropped', () => {
    // The first batch yields no character at all, which forces a second draw.
    secureBytes
      .mockReturnValueOnce(new Uint8Array(20).fill(255))
      .mockReturnValueOnce(new Uint8Array(20).fill(1));
    expect(getRandomPassword()).toBe('bbbbbbbbbb');
  });
});

describe('isValidPassword', () => {
  // "secret" has six characters, the shortest length accepted. A null or undefined confirmation is
  // skipped, but an empty one counts as given and must match.
  it.each<[string | undefined, string | null | undefined, boolean]>([
    ['secret', undefined, true],
    ['secret', null, true],
    ['secret', 'secret', true],
    ['secret', 'Secret', false],
    ['secret', '', false],
    ['short', undefined, false],
    [undefined, undefined, false],
  ])('%j with confirmation %j is %p', (password, confirmation, valid) => {
    expect(isValidPassword(password, confirmation)).toBe(valid);
  });
});
