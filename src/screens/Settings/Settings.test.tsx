import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { Alert, Linking, Text } from 'react-native';

import { config } from '../../config';
import type { UserContextValue, UserRecord } from '../../contexts/UserContext';
import { AlertService } from '../../services/AlertService';
import { pendingAssessmentsKey, storedKey } from '../../shared/storage';
import { renderWithNavigation } from '../../testing/render';
import { someone, userContextValue } from '../../testing/user';
import Settings from '.';

const contextValue = (user: UserRecord | null) => userContextValue(user);

const ProfileStub = () => <Text>tela de perfil</Text>;
const PreferenceStub = () => <Text>tela de notificações</Text>;

const renderSettings = (context: UserContextValue | null) =>
  renderWithNavigation(
    [
      { name: 'Settings', component: Settings },
      { name: 'UpdateProfile', component: ProfileStub },
      { name: 'SettingsApp', component: PreferenceStub },
    ],
    { context },
  );

const expectedLink =
  `mailto:${config.supportEmail}` + '?subject=Sugest%C3%A3o%2C%20Duvidas%20ou%20Problemas';

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('Settings', () => {
  it('shows nothing with no signed-in user', () => {
    renderSettings(contextValue(null));
    expect(screen.queryByText('Menu de configurações')).toBeNull();
    expect(screen.queryByText('Meu Perfil')).toBeNull();
    expect(screen.queryByText('Sair')).toBeNull();
  });

  it('fails loudly outside a provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderSettings(null)).toThrow('useUser() is used outside a UserProvider.');
  });

  it('shows the photo, the name and exactly the four entries in order', async () => {
    renderSettings(contextValue(someone));

    expect(screen.getByText('Ana Souza')).toBeOnTheScreen();
    expect(screen.getByText('Menu de configurações')).toBeOnTheScreen();
    expect(screen.getByLabelText('Foto do perfil').props.source).toEqual({ uri: someone.photoURL });
    expect(screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Editar perfil',
      'Configurações',
      'Ajuda',
      'Sair',
    ]);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])(
    'shows "Meu Perfil" and no photo when the name is %s and there is no photo',
    async (_c, name) => {
      renderSettings(contextValue({ ...someone, displayName: name, photoURL: null }));

      expect(await screen.findByText('Meu Perfil')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Foto do perfil')).toBeNull();
    },
  );

  it('follows a new display name from the user context', async () => {
    const view = renderSettings(contextValue(someone));
    await screen.findByText('Ana Souza');

    view.rerenderWithUser({ ...someone, displayName: 'Ana S.' });

    expect(await screen.findByText('Ana S.')).toBeOnTheScreen();
  });

  it.each([
    ['Editar perfil', 'tela de perfil'],
    ['Configurações', 'tela de notificações'],
  ])('"%s" opens its screen', async (label, shown) => {
    renderSettings(contextValue(someone));

    fireEvent.press(await screen.findByLabelText(label));

    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('"Sair" signs out', async () => {
    const value = contextValue(someone);
    renderSettings(value);

    fireEvent.press(await screen.findByLabelText('Sair'));

    await waitFor(() => expect(value.logOut).toHaveBeenCalledTimes(1));
  });

  it.each<['Cancelar' | 'Sair', number, boolean]>([
    ['Cancelar', 0, true],
    ['Sair', 1, false],
  ])(
    '"Sair" with assessments still on the device asks first; "%s"',
    async (choice, signOuts, kept) => {
      const pending = storedKey(pendingAssessmentsKey(someone.uid));
      await AsyncStorage.setItem(
        pending,
        JSON.stringify([
          {
            id: 'k1',
            patientId: 'p1',
            at: '2026-04-02T11:00:00.000Z',
            assessment: { payload: 'Imc', title: 'Imc', values: {}, results: [] },
            measurements: {},
          },
        ]),
      );
      const confirm = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
        buttons?.find((button) => button.text === choice)?.onPress?.();
      });
      // Offline, so that none is sent meanwhile.
      onlineManager.setOnline(false);
      const value = contextValue(someone);
      renderSettings(value);

      fireEvent.press(await screen.findByLabelText('Sair'));

      await waitFor(() =>
        expect(confirm).toHaveBeenCalledWith(
          'Há avaliações ainda não enviadas. Sair mesmo assim?',
          undefined,
          expect.any(Array),
          expect.anything(),
        ),
      );
      await waitFor(() => expect(value.logOut).toHaveBeenCalledTimes(signOuts));
      expect((await AsyncStorage.getItem(pending)) !== null).toBe(kept);
      onlineManager.setOnline(true);
    },
  );

  describe('"Ajuda"', () => {
    it('opens the support e-mail link without an alert when the system can open it', async () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const alert = jest.spyOn(AlertService, 'alert');
      renderSettings(contextValue(someone));

      fireEvent.press(await screen.findByLabelText('Ajuda'));

      await waitFor(() => expect(open).toHaveBeenCalledWith(expectedLink));
      expect(alert).not.toHaveBeenCalled();
    });

    it.each([
      ['says it cannot', () => Promise.resolve(false)],
      ['fails to answer', () => Promise.reject(new Error('no activity'))],
    ])('alerts with the address and still opens when the system %s', async (_c, answer) => {
      jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
      const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no e-mail app'));
      const alert = jest.spyOn(AlertService, 'alert');
      renderSettings(contextValue(someone));

      fireEvent.press(await screen.findByLabelText('Ajuda'));

      await waitFor(() => expect(open).toHaveBeenCalledWith(expectedLink));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(
        'Erro',
        `Não foi possível abri seu email, tente enviar para ${config.supportEmail}`,
      );
      expect(alert.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]);
    });
  });
});
