/*
 * Drives the Login screen by pressing and typing, with Firebase and the Google sign-in library
 * replaced by fakes. A test first queues the answer it needs from a fake, then renders and acts,
 * and finally checks the calls, the alert or the signed-in user. Because the fakes are shared,
 * their state is reset before each test. Signing in must leave the route alone, and failures must
 * show up in an alert.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { authError, fakeAuth, fakeFirebaseAuth } from '../../services/AuthService/fake';
import { accountNavigation, renderAccountScreen, stackNames } from '../../testing/accountScreens';
import Login from '.';
import { emailMessages } from '../../shared/email';
import { googleSignInMessages } from '../../shared/googleSignIn';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('firebase/auth', () => require('../../services/AuthService/fake').fakeFirebaseAuth);
// Jest moves these calls above the imports, so a factory cannot use the imported names; that is
// why the one above requires its fake itself. signIn has no default result here, so a Google test
// must queue one.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
  },
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const google = jest.mocked(GoogleSignin);

/**
 * The async act also lets the promises started by the press settle, so a test can check the
 * outcome right after awaiting this.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

/**
 * Awaited as well, so that state changed by the typing is applied before the next step reads it.
 */
const type = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
};

// The alert is silenced but still recorded, which lets the tests check its title and text.
beforeEach(() => {
  fakeAuth.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('Login with e-mail and password', () => {
  it('asks for both fields before calling the service', async () => {
    renderAccountScreen('Login', Login);
    await press('Entrar');

    expect(screen.getByText(emailMessages.required)).toBeTruthy();
    expect(screen.getByText('Sua senha é obrigatório.')).toBeTruthy();
    // Both errors come from validation alone; an empty form must not cost a call to the service.
    expect(fakeFirebaseAuth.signInWithEmailAndPassword).not.toHaveBeenCalled();
  });

  it('signs in without navigating', async () => {
    renderAccountScreen('Login', Login);
    await type('Endereço de email', 'ana@example.com');
    await type('Sua senha', 'segredo');
    await press('Entrar');

    expect(fakeFirebaseAuth.signInWithEmailAndPassword).toHaveBeenCalledWith(
      expect.anything(),
      'ana@example.com',
      'segredo',
    );
    // Moving on after a sign-in is not this screen's task, so the stack must be unchanged.
    expect(stackNames()).toEqual(['Login']);
  });

  it('shows a wrong password in the "Erro" alert and keeps the fields', async () => {
    // Rejects the next call only, so the failure does not spill into later sign-ins.
    fakeFirebaseAuth.signInWithEmailAndPassword.mockRejectedValueOnce(
      authError('auth/wrong-password'),
    );
    renderAccountScreen('Login', Login);
    await type('Endereço de email', 'ana@example.com');
    await type('Sua senha', 'errada');
    await press('Entrar');

    expect(Alert.alert).toHaveBeenCalledWith('Erro', 'Senha incorreta.');
    // After a failure the user should be able to correct the password without typing the e-mail
    // again.
    expect(screen.getByLabelText('Endereço de email').props.value).toBe('ana@example.com');
    expect(screen.getByText('Entrar')).toBeTruthy();
  });

  it.each([
    ['Esqueceu sua senha?', 'RecoveryPassword'],
    ['Não possuiu conta? Cadastre-se', 'SignUp'],
  ])('"%s" opens %s on top', async (link, route) => {
    renderAccountScreen('Login', Login);
    await act(async () => {
      fireEvent.press(screen.getByText(link));
    });
    expect(stackNames()).toEqual(['Login', route]);
  });
});

describe('Login with Google', () => {
  it('signs in with the credential built from the identity token', async () => {
    // The cast allows a result holding just the parts this flow needs instead of the library's
    // full type.
    google.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { idToken: 'google-id-token' },
    } as never);
    renderAccountScreen('Login', Login);
    await press('Entrar com o Google');

    expect(google.configure).toHaveBeenCalledWith({ webClientId: expect.any(String) });
    expect(fakeFirebaseAuth.GoogleAuthProvider.credential).toHaveBeenCalledWith('google-id-token');
    // The token is followed step by step: from the chooser to the credential, then from the
    // credential to Firebase.
    expect(fakeFirebaseAuth.signInWithCredential).toHaveBeenCalledWith(expect.anything(), {
      providerId: 'google.com',
      idToken: 'google-id-token',
    });
    expect(fakeAuth.currentUser?.email).toBe('google.user@example.com');
    expect(accountNavigation.getCurrentRoute()?.name).toBe('Login');
  });

  it('shows the busy indicator until the service answers', async () => {
    google.signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 't' } } as never);
    let answer!: () => void;
    // Keeps the sign-in pending until the test decides. "answer" is assigned only when the mocked
    // function is called, so it must not be used before the button has been pressed.
    fakeFirebaseAuth.signInWithCredential.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({ user: null }))),
    );
    renderAccountScreen('Login', Login);
    await press('Entrar com o Google');
    // While the request is pending, the glyph's absence stands for the busy indicator that takes
    // its place.
    expect(screen.queryByTestId('glyph-logo-google')).toBeNull();

    await act(async () => answer());
    expect(screen.getByTestId('glyph-logo-google')).toBeTruthy();
  });

  it('shows a cancelled chooser with its own text and brings the glyph back', async () => {
    google.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null } as never);
    renderAccountScreen('Login', Login);
    await press('Entrar com o Google');

    // The "Error: " prefix is what JavaScript puts before the message when an Error is turned into
    // a string; the refused credential below has a text of its own without it.
    expect(Alert.alert).toHaveBeenCalledWith('Erro', `Error: ${googleSignInMessages.cancelled}`);
    // With no identity token there is nothing to exchange, so Firebase must not be reached.
    expect(fakeFirebaseAuth.signInWithCredential).not.toHaveBeenCalled();
    expect(screen.getByTestId('glyph-logo-google')).toBeTruthy();
  });

  it('shows the message for a refused credential and signs nobody in', async () => {
    google.signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 't' } } as never);
    fakeFirebaseAuth.signInWithCredential.mockRejectedValueOnce(authError('auth/user-disabled'));
    renderAccountScreen('Login', Login);
    await press('Entrar com o Google');

    expect(Alert.alert).toHaveBeenCalledWith(
      'Erro',
      'O usuário correspondente à credencial fornecida foi desativado.',
    );
    // The chooser succeeded here and only Firebase refused, so this checks that the first step
    // alone signs nobody in.
    expect(fakeAuth.currentUser).toBeNull();
  });
});
