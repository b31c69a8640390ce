import type { AccountAttributes, SignUpRequest } from '../../api/accountApi';
import type { AppleSignIn, AppleWebSignIn } from '../../platform/appleSignIn';
import type { GoogleSignIn } from '../../platform/googleSignIn';

/** What a provider sign-in hands to the session: the sign-up, then the login attributes. */
export interface ProviderSignIn {
  signUp: SignUpRequest;
  login: AccountAttributes;
}

export interface NonceTools {
  makeUuid(): string;
  sha256Hex(text: string): Promise<string>;
}

/** The Apple web sign-in settings of the app. */
export interface AppleWebConfig {
  clientId: string;
  redirectUri: string;
}

type Claims = Record<string, unknown>;

const base64UrlToText = (segment: string): string => {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  return decodeURIComponent(
    Array.from(binary, (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
  );
};

/**
 * The claims of a JSON web token, read without checking its signature (the service checks it);
 * undefined for anything that is not a token.
 */
export const decodeTokenClaims = (token: string | null | undefined): Claims | undefined => {
  const payload = typeof token === 'string' ? token.split('.')[1] : undefined;
  if (!payload) return undefined;
  try {
    const claims: unknown = JSON.parse(base64UrlToText(payload));
    return claims && typeof claims === 'object' && !Array.isArray(claims)
      ? (claims as Claims)
      : undefined;
  } catch {
    return undefined;
  }
};

const textClaim = (claims: Claims | undefined, name: string): string | undefined => {
  const value = claims?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const namesOf = (given: string | null | undefined, family: string | null | undefined) => {
  const firstName = given ?? '';
  const lastName = family ?? '';
  return { firstName, lastName, fullName: `${firstName} ${lastName}`.trim() };
};

const appleLogin = (identityToken: string, nonce: string, platform: string): AccountAttributes => ({
  'auth-provider': 'apple',
  'auth-provider-token': identityToken,
  nonce,
  username: null,
  password: null,
  platform,
});

/**
 * Native Apple sign-in. Apple puts the nonce it is given into the identity token unchanged, so the
 * app asks with the digest of a fresh random nonce and takes only a token that carries exactly
 * that digest: a token issued for another request signs nobody in. Undefined: stop silently.
 */
export const signInWithAppleNative = async (
  apple: AppleSignIn,
  tools: NonceTools,
): Promise<ProviderSignIn | undefined> => {
  const nonce = await tools.sha256Hex(tools.makeUuid());
  const credential = await apple.signIn({ requestedScopes: ['email', 'fullName'], nonce });
  const token = credential?.identityToken;
  if (!token) return undefined;
  const claims = decodeTokenClaims(token);
  if (textClaim(claims, 'nonce') !== nonce) return undefined;
  // Names come only with Apple's first authorisation, which is also the one carrying the e-mail.
  const names = credential.email
    ? namesOf(credential.fullName?.givenName, credential.fullName?.familyName)
    : {};
  return {
    signUp: {
      email: credential.email || textClaim(claims, 'email') || '',
      ...names,
      platform: 'ios',
    },
    login: appleLogin(token, nonce, 'ios'),
  };
};

/**
 * Apple's web sign-in flow (Android and the browser): a fresh nonce digest and state for each
 * attempt; an answer whose state or token nonce is not the one sent is refused.
 */
export const signInWithAppleWeb = async (
  apple: AppleWebSignIn,
  config: AppleWebConfig,
  tools: NonceTools,
): Promise<ProviderSignIn | undefined> => {
  const nonce = await tools.sha256Hex(tools.makeUuid());
  const state = tools.makeUuid();
  apple.configure({
    clientId: config.clientId,
    redirectUri: config.redirectUri,
    responseType: 'code id_token',
    scope: 'name email',
    nonce,
    state,
  });
  const answer = await apple.signIn();
  const token = answer?.idToken;
  if (!token) return undefined;
  if (answer.state !== state) return undefined;
  const claims = decodeTokenClaims(token);
  if (textClaim(claims, 'nonce') !== nonce) return undefined;
  const user = answer.user;
  const names = user ? namesOf(user.fullName?.givenName, user.fullName?.familyName) : {};
  return {
    signUp: { email: user?.email || textClaim(claims, 'email') || '', ...names, platform: 'web' },
    login: appleLogin(token, nonce, 'web'),
  };
};

/** Google sign-in; undefined when the services are missing or the answer lacks user or token. */
export const signInWithGoogle = async (
  google: GoogleSignIn,
  platform: 'ios' | 'android',
): Promise<ProviderSignIn | undefined> => {
  if (!(await google.hasPlayServices())) return undefined;
  const answer = await google.signIn();
  const user = answer?.user;
  const token = answer?.idToken;
  if (!user || !token) return undefined;
  const claims = decodeTokenClaims(token);
  const email = user.email || textClaim(claims, 'email') || '';
  return {
    signUp: {
      email,
      firstName: user.givenName,
      lastName: user.familyName,
      fullName: user.name,
      platform,
    },
    login: {
      'auth-provider': 'google',
      'auth-provider-token': token,
      username: email,
      password: null,
      nonce: textClaim(claims, 'nonce') ?? null,
      platform,
    },
  };
};
