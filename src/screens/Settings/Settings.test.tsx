import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { config } from '../../config';
import { UserContext, type UserContextValue, type UserRecord } from '../../contexts/UserContext';
import { userContextValue } from '../../contexts/userContextTesting';
import type { RootStackParamList } from '../../routes/types';
import { AlertService } from '../../services/AlertService';
import Settings from '.';

const Stack = createNativeStackNavigator<RootStackParamList>();

const someone: UserRecord = {
  displayName: 'Ana Souza',
  email: 'ana@example.com',
  emailVerified: true,
  photoURL: 'https://example.com/ana.png',
  uid: 'u1',
};

const contextValue = (user: UserRecord | null) => userContextValue(user);

const ProfileStub = () => <Text>tela de perfil</Text>;
const PreferenceStub = () => <Text>tela de notificações</Text>;

function app(value: UserContextValue | null) {
  return (
    <UserContext.Provider value={value}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Settings" component={Settings} />
          <Stack.Screen name="UpdateProfile" component={ProfileStub} />
          <Stack.Screen name="SettingsApp" component={PreferenceStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserContext.Provider>
  );
}

const renderSettings = (value: UserContextValue | null) => render(app(value));

const expectedLink =
  `mailto:${config.supportEmail}` + '?subject=Sugest%C3%A3o%2C%20Duvidas%20ou%20Problemas';

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('Settings', () => {
  it.each([
    ['no signed-in user', contextValue(null)],
    ['no provider', null],
  ])('shows nothing with %s', (_case, value) => {
    renderSettings(value);
    expect(screen.queryByText('Menu de configurações')).toBeNull();
    expect(screen.queryByText('Meu Perfil')).toBeNull();
    expect(screen.queryByText('Sair')).toBeNull();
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

    view.rerender(app(contextValue({ ...someone, displayName: 'Ana S.' })));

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

    expect(value.logOut).toHaveBeenCalledTimes(1);
  });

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
