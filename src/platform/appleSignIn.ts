import { recorded } from './callLog';
import { fetchIdentityToken, getLocalIdentity, makeNonce } from './localIdentity';

/** What Apple's sign-in answers (native on iOS, the web flow elsewhere). */
export interface AppleCredential {
  /** Apple's stable id of the user. */
  user: string;
  /** A JSON web token with the `email` and `nonce` claims. */
  identityToken: string | null;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export type AppleScope = 'email' | 'fullName';

/** Native Apple sign-in (iOS). */
export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  signIn(options: { requestedScopes?: AppleScope[]; nonce?: string }): Promise<AppleCredential>;
}

export interface AppleWebSignInOptions {
  /** The sign-in service id of the app. */
  clientId: string;
  redirectUri: string;
  responseType: 'code id_token' | 'code' | 'id_token';
  scope: 'name email' | 'name' | 'email';
  nonce: string;
  state: string;
}

/** Apple's web sign-in flow, used on Android. */
export interface AppleWebSignIn {
  isSupported(): boolean;
  configure(options: AppleWebSignInOptions): void;
  signIn(): Promise<{ idToken: string; state: string; nonce: string; user: AppleCredential }>;
}

const credentialOf = (identityToken: string, scopes: readonly AppleScope[]): AppleCredential => {
  const person = getLocalIdentity();
  return {
    user: person.email,
    identityToken,
    email: scopes.includes('email') ? person.email : null,
    fullName: scopes.includes('fullName')
      ? { givenName: person.givenName, familyName: person.familyName }
      : null,
  };
};

/**
 * The local implementation signs in as the local identity (see `setLocalIdentity`) with an
 * identity token signed by the sandbox's identity endpoint. The token always carries a nonce:
 * the one asked for, else a fresh one.
 */
export const appleSignIn: AppleSignIn = recorded<AppleSignIn>('appleSignIn', {
  isAvailable: async () => true,
  signIn: async ({ requestedScopes = [], nonce }) => {
    const token = await fetchIdentityToken('apple', { nonce: nonce || makeNonce() });
    return credentialOf(token, requestedScopes);
  },
});

let webOptions: AppleWebSignInOptions | undefined;

export const appleWebSignIn: AppleWebSignIn = recorded<AppleWebSignIn>('appleWebSignIn', {
  isSupported: () => true,
  configure: (options) => {
    webOptions = { ...options };
  },
  signIn: async () => {
    if (!webOptions) throw new Error('Apple web sign-in is not configured');
    const { clientId, nonce, state, scope } = webOptions;
    const token = await fetchIdentityToken('apple', { clientId, nonce: nonce || makeNonce() });
    const scopes: AppleScope[] = [
      ...(scope.includes('email') ? (['email'] as const) : []),
      ...(scope.includes('name') ? (['fullName'] as const) : []),
    ];
    return { idToken: token, state, nonce, user: credentialOf(token, scopes) };
  },
});
