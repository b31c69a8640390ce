import { googleSignIn as client } from '../../platform/googleSignIn';

const isGoogleUserSignedIn = async (): Promise<boolean> => Boolean(await client.isSignedIn());

/** Signs out the Google user, if any; the app's own sign-out never fails on Google's account. */
export const signOutGoogleUser = async (): Promise<void> => {
  try {
    if (await isGoogleUserSignedIn()) await client.signOut();
  } catch {
    // Ignored: the session with the service is already over.
  }
};

/** Revokes the app's access for the Google user, if any; failures are ignored. */
export const revokeGoogleAccess = async (): Promise<void> => {
  try {
    if (await isGoogleUserSignedIn()) await client.revokeAccess();
  } catch {
    // Ignored: the account is already deleted.
  }
};
