import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import { env } from '../../config/env';
import logger from '../../utils/logger';

const DIGEST = /^[0-9a-f]{64}$/;

/** The configured digest in lower-case hex; anything that is not a SHA-256 digest counts as none. */
export const readPassPhraseDigest = (value: string | null | undefined): string | undefined => {
  const digest = (value ?? '').trim().toLowerCase();
  return DIGEST.test(digest) ? digest : undefined;
};

const CONFIGURED_DIGEST = readPassPhraseDigest(env.DEV_MENU_PASS_PHRASE_SHA256);

/** Whether the app offers its developer menu at all: only a build that holds a digest does. */
export const isDevMenuAvailable = (digest: string | undefined = CONFIGURED_DIGEST): boolean =>
  digest !== undefined;

export const sha256Hex = (text: string): Promise<string> =>
  digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });

/** Compares two texts of equal length without stopping at the first difference. */
const equalTexts = (a: string, b: string): boolean => {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let index = 0; index < a.length; index += 1) {
    difference |= a.charCodeAt(index) ^ b.charCodeAt(index);
  }
  return difference === 0;
};

/**
 * Whether the typed text is the pass phrase, exactly (same case, no trimming): its digest is
 * compared with the build's. Without a digest, or when hashing fails, nothing is accepted.
 */
export const checkDevMenuPassPhrase = async (
  typed: string,
  digest: string | undefined = CONFIGURED_DIGEST,
  hash: (text: string) => Promise<string> = sha256Hex,
): Promise<boolean> => {
  if (digest === undefined || typeof typed !== 'string') return false;
  try {
    return equalTexts((await hash(typed)).toLowerCase(), digest);
  } catch (error) {
    logger.debugOnly('Could not hash the developer menu pass phrase', error);
    return false;
  }
};
