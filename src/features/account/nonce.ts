import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, randomUUID } from 'expo-crypto';

/** A fresh random version-4 UUID. */
export const makeUuid = (): string => randomUUID();

/** The SHA-256 digest of a text, as lower-case hex: the form of nonce Apple puts in its token. */
export const sha256Hex = (text: string): Promise<string> =>
  digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
