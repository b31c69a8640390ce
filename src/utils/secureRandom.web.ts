/** Bytes from the browser's secure random source. */
export const getSecureRandomBytes = (count: number): Uint8Array =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));
