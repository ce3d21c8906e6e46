import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserProvider } from '../contexts/UserContext';
import type { RootStackParamList, RouteName, ScreenComponent } from '../routes/types';
import { DocumentRepository } from '../services/DocumentRepository';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const accountNavigation = createNavigationContainerRef<RootStackParamList>();

/** The names on the navigation stack, bottom first. */
export const stackNames = () => accountNavigation.getRootState()?.routes.map((route) => route.name);

function standIn(name: string) {
  return function StandIn() {
    return <Text>{`tela ${name}`}</Text>;
  };
}

/**
 * Renders an account screen on top of `below` (when given), with stand-ins for the screens it
 * opens, so that a test sees where it navigates. It is drawn below the app's own `UserProvider`,
 * over whichever authentication SDK the test gives (the fake one, as a rule); the user's document
 * that a sign-in makes is not written.
 */
export function renderAccountScreen<Name extends RouteName>(
  name: Name,
  component: ScreenComponent<Name>,
  below?: RouteName,
) {
  const others: RouteName[] = ['Intro', 'Login', 'SignUp', 'RecoveryPassword'];
  jest.spyOn(DocumentRepository.prototype, 'updateById').mockResolvedValue();
  jest.spyOn(DocumentRepository.prototype, 'updateExisting').mockResolvedValue();
  return render(
    <UserProvider>
      <NavigationContainer
        ref={accountNavigation}
        initialState={below ? { routes: [{ name: below }, { name }] } : undefined}
      >
        <Stack.Navigator initialRouteName={name}>
          {others.map((other) => (
            <Stack.Screen
              key={other}
              name={other}
              component={
                other === name ? (component as ScreenComponent<RouteName>) : standIn(other)
              }
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </UserProvider>,
  );
}
