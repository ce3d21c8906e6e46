import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountNavigation, renderAccountScreen, stackNames } from '../../testing/accountScreens';
import Intro from '.';
import { storedKey, StorageKeys } from '../../shared/storage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('firebase/auth', () => require('../../services/AuthService/fake').fakeFirebaseAuth);

const FIRST = storedKey(StorageKeys.first);
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

beforeEach(() => AsyncStorage.clear());

it('stores the moment of every visit under "first"', async () => {
  renderAccountScreen('Intro', Intro);
  await act(async () => {});
  const firstVisit = await AsyncStorage.getItem(FIRST);
  expect(firstVisit).toMatch(ISO_UTC);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Já tenho uma conta' }));
  });
  jest.spyOn(Date.prototype, 'toISOString').mockReturnValueOnce('2031-01-02T03:04:05.678Z');
  await act(async () => accountNavigation.goBack());

  expect(await AsyncStorage.getItem(FIRST)).toBe('2031-01-02T03:04:05.678Z');
});

it.each([
  ['Realizar Cadastro', 'SignUp'],
  ['Já tenho uma conta', 'Login'],
])('"%s" opens %s on top', async (button, route) => {
  renderAccountScreen('Intro', Intro);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: button }));
  });
  expect(stackNames()).toEqual(['Intro', route]);
});
