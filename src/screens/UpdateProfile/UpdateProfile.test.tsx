import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { UserContext, type UserContextValue, type UserRecord } from '../../contexts/UserContext';
import { createQueryClient } from '../../queries/client';
import { AlertService } from '../../services/AlertService';
import { aUser, userContextValue } from '../../testing/user';
import UpdateProfile, { PROFESSIONAL_ID_TOO_LONG } from '.';

const UPDATED = 'Informações atualizadas';

const someone = aUser({ photoURL: null });

async function renderScreen(
  user: UserRecord | null,
  updateProfile = jest.fn(async () => {}),
  operations: Partial<UserContextValue> = {},
) {
  const value = userContextValue(user, { updateProfile, ...operations });
  render(
    <>
      <UserContext.Provider value={value}>
        <QueryClientProvider client={createQueryClient({ gcTime: Infinity })}>
          <UpdateProfile />
        </QueryClientProvider>
      </UserContext.Provider>
      <Toast />
    </>,
  );
  // The registration is read as the screen opens; let that read land.
  await act(async () => {});
  return updateProfile;
}

const nameField = () => screen.getByPlaceholderText('Qual seu nome?');
const emailField = () => screen.getByPlaceholderText('Seu e-mail?');
const registrationField = () => screen.getByPlaceholderText('CRN-0 00000');

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  act(() => Toast.hide());
});

describe('UpdateProfile', () => {
  it('shows nothing without a signed-in user', async () => {
    await renderScreen(null);
    expect(screen.queryByText('Nome')).toBeNull();
    expect(screen.queryByText('Salvar')).toBeNull();
  });

  it('shows the name editable and the e-mail read-only', async () => {
    await renderScreen(someone);

    expect(screen.getByText('Nome')).toBeOnTheScreen();
    expect(screen.getByText('E-mail (não pode ser alterado)')).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('Ana Souza');
    expect(nameField()).toBeEnabled();
    expect(emailField()).toHaveDisplayValue('ana@example.com');
    expect(emailField()).toHaveProp('editable', false);
  });

  it('opens with an empty name field for a user without a display name', async () => {
    await renderScreen({ ...someone, displayName: null });
    expect(nameField()).toHaveDisplayValue('');
  });

  it.each([
    ['unchanged', undefined, 'Ana Souza'],
    ['emptied', '', ''],
    ['with blanks around it, untrimmed', '  Ana  ', '  Ana  '],
  ])('saving the name %s sends only that display name and confirms', async (_c, typed, sent) => {
    const updateProfile = await renderScreen(someone);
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
    await renderScreen(someone, updateProfile);
    fireEvent.changeText(nameField(), 'Ana Lima');
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(screen.getByText('Salvar')).toBeOnTheScreen());

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Erro', 'Error: offline');
    expect(screen.queryByText(UPDATED)).toBeNull();
    expect(nameField()).toHaveDisplayValue('Ana Lima');
  });

  describe('"Registro profissional"', () => {
    async function withRegistration(stored: string | Error = 'CRN-3 12345') {
      const readProfessionalId = jest.fn(async () => {
        if (stored instanceof Error) throw stored;
        return stored;
      });
      const saveProfessionalId = jest.fn(async (_id: string) => {});
      const updateProfile = await renderScreen(someone, undefined, {
        readProfessionalId,
        saveProfessionalId,
      });
      return { updateProfile, saveProfessionalId };
    }

    it('opens with the registration kept in the user document', async () => {
      await withRegistration();
      expect(screen.getByText('Registro profissional')).toBeOnTheScreen();
      await waitFor(() => expect(registrationField()).toHaveDisplayValue('CRN-3 12345'));
    });

    it.each([
      ['a changed registration, trimmed', '  CRN-8 4321 ', 'CRN-8 4321'],
      ['an emptied one, as an empty text', '', ''],
      ['one of exactly 30 characters', 'x'.repeat(30), 'x'.repeat(30)],
    ])('saves %s together with the name', async (_case, typed, saved) => {
      const { updateProfile, saveProfessionalId } = await withRegistration();
      await waitFor(() => expect(registrationField()).toHaveDisplayValue('CRN-3 12345'));

      fireEvent.changeText(registrationField(), typed);
      fireEvent.press(screen.getByText('Salvar'));

      expect(await screen.findByText(UPDATED)).toBeOnTheScreen();
      expect(saveProfessionalId).toHaveBeenCalledWith(saved);
      expect(updateProfile).toHaveBeenCalledWith({ displayName: 'Ana Souza' });
    });

    it('writes nothing when it is unchanged', async () => {
      const { saveProfessionalId } = await withRegistration();
      await waitFor(() => expect(registrationField()).toHaveDisplayValue('CRN-3 12345'));
      fireEvent.press(screen.getByText('Salvar'));
      expect(await screen.findByText(UPDATED)).toBeOnTheScreen();
      expect(saveProfessionalId).not.toHaveBeenCalled();
    });

    it('keeps the name working when the document cannot be read', async () => {
      const { updateProfile, saveProfessionalId } = await withRegistration(
        new Error('unavailable'),
      );
      fireEvent.press(screen.getByText('Salvar'));

      expect(await screen.findByText(UPDATED)).toBeOnTheScreen();
      expect(registrationField()).toHaveDisplayValue('');
      expect(updateProfile).toHaveBeenCalledWith({ displayName: 'Ana Souza' });
      expect(saveProfessionalId).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    });

    it('refuses more than 30 characters with a message and saves nothing', async () => {
      const { updateProfile, saveProfessionalId } = await withRegistration('');
      fireEvent.changeText(registrationField(), 'x'.repeat(31));
      fireEvent.press(screen.getByText('Salvar'));

      expect(await screen.findByText(PROFESSIONAL_ID_TOO_LONG)).toBeOnTheScreen();
      expect(updateProfile).not.toHaveBeenCalled();
      expect(saveProfessionalId).not.toHaveBeenCalled();
      expect(screen.queryByText(UPDATED)).toBeNull();
    });

    it('shows a failed write as "Erro" without the toast', async () => {
      const { saveProfessionalId } = await withRegistration('');
      saveProfessionalId.mockRejectedValueOnce(new Error('permission-denied'));
      fireEvent.changeText(registrationField(), 'CRN-3 12345');
      fireEvent.press(screen.getByText('Salvar'));

      await waitFor(() => expect(alert).toHaveBeenCalledWith('Erro', 'Error: permission-denied'));
      expect(screen.queryByText(UPDATED)).toBeNull();
      expect(registrationField()).toHaveDisplayValue('CRN-3 12345');
    });
  });
});
