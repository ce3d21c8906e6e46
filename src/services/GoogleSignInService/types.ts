import type { AuthUser } from '../AuthService';

/** Google sign-in as the sign-in screens and the account deletion ask for it. */
export type GoogleSignInServiceType = {
  configure(): void;
  /** Resolves with the chosen account's identity token; fails when the chooser is cancelled. */
  signIn(): Promise<string>;
  /** Signs in with the Google account the user chooses; the authentication service reports it. */
  authenticate(): Promise<void>;
  /** Asks Google again for the signed-in account, as deleting it requires. */
  reauthenticate(user: AuthUser): Promise<void>;
};
