import { getSecureRandomBytes } from './secureRandom';

/** A password longer than five characters, and the confirmation (when given) equal to it. */
export const isValidPassword = (
  password: string | null | undefined,
  confirmation?: string | null,
): boolean =>
  typeof password === 'string' &&
  password.length > 5 &&
  (confirmation === undefined || confirmation === null || confirmation === password);

const PASSWORD_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const PASSWORD_LENGTH = 10;
/** Bytes at or above this would favour the first characters of the alphabet. */
const UNBIASED_LIMIT = 256 - (256 % PASSWORD_ALPHABET.length);

/** Ten random lower-case letters and digits from the secure random source. */
export const getRandomPassword = (): string => {
  let password = '';
  while (password.length < PASSWORD_LENGTH) {
    for (const byte of getSecureRandomBytes(PASSWORD_LENGTH * 2)) {
      if (byte < UNBIASED_LIMIT) password += PASSWORD_ALPHABET[byte % PASSWORD_ALPHABET.length];
      if (password.length === PASSWORD_LENGTH) break;
    }
  }
  return password;
};
