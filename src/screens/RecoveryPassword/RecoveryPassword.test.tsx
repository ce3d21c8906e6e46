import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { authError, fakeAuth, fakeFirebaseAuth } from '../../services/AuthService/fake';
import { renderAccountScreen, stackNames } from '../../testing/accountScreens';
import RecoveryPassword from '.';
import { emailMessages } from '../../shared/email';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('firebase/auth', () => require('../../services/AuthService/fake').fakeFirebaseAuth);

async function requestLink(email: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Endereço de email'), email);
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Recuperar' }));
  });
}

let toast: jest.SpyInstance;

beforeEach(() => {
  fakeAuth.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('confirms with a long toast and goes back to Login', async () => {
  renderAccountScreen('RecoveryPassword', RecoveryPassword, 'Login');
  await requestLink('ana@example.com');

  expect(fakeFirebaseAuth.sendPasswordResetEmail).toHaveBeenCalledWith(
    expect.anything(),
    'ana@example.com',
  );
  expect(toast).toHaveBeenCalledWith(
    expect.objectContaining({
      text1: 'Um link para redefinição de senha foi enviado com sucesso.',
      visibilityTime: 3500,
    }),
  );
  expect(stackNames()).toEqual(['Login']);
});

it('shows a refused address, with no toast, and stays', async () => {
  fakeFirebaseAuth.sendPasswordResetEmail.mockRejectedValueOnce(authError('auth/user-not-found'));
  renderAccountScreen('RecoveryPassword', RecoveryPassword, 'Login');
  await requestLink('ninguem@example.com');

  expect(Alert.alert).toHaveBeenCalledWith(
    'Erro',
    'O usuário não correponde à nenhuma credencial.',
  );
  expect(toast).not.toHaveBeenCalled();
  expect(stackNames()).toEqual(['Login', 'RecoveryPassword']);
});

it('checks the address before asking the service', async () => {
  renderAccountScreen('RecoveryPassword', RecoveryPassword, 'Login');
  await requestLink('ana@');

  expect(screen.getByText(emailMessages.invalid)).toBeTruthy();
  expect(fakeFirebaseAuth.sendPasswordResetEmail).not.toHaveBeenCalled();
});
