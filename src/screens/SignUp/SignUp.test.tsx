import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { authError, fakeAuth, fakeFirebaseAuth } from '../../services/AuthService/fake';
import { renderAccountScreen, stackNames } from '../../testing/accountScreens';
import SignUp from '.';
import { emailMessages } from '../../shared/email';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('firebase/auth', () => require('../../services/AuthService/fake').fakeFirebaseAuth);

const type = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
};

async function fillIn(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) await type(label, text);
}

const createAccount = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Criar conta' }));
  });
};

const complete = {
  Nome: 'Aaa',
  Sobrenome: 'Bbbb',
  'Endereço de email': 'aaa@example.com',
  Senha: '12345678',
  'Confirmar senha': '12345678',
};

beforeEach(() => {
  fakeAuth.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('shows every message for an empty form and sends nothing', async () => {
  renderAccountScreen('SignUp', SignUp);
  await createAccount();

  expect(screen.getByText('Seu primeiro é obrigatório.')).toBeTruthy();
  expect(screen.getByText('Seu sobrenome é obrigatório.')).toBeTruthy();
  expect(screen.getByText(emailMessages.required)).toBeTruthy();
  expect(screen.getAllByText('A senha é obrigatória.')).toHaveLength(2);
  expect(fakeFirebaseAuth.createUserWithEmailAndPassword).not.toHaveBeenCalled();
});

it('creates the account and names it, without navigating', async () => {
  renderAccountScreen('SignUp', SignUp, 'Intro');
  await fillIn({ ...complete, Nome: 'Aaa ' });
  await createAccount();

  expect(fakeFirebaseAuth.createUserWithEmailAndPassword).toHaveBeenCalledWith(
    expect.anything(),
    'aaa@example.com',
    '12345678',
  );
  // A trailing blank in the first name stays between the names.
  expect(fakeFirebaseAuth.updateProfile).toHaveBeenCalledWith(fakeAuth.currentUser, {
    displayName: 'Aaa  Bbbb',
  });
  expect(stackNames()).toEqual(['Intro', 'SignUp']);
  expect(Alert.alert).not.toHaveBeenCalled();
});

it('does not report a failed naming of the new account', async () => {
  fakeFirebaseAuth.updateProfile.mockRejectedValueOnce(authError('auth/network-request-failed'));
  renderAccountScreen('SignUp', SignUp);
  await fillIn(complete);
  await createAccount();

  expect(fakeAuth.currentUser).not.toBeNull();
  expect(Alert.alert).not.toHaveBeenCalled();
});

it('shows an address already in use and keeps the values', async () => {
  fakeFirebaseAuth.createUserWithEmailAndPassword.mockRejectedValueOnce(
    authError('auth/email-already-in-use'),
  );
  renderAccountScreen('SignUp', SignUp);
  await fillIn(complete);
  await createAccount();

  expect(Alert.alert).toHaveBeenCalledWith(
    'Erro',
    'Já existi uma conta com o endereço de email fornecido.',
  );
  expect(fakeFirebaseAuth.updateProfile).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Nome').props.value).toBe('Aaa');
  expect(screen.getByLabelText('Confirmar senha').props.value).toBe('12345678');
});
