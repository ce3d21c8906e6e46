/** What Google sign-in says when it cannot finish; shown through the error alert. */
export const googleSignInMessages = {
  cancelled: 'O login com o Google foi cancelado.',
  noIdToken: 'O Google não devolveu um token de identidade.',
} as const;

/** The Google button's label and the local chooser's title. */
export const googleSignInLabels = {
  button: 'Entrar com o Google',
  localChooser: 'Entrar com uma conta Google local',
} as const;
