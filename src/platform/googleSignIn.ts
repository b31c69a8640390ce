import { recorded } from './callLog';

export interface GoogleSignInResult {
  idToken: string | null;
  user: { email: string; givenName: string | null; familyName: string | null };
}

/** Google sign-in. The local stand-in has no account to offer: signing in is cancelled. */
export interface GoogleSignIn {
  configure(options: { webClientId: string; offlineAccess?: boolean }): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult | null>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  revokeAccess(): Promise<void>;
}

export const googleSignIn: GoogleSignIn = recorded<GoogleSignIn>('googleSignIn', {
  configure: () => undefined,
  hasPlayServices: async () => true,
  signIn: async () => null,
  isSignedIn: async () => false,
  signOut: async () => undefined,
  revokeAccess: async () => undefined,
});
