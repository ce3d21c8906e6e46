import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PatientsProvider } from '../contexts/PatientsContext';
import { createQueryClient } from '../queries/client';
import { QueryLayer, RecordsSession } from '../queries/QueryLayer';
import { UserContext, type UserContextValue, type UserRecord } from '../contexts/UserContext';
import type { RootStackParamList, RouteName, ScreenComponent } from '../routes/types';
import { FakePatientStore } from '../services/PatientRepository/fake';
import { userContextValue } from './user';

type TestRouteOf<Name extends RouteName> = {
  name: Name;
  component: ScreenComponent<Name>;
  options?: NativeStackNavigationOptions;
  initialParams?: RootStackParamList[Name];
};

export type TestRoute = { [Name in RouteName]: TestRouteOf<Name> }[RouteName];

export type RenderWithNavigationOptions = {
  /** The signed-in user; none by default. */
  user?: UserRecord | null;
  /** The whole provider value instead (its user wins); `null` renders with no provider at all. */
  context?: UserContextValue | null;
  navigation?: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** Drawn beside the navigator, such as the toast host. */
  after?: ReactNode;
  /** The patients the screens see; an empty store by default. */
  patients?: FakePatientStore;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Renders a stack of the given routes, the first one shown, under a user provider. */
export function renderWithNavigation(
  routes: readonly TestRoute[],
  { user = null, context, navigation, after, patients }: RenderWithNavigationOptions = {},
) {
  const store = patients ?? new FakePatientStore();
  // A cache of its own for each render, as a fresh start of the app has.
  const client = createQueryClient({ gcTime: Infinity });
  const tree = (value: UserContextValue | null) => {
    const stack = (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          {routes.map((entry) => {
            const route = entry as TestRouteOf<RouteName>;
            return (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component}
                options={route.options}
                initialParams={route.initialParams}
              />
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
    );
    const navigator = (
      <PatientsProvider store={store}>
        <RecordsSession client={client} />
        <QueryLayer client={client}>{stack}</QueryLayer>
      </PatientsProvider>
    );
    return (
      <>
        {value ? <UserContext.Provider value={value}>{navigator}</UserContext.Provider> : navigator}
        {after}
      </>
    );
  };
  const view = render(tree(context === undefined ? userContextValue(user) : context));
  return {
    ...view,
    patients: store,
    queryClient: client,
    /** Draws the same routes again with another signed-in user. */
    rerenderWithUser: (next: UserRecord | null) => view.rerender(tree(userContextValue(next))),
  };
}
