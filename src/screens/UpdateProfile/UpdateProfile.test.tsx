import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { UserContext, type UserRecord } from '../../contexts/UserContext';
import { AlertService } from '../../services/AlertService';
import { aUser, userContextValue } from '../../testing/user';
import UpdateProfile from '.';

const UPDATED = 'Informações atualizadas';

const someone = aUser({ photoURL: null });

function renderScreen(user: UserRecord | null, updateProfile = jest.fn(async () => {})) {
  const value = userContextValue(user, { updateProfile });
  render(
    <>
      <UserContext.Provider value={value}>
        <UpdateProfile />
      </UserContext.Provider>
      <Toast />
    </>,
  );
  return updateProfile;
}

const nameField = () => screen.getByPlaceholderText('Qual seu nome?');
const emailField = () => screen.getByPlaceholderText('Seu e-mail?');

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  act(() => Toast.hide());
});

describe('UpdateProfile', () => {
  it('shows nothing without a signed-in user', () => {
    renderScreen(null);
    expect(screen.queryByText('Nome')).toBeNull();
    expect(screen.queryByText('Salvar')).toBeNull();
  });

  it('shows the name editable and the e-mail read-only', () => {
    renderScreen(someone);

    expect(screen.getByText('Nome')).toBeOnTheScreen();
    expect(screen.getByText('E-mail (não pode ser alterado)')).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('Ana Souza');
    expect(nameField()).toBeEnabled();
    expect(emailField()).toHaveDisplayValue('ana@example.com');
    expect(emailField()).toHaveProp('editable', false);
  });

  it('opens with an empty name field for a user without a display name', () => {
    renderScreen({ ...someone, displayName: null });
    expect(nameField()).toHaveDisplayValue('');
  });

  it.each([
    ['unchanged', undefined, 'Ana Souza'],
    ['emptied', '', ''],
    ['with blanks around it, untrimmed', '  Ana  ', '  Ana  '],
  ])('saving the name %s sends only that display name and confirms', async (_c, typed, sent) => {
    const updateProfile = renderScreen(someone);
    if (typed !== undefined) fireEvent.changeText(nameField(), typed);
    fireEvent.press(screen.getByText('Salvar'));

    expect(await screen.findByText(UPDATED)).toBeOnTheScreen();
    expect(updateProfile).toHaveBeenCalledTimes(1);
    expect(updateProfile).toHaveBeenCalledWith({ displayName: sent });
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed update shows "Erro", no toast, and keeps the typed name', async () => {
    const updateProfile = jest.fn(async () => {
      throw new Error('offline');
    });
    renderScreen(someone, updateProfile);
    fireEvent.changeText(nameField(), 'Ana Lima');
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(screen.getByText('Salvar')).toBeOnTheScreen());

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Erro', 'Error: offline');
    expect(screen.queryByText(UPDATED)).toBeNull();
    expect(nameField()).toHaveDisplayValue('Ana Lima');
  });
});
