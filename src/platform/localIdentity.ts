/**
 * The local stand-in of the sign-in providers' accounts: the local Google and Apple sign-in get
 * signed identity tokens for one chosen person from the sandbox's identity endpoint, as the real
 * sign-in gets them from the provider. A real SDK replaces this together with those modules.
 */
import { env } from '../config/env';
import { getSecureRandomBytes } from '../utils/secureRandom';

export interface LocalIdentity {
  email: string;
  givenName: string | null;
  familyName: string | null;
}

const DEFAULT_IDENTITY: LocalIdentity = {
  email: 'sandbox.user@example.nz',
  givenName: 'Sandbox',
  familyName: 'User',
};

let identity: LocalIdentity = DEFAULT_IDENTITY;

/** The person the local sign-in signs in as (the developer tools and tests choose one). */
export const getLocalIdentity = (): LocalIdentity => identity;

export const setLocalIdentity = (next: LocalIdentity | null): void => {
  identity = next ? { ...next } : DEFAULT_IDENTITY;
};

/** A random nonce for a sign-in, as hex text. */
export const makeNonce = (): string =>
  Array.from(getSecureRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A signed identity token of the provider for the chosen person. */
export const fetchIdentityToken = async (
  provider: 'google' | 'apple',
  { clientId, nonce }: { clientId?: string; nonce?: string } = {},
): Promise<string> => {
  const response = await fetch(`${env.PLATFORM_BASE_URL}/identity/v1/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      provider,
      email: identity.email,
      'given-name': identity.givenName,
      'family-name': identity.familyName,
      ...(clientId ? { 'client-id': clientId } : {}),
      ...(nonce ? { nonce } : {}),
    }),
  });
  if (!response.ok) throw new Error(`The ${provider} sign-in failed (${response.status})`);
  const token = ((await response.json()) as { 'id-token'?: unknown } | null)?.['id-token'];
  if (typeof token !== 'string') throw new Error(`The ${provider} sign-in gave no identity token`);
  return token;
};
