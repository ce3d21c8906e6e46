import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import '../testing/mockAllScreens';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { UserContext } from '../contexts/UserContext';
import { AuthService } from '../services/AuthService';
import { storedKey, StorageKeys } from '../shared/storage';
import { userContextValue } from '../testing/user';
import { RoutesStack } from './RoutesStack';

// The code of every screen but Intro arrives on its own; here its first fetch fails, as it does
// when the connection drops between the page and its chunk.
let mockOffline = true;
jest.mock('./laterScreens', () => {
  if (mockOffline) throw new Error('Failed to fetch dynamically imported module');
  return jest.requireActual('./laterScreens');
});

it('a screen whose code cannot be fetched shows the recovery view, whose retry fetches it', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // No session saved on this device: the route table asks the service, which then loads no SDK.
  jest.spyOn(AuthService, 'stateKnown').mockResolvedValue();
  jest.spyOn(AuthService, 'currentUser').mockReturnValue(null);
  await AsyncStorage.setItem(storedKey(StorageKeys.first), '2024-05-01T12:30:45.123Z');
  render(
    <ErrorBoundary>
      <NavigationContainer>
        <UserContext.Provider value={userContextValue(null)}>
          <RoutesStack />
        </UserContext.Provider>
      </NavigationContainer>
    </ErrorBoundary>,
  );

  expect(await screen.findByText('Algo deu errado.')).toBeOnTheScreen();

  mockOffline = false;
  fireEvent.press(screen.getByText('Tentar novamente'));
  expect(await screen.findByText('tela Login')).toBeOnTheScreen();
});
