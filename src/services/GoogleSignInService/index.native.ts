import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { config } from '../../config';
import { AuthService, type AuthUser } from '../AuthService';
import { googleSignInMessages } from '../../shared/googleSignIn';
import type { GoogleSignInServiceType } from './types';

/** Google sign-in on the device: the system's account chooser. */
export const GoogleSignInService: GoogleSignInServiceType = {
  configure(): void {
    GoogleSignin.configure({ webClientId: config.googleWebClientId });
  },

  /** Resolves with the chosen account's identity token; fails when the chooser is cancelled. */
  async signIn(): Promise<string> {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') {
      throw new Error(googleSignInMessages.cancelled);
    }
    const { idToken } = response.data;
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
    await AuthService.reauthenticateWithGoogleToken(user, await GoogleSignInService.signIn());
  },
};
