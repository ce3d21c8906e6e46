import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { AlertService } from '../../services/AlertService';
import { OneSignalService } from '../../services/OneSignalService';
import SettingsApp from '.';
import { storedKey, StorageKeys } from '../../shared/storage';

const KEY = storedKey(StorageKeys.receiveNotifications);
const SAVED = 'Informações salvas com sucesso.';

type Params = { Elsewhere: undefined; SettingsApp: undefined };
const Stack = createNativeStackNavigator<Params>();

const navigation = createNavigationContainerRef<Params>();
const Elsewhere = () => <Text>outra tela</Text>;

function renderScreen() {
  return render(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="SettingsApp">
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
          <Stack.Screen name="SettingsApp" component={SettingsApp} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
}

const switchControl = () => screen.getByRole('switch');

/** Presses "Salvar" and waits until the button is no longer busy. */
async function save() {
  fireEvent.press(screen.getByText('Salvar'));
  await waitFor(() => expect(screen.getByText('Salvar')).toBeOnTheScreen());
}

let optIn: jest.SpyInstance;
let optOut: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(async () => {
  // The store's own fakes are jest.fn()s: failures are injected once so that they cannot leak.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  optIn = jest.spyOn(OneSignalService, 'optIn').mockResolvedValue(undefined);
  optOut = jest.spyOn(OneSignalService, 'optOut').mockResolvedValue(undefined);
  alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  act(() => Toast.hide());
});

describe('SettingsApp', () => {
  it('shows nothing until the preference has been read', async () => {
    let answer: (value: string | null) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderScreen();

    expect(screen.queryByText('Receber notificações')).toBeNull();
    expect(screen.queryByText('Salvar')).toBeNull();

    await act(async () => answer(null));
    expect(screen.getByText('Receber notificações')).toBeOnTheScreen();
    expect(screen.getByText('Salvar')).toBeOnTheScreen();
  });

  it.each([
    ['nothing is stored', undefined, true],
    ['"yes" is stored', 'yes', true],
    ['"no" is stored', 'no', false],
  ])('starts the switch from the store when %s', async (_case, stored, on) => {
    if (stored) await AsyncStorage.setItem(KEY, stored);
    renderScreen();

    await screen.findByText('Receber notificações');
    expect(switchControl()).toHaveProp('value', on);
  });

  it('starts the switch on when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    renderScreen();

    await screen.findByText('Receber notificações');
    expect(switchControl()).toHaveProp('value', true);
  });

  it('saving unchanged on a first visit stores "yes", opts in and confirms', async () => {
    renderScreen();
    fireEvent.press(await screen.findByText('Salvar'));

    expect(await screen.findByText(SAVED)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(KEY)).toBe('yes');
    expect(optIn).toHaveBeenCalledTimes(1);
    expect(optOut).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('turning the switch off stores "no", opts out, and the next visit shows it off', async () => {
    renderScreen();
    await screen.findByText('Receber notificações');
    fireEvent(switchControl(), 'valueChange', false);
    fireEvent.press(screen.getByText('Salvar'));

    expect(await screen.findByText(SAVED)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(KEY)).toBe('no');
    expect(optOut).toHaveBeenCalledTimes(1);
    expect(optIn).not.toHaveBeenCalled();

    screen.unmount();
    renderScreen();
    await screen.findByText('Receber notificações');
    expect(switchControl()).toHaveProp('value', false);
  });

  it('reads the preference at every focus but keeps the first value on the switch', async () => {
    await AsyncStorage.setItem(KEY, 'no');
    const read = jest.spyOn(AsyncStorage, 'getItem');
    renderScreen();
    await screen.findByText('Receber notificações');

    await AsyncStorage.setItem(KEY, 'yes');
    act(() => navigation.navigate('Elsewhere'));
    await screen.findByText('outra tela');
    act(() => navigation.goBack());

    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    expect(read).toHaveBeenLastCalledWith(KEY);
    expect(switchControl()).toHaveProp('value', false);
  });

  it('after a failed write sets the subscription anyway and shows only the "Storage" alert', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderScreen();
    await screen.findByText('Receber notificações');
    fireEvent(switchControl(), 'valueChange', false);
    await save();

    expect(optOut).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Storage');
    expect(screen.queryByText(SAVED)).toBeNull();
  });

  it.each([
    ['opt-in', true],
    ['opt-out', false],
  ])('after a failed %s shows only the "Erro" alert', async (_case, on) => {
    (on ? optIn : optOut).mockRejectedValue(new Error('push service unreachable'));
    renderScreen();
    await screen.findByText('Receber notificações');
    fireEvent(switchControl(), 'valueChange', on);
    await save();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Erro');
    expect(await AsyncStorage.getItem(KEY)).toBe(on ? 'yes' : 'no');
    expect(screen.queryByText(SAVED)).toBeNull();
  });
});
