import { createHash } from 'node:crypto';

import { checkDevMenuPassPhrase, isDevMenuAvailable, readPassPhraseDigest } from './devMenuAccess';

// A phrase of this test only; the app's own is known to nobody but its digest.
const PHRASE = 'ruru weka moa';
const hash = async (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const DIGEST = createHash('sha256').update(PHRASE).digest('hex');

describe('developer menu pass phrase', () => {
  it.each([
    ['the phrase', PHRASE, true],
    ['with a trailing blank', `${PHRASE} `, false],
    ['with a leading blank', ` ${PHRASE}`, false],
    ['in capitals', PHRASE.toUpperCase(), false],
    ['with a capital first letter', 'Ruru weka moa', false],
    ['with a double blank', 'ruru  weka moa', false],
    ['empty', '', false],
  ])('%s', async (_label, typed, expected) => {
    await expect(checkDevMenuPassPhrase(typed, DIGEST, hash)).resolves.toBe(expected);
  });

  it('accepts a digest written in capitals', async () => {
    const digest = readPassPhraseDigest(DIGEST.toUpperCase());
    await expect(checkDevMenuPassPhrase(PHRASE, digest, hash)).resolves.toBe(true);
  });

  it('accepts nothing without a digest, or when hashing fails', async () => {
    await expect(checkDevMenuPassPhrase(PHRASE, undefined, hash)).resolves.toBe(false);
    const failing = async () => {
      throw new Error('no subtle crypto');
    };
    await expect(checkDevMenuPassPhrase(PHRASE, DIGEST, failing)).resolves.toBe(false);
  });

  it('offers the menu only when the build holds a well-formed digest', () => {
    expect(isDevMenuAvailable(readPassPhraseDigest(DIGEST))).toBe(true);
    expect(isDevMenuAvailable(readPassPhraseDigest(''))).toBe(false);
    expect(isDevMenuAvailable(readPassPhraseDigest(undefined))).toBe(false);
    // The phrase itself, put in the digest's place by mistake, does not open the menu.
    expect(isDevMenuAvailable(readPassPhraseDigest(PHRASE))).toBe(false);
    // With no digest in the test build, there is no menu.
    expect(isDevMenuAvailable()).toBe(false);
  });
});
