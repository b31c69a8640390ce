/**
 * The sandbox's own identity provider for single sign-on: it stands in for Google's and Apple's
 * sign-in, issuing identity tokens (JSON web tokens signed with ES256) with a key made at start,
 * and checks them at login as a service checks the providers' tokens: signature and key id,
 * issuer, audience, expiry and, where one was given, the nonce (once only). Tokens of an earlier
 * run no longer verify.
 */
import {
  createHash,
  generateKeyPairSync,
  randomUUID,
  sign,
  verify,
  type KeyObject,
} from 'node:crypto';

export type IdentityProvider = 'google' | 'apple';

export const IDENTITY_PROVIDERS: readonly IdentityProvider[] = ['google', 'apple'];

export const IDENTITY_ISSUERS: Record<IdentityProvider, string> = {
  google: 'https://identity.sandbox.invalid/google',
  apple: 'https://identity.sandbox.invalid/apple',
};

/** Client id of the Google web client when the app is built without one. */
export const SANDBOX_GOOGLE_CLIENT_ID = 'sandbox-google-web-client';
/** The app's bundle identifier (native Apple sign-in) and its web sign-in service id. */
export const SANDBOX_APPLE_CLIENT_IDS = ['nz.co.zembrel.app', 'nz.co.zembrel.app.web'];

const LIFETIME_S = 600;
const SKEW_S = 60;
const MAX_TOKEN_LENGTH = 10_000;
const SEGMENT = /^[A-Za-z0-9_-]+$/;

export interface IdentityClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  iat: number;
  exp: number;
  nonce?: string;
  given_name?: string;
  family_name?: string;
  name?: string;
}

export interface IdentityRequest {
  email: string;
  givenName?: string | null;
  familyName?: string | null;
  /** The client the token is for; the provider's first client when not given. */
  clientId?: string;
  nonce?: string;
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

const decodeJson = (segment: string): Record<string, unknown> | undefined => {
  try {
    const value = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
};

export type IdentityIssuer = ReturnType<typeof createIdentityIssuer>;

export const createIdentityIssuer = (options: {
  clients: Record<IdentityProvider, readonly string[]>;
  clock: () => number;
}) => {
  const { privateKey, publicKey }: { privateKey: KeyObject; publicKey: KeyObject } =
    generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const kid = randomUUID();
  /** Nonces already used at login, with the expiry of their token. */
  const usedNonces = new Map<string, number>();
  const seconds = () => Math.floor(options.clock() / 1000);

  const forgetExpiredNonces = (now: number) => {
    for (const [nonce, exp] of usedNonces) if (exp + SKEW_S < now) usedNonces.delete(nonce);
  };

  return {
    clients: options.clients,

    /** The public key as a JSON web key set. */
    keys: () => ({
      keys: [{ ...publicKey.export({ format: 'jwk' }), kid, alg: 'ES256', use: 'sig' }],
    }),

    /** A signed identity token; undefined when the client is not one of the provider's. */
    issue(provider: IdentityProvider, request: IdentityRequest): string | undefined {
      const audience = request.clientId ?? options.clients[provider][0];
      if (!options.clients[provider].includes(audience)) return undefined;
      const email = request.email.trim();
      const now = seconds();
      const name = [request.givenName, request.familyName].filter(Boolean).join(' ');
      const claims: IdentityClaims = {
        iss: IDENTITY_ISSUERS[provider],
        aud: audience,
        sub: createHash('sha256')
          .update(`${provider}:${email.toLowerCase()}`)
          .digest('hex')
          .slice(0, 24),
        email,
        email_verified: true,
        iat: now,
        exp: now + LIFETIME_S,
        ...(request.nonce !== undefined ? { nonce: request.nonce } : {}),
        ...(request.givenName ? { given_name: request.givenName } : {}),
        ...(request.familyName ? { family_name: request.familyName } : {}),
        ...(name ? { name } : {}),
      };
      const signed = `${encode({ alg: 'ES256', typ: 'JWT', kid })}.${encode(claims)}`;
      const signature = sign('sha256', Buffer.from(signed), {
        key: privateKey,
        dsaEncoding: 'ieee-p1363',
      });
      return `${signed}.${signature.toString('base64url')}`;
    },

    /**
     * The claims of a token of this provider that is valid now, or undefined. `nonce` is the
     * nonce the client sent beside the token: it must be the token's own, and a nonce is good
     * for one login only. Apple tokens must carry one.
     */
    verify(
      provider: IdentityProvider,
      token: string,
      nonce: string | null | undefined,
    ): IdentityClaims | undefined {
      if (token.length > MAX_TOKEN_LENGTH) return undefined;
      const parts = token.split('.');
      if (parts.length !== 3 || !parts.every((part) => SEGMENT.test(part))) return undefined;
      const header = decodeJson(parts[0]);
      if (header?.alg !== 'ES256' || header.kid !== kid) return undefined;
      const signature = Buffer.from(parts[2], 'base64url');
      if (signature.length !== 64) return undefined;
      const valid = verify(
        'sha256',
        Buffer.from(`${parts[0]}.${parts[1]}`),
        { key: publicKey, dsaEncoding: 'ieee-p1363' },
        signature,
      );
      if (!valid) return undefined;
      const claims = decodeJson(parts[1]);
      if (!claims) return undefined;
      const now = seconds();
      const { iss, aud, exp, iat, email, sub } = claims;
      if (iss !== IDENTITY_ISSUERS[provider]) return undefined;
      if (typeof aud !== 'string' || !options.clients[provider].includes(aud)) return undefined;
      if (typeof exp !== 'number' || exp + SKEW_S < now) return undefined;
      if (typeof iat !== 'number' || iat - SKEW_S > now) return undefined;
      if (typeof email !== 'string' || typeof sub !== 'string' || claims.email_verified !== true) {
        return undefined;
      }
      const claimed = typeof claims.nonce === 'string' ? claims.nonce : undefined;
      if (provider === 'apple' && claimed === undefined) return undefined;
      if ((claimed ?? null) !== (nonce ?? null)) return undefined;
      if (claimed !== undefined) {
        forgetExpiredNonces(now);
        const key = `${provider}:${claimed}`;
        if (usedNonces.has(key)) return undefined;
        usedNonces.set(key, exp);
      }
      return claims as unknown as IdentityClaims;
    },
  };
};
