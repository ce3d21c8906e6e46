import { HeaderBackButton } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useContext, useLayoutEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { UserContext } from '../contexts/UserContext';
import Calculate from '../screens/Calculate';
import CalculationResult from '../screens/CalculationResult';
import Home from '../screens/Home';
import Intro from '../screens/Intro';
import Login from '../screens/Login';
import Patient from '../screens/Patient';
import PatientForm from '../screens/PatientForm';
import Patients from '../screens/Patients';
import RecoveryPassword from '../screens/RecoveryPassword';
import SavedAssessment from '../screens/SavedAssessment';
import Settings from '../screens/Settings';
import SettingsApp from '../screens/SettingsApp';
import SignUp from '../screens/SignUp';
import UpdateProfile from '../screens/UpdateProfile';
import { StorageService } from '../services/StorageService';
import type { RootStackParamList, RouteName } from './types';

type Route = {
  name: RouteName;
  title: string;
  component: ComponentType;
  headerShown: boolean;
};

export const signedOutRoutes: readonly Route[] = [
  { name: 'Intro', title: 'Introdução', component: Intro, headerShown: false },
  { name: 'SignUp', title: 'Cadastre-se', component: SignUp, headerShown: true },
  { name: 'Login', title: 'Login', component: Login, headerShown: false },
  {
    name: 'RecoveryPassword',
    title: 'Esqueci a senha',
    component: RecoveryPassword,
    headerShown: false,
  },
];

// The first route is where a sign-in lands.
export const signedInRoutes: readonly Route[] = [
  { name: 'Home', title: 'Bem vindo!', component: Home, headerShown: false },
  { name: 'Calculate', title: 'Carregando...', component: Calculate, headerShown: true },
  {
    name: 'ResultOfCalculate',
    title: 'Resultado do calculo',
    component: CalculationResult,
    headerShown: true,
  },
  {
    name: 'UpdateProfile',
    title: 'Atualizar minha conta',
    component: UpdateProfile,
    headerShown: true,
  },
  { name: 'Settings', title: 'Configurações', component: Settings, headerShown: true },
  { name: 'SettingsApp', title: 'Configurações', component: SettingsApp, headerShown: true },
  { name: 'Patients', title: 'Pacientes', component: Patients, headerShown: true },
  // The next titles are replaced by the form's mode, the patient's name, the calculator's title.
  { name: 'PatientForm', title: 'Novo paciente', component: PatientForm, headerShown: true },
  { name: 'Patient', title: 'Carregando...', component: Patient, headerShown: true },
  {
    name: 'SavedAssessment',
    title: 'Carregando...',
    component: SavedAssessment,
    headerShown: true,
  },
];

type StartRoute = Extract<RouteName, 'Intro' | 'Login'>;

const Stack = createNativeStackNavigator<RootStackParamList>();

// In the browser the back control would be read out in English after the previous title.
const screenOptions: NativeStackNavigationOptions =
  Platform.OS === 'web'
    ? {
        headerLeft: (props) =>
          props.canGoBack ? (
            <HeaderBackButton {...props} displayMode="minimal" accessibilityLabel="Voltar" />
          ) : null,
      }
    : {};

/**
 * The route table: the signed-out routes while nobody is signed in, the signed-in ones otherwise.
 * A change of user replaces the whole stack, so neither set can be reached back from the other.
 */
export function RoutesStack() {
  const user = useContext(UserContext)?.user ?? null;
  const startRoute = useStartRoute();

  if (!startRoute) return <View style={styles.undecided} />;

  const routes = user ? signedInRoutes : signedOutRoutes;
  // A new navigator for each set: its stack starts over from the set's first screen.
  return (
    <Stack.Navigator
      key={user ? 'signed-in' : 'signed-out'}
      initialRouteName={user ? signedInRoutes[0].name : startRoute}
      screenOptions={screenOptions}
    >
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={{ title: route.title, headerShown: route.headerShown }}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Decided once per route table from "first": the introduction screen stores it, so only the
 * very first start opens there. A failed read counts as a first start.
 */
function useStartRoute(): StartRoute | null {
  const [startRoute, setStartRoute] = useState<StartRoute | null>(null);

  useLayoutEffect(() => {
    let mounted = true;
    StorageService.getItem('first').then((first) => {
      const present = first !== undefined && first !== null && first !== '';
      if (mounted) setStartRoute(present ? 'Login' : 'Intro');
    });
    return () => {
      mounted = false;
    };
  }, []);

  return startRoute;
}

const styles = StyleSheet.create({
  undecided: { flex: 1, backgroundColor: '#FFF' },
});
