import { isLocalMode } from '../../config';
import { AuthService, loadAuth, type AuthUser } from '../AuthService';
import { LocalGoogleChooser, type LocalGoogleAccount } from './chooser';
import { googleSignInMessages } from '../../shared/googleSignIn';
import type { GoogleSignInServiceType } from './types';

/**
 * The identity token that the Authentication emulator accepts for a Google account: the claims
 * themselves, unsigned. Only the emulator takes it; a real project verifies Google's signature.
 */
export function localIdToken({ email, name }: LocalGoogleAccount): string {
  const address = email.trim().toLowerCase();
  return JSON.stringify({
    // The same address is the same Google identity, run after run.
    sub: `local-${address}`,
    email: address,
    email_verified: true,
    name: name.trim() || address,
  });
}

/** Google sign-in in the browser. */
export const GoogleSignInService: GoogleSignInServiceType = {
  /** The browser flow takes its client from the Firebase project; nothing to set up here. */
  configure(): void {},

  /** Resolves with the chosen account's identity token; fails when the chooser is cancelled. */
  async signIn(): Promise<string> {
    if (isLocalMode) return localIdToken(await LocalGoogleChooser.choose());
    const { sdk, auth } = await loadAuth();
    const result = await sdk.signInWithPopup(auth, new sdk.GoogleAuthProvider());
    const idToken = sdk.GoogleAuthProvider.credentialFromResult(result)?.idToken;
    if (!idToken) throw new Error(googleSignInMessages.noIdToken);
    return idToken;
  },

  async authenticate(): Promise<void> {
    GoogleSignInService.configure();
    const idToken = await GoogleSignInService.signIn();
    await AuthService.signInWithCredential(await AuthService.googleCredential(idToken));
  },

  /** Asks Google again for the signed-in account, as deleting it requires. */
  async reauthenticate(user: AuthUser): Promise<void> {
    if (isLocalMode) {
      await AuthService.reauthenticateWithGoogleToken(user, await GoogleSignInService.signIn());
      return;
    }
    const { sdk } = await loadAuth();
    await sdk.reauthenticateWithPopup(user, new sdk.GoogleAuthProvider());
  },
};
