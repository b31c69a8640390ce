import { getRandomBytes } from 'expo-crypto';

/** Bytes from the platform's secure random source. */
export const getSecureRandomBytes = (count: number): Uint8Array => getRandomBytes(count);
