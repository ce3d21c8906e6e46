import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { lazyScreen } from './lazyScreens';

function Settings() {
  return <Text>tela Settings</Text>;
}

it('shows the screen once loaded, and loads again on "Tentar novamente" after a failed load', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  let online = false;
  const load = jest.fn(() =>
    online
      ? Promise.resolve({ default: Settings as ComponentType })
      : Promise.reject(new Error('offline')),
  );
  const Screen = lazyScreen<'Settings'>(load) as ComponentType;

  const shown = () =>
    renderAsync(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
  const settle = () => act(async () => {});

  await shown();
  await settle();
  expect(screen.getByText('Algo deu errado.')).toBeOnTheScreen();

  online = true;
  await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
  await settle();
  expect(screen.getByText('tela Settings')).toBeOnTheScreen();

  // Loaded once, the screen opens again without another load.
  const loads = load.mock.calls.length;
  await screen.unmountAsync();
  await shown();
  expect(screen.getByText('tela Settings')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(loads);
});
