import { recorded } from './callLog';
import { fetchIdentityToken, getLocalIdentity } from './localIdentity';

export interface GoogleSignInResult {
  idToken: string | null;
  user: {
    email: string;
    givenName: string | null;
    familyName: string | null;
    /** The display name. */
    name: string | null;
  };
}

/**
 * Google sign-in. The local implementation signs in as the local identity (see
 * `setLocalIdentity`), with an identity token signed by the sandbox's identity endpoint for the
 * configured web client.
 */
export interface GoogleSignIn {
  configure(options: { webClientId: string; offlineAccess?: boolean }): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult | null>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  revokeAccess(): Promise<void>;
}

let webClientId = '';
let signedIn = false;

export const googleSignIn: GoogleSignIn = recorded<GoogleSignIn>('googleSignIn', {
  configure: (options) => {
    webClientId = options.webClientId;
  },
  hasPlayServices: async () => true,
  signIn: async () => {
    const person = getLocalIdentity();
    const idToken = await fetchIdentityToken('google', { clientId: webClientId || undefined });
    signedIn = true;
    const name = [person.givenName, person.familyName].filter(Boolean).join(' ');
    return {
      idToken,
      user: {
        email: person.email,
        givenName: person.givenName,
        familyName: person.familyName,
        name: name || null,
      },
    };
  },
  isSignedIn: async () => signedIn,
  signOut: async () => {
    signedIn = false;
  },
  revokeAccess: async () => {
    signedIn = false;
  },
});
