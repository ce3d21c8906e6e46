import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  type ComponentType,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CheckUpdate } from '../components/CheckUpdate';
import { ScreenKitContext } from '../components/ScreenKit';
import { PatientsContext } from '../contexts/PatientsContext';
import { useUser } from '../contexts/UserContext';
import Intro from '../screens/Intro';
import { AuthService } from '../services/AuthService';
import { afterFirstScreen, firstScreenShown } from '../services/firstScreen';
import { StorageService } from '../services/StorageService';
import { GROWTH_TITLE } from '../shared/growth';
import { introSeen, StorageKeys } from '../shared/storage';
import { colors, MIN_TARGET } from '../theme';
import { loadGrowthScreens } from './growthOnUse';
import {
  routeFromPath,
  stackForRoute,
  webLinking,
  type AddressRoute,
  type RouteSet,
} from './linking';
import type { RootStackParamList, RouteName, ScreenComponent } from './types';

type LaterScreens = typeof import('./laterScreens');

let laterScreens: Promise<LaterScreens> | undefined;
let loadedScreens: LaterScreens | undefined;
const laterScreensArrived = new Set<(screens: LaterScreens) => void>();

/**
 * Every screen but Intro, fetched once: right after Intro, or as soon as a visit opens elsewhere
 * (Login, a saved session's Home, an address).
 */
function loadLaterScreens(): Promise<LaterScreens> {
  laterScreens ??= import('./laterScreens').then(
    (screens) => {
      loadedScreens = screens;
      laterScreensArrived.forEach((arrived) => arrived(screens));
      return screens;
    },
    (error: unknown) => {
      laterScreens = undefined;
      throw error;
    },
  );
  return laterScreens;
}

/**
 * The signed-in user's session (the one sender of the assessments kept on the device, the cache's
 * owner) from the later chunk, above the navigator: leaving a screen never ends it, signing out
 * or deleting the account does. Should the chunk not come, it starts when a screen's retry
 * fetches it.
 */
function SignedInSession() {
  const signedIn = (useContext(PatientsContext)?.uid ?? null) !== null;
  const [screens, setScreens] = useState(() => loadedScreens);
  useEffect(() => {
    if (!signedIn || screens) return;
    laterScreensArrived.add(setScreens);
    loadLaterScreens().catch(() => {});
    return () => {
      laterScreensArrived.delete(setScreens);
    };
  }, [signedIn, screens]);
  if (!signedIn || !screens) return null;
  const { RecordsSession } = screens;
  return <RecordsSession />;
}

/**
 * A screen of the later chunk: drawn at once when its code is there (as a rule, fetched while
 * Intro is read), else the empty surface until it has arrived. Not `lazy`: React holds back what
 * a suspense boundary reveals by up to 300 ms, which a screen that just arrived need not wait.
 * A failed fetch reaches the error boundary, whose retry fetches again.
 */
function screenOnUse(
  name: Exclude<keyof LaterScreens, 'QueryLayer' | 'RecordsSession' | 'screenKit'>,
): ComponentType<object> {
  return chunkScreen(
    () => loadedScreens?.[name] as ComponentType<object> | undefined,
    loadLaterScreens,
  );
}

type GrowthScreens = typeof import('./growthScreens');
let loadedGrowth: { screens: GrowthScreens; kit: LaterScreens['screenKit'] } | undefined;

/**
 * A growth screen: its chunk is fetched when it is first opened, and it is drawn with the screen
 * kit of the later chunk.
 */
function growthScreenOnUse(name: 'GrowthCalculate' | 'GrowthResult'): ComponentType<object> {
  const loaded = () => {
    if (!loadedGrowth) return undefined;
    const { screens, kit } = loadedGrowth;
    const Screen = screens[name] as ComponentType<object>;
    return function WithKit(props: object) {
      return (
        <ScreenKitContext.Provider value={kit}>
          <Screen {...props} />
        </ScreenKitContext.Provider>
      );
    };
  };
  return chunkScreen(loaded, async () => {
    const [later, screens] = await Promise.all([loadLaterScreens(), loadGrowthScreens()]);
    loadedGrowth = { screens, kit: later.screenKit };
  });
}

function chunkScreen(
  loaded: () => ComponentType<object> | undefined,
  load: () => Promise<unknown>,
): ComponentType<object> {
  function LaterScreen(props: object) {
    const [Screen, setScreen] = useState(loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Screen) {
        // A visit that opens on this screen has its first screen now, not with the empty one.
        firstScreenShown();
        return;
      }
      let mounted = true;
      load().then(
        () => mounted && setScreen(loaded),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    if (failure) throw failure.error;
    if (!Screen || !loadedScreens) return <View style={styles.undecided} />;
    const { QueryLayer } = loadedScreens;
    return (
      <QueryLayer>
        <Screen {...props} />
      </QueryLayer>
    );
  }
  return LaterScreen;
}

const Login = screenOnUse('Login');
const RecoveryPassword = screenOnUse('RecoveryPassword');
const SignUp = screenOnUse('SignUp');

const Calculate = screenOnUse('Calculate');
const CalculationResult = screenOnUse('CalculationResult');
const GrowthCalculate = growthScreenOnUse('GrowthCalculate');
const GrowthResult = growthScreenOnUse('GrowthResult');
const Home = screenOnUse('Home');
const Patient = screenOnUse('Patient');
const PatientForm = screenOnUse('PatientForm');
const PatientReport = screenOnUse('PatientReport');
const Patients = screenOnUse('Patients');
const SavedAssessment = screenOnUse('SavedAssessment');
const Settings = screenOnUse('Settings');
const SettingsApp = screenOnUse('SettingsApp');
const UpdateProfile = screenOnUse('UpdateProfile');

type RouteOf<Name extends RouteName> = {
  name: Name;
  title: string;
  component: ScreenComponent<Name>;
  headerShown: boolean;
};

type Route = { [Name in RouteName]: RouteOf<Name> }[RouteName];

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
    name: 'GrowthCalculate',
    title: GROWTH_TITLE,
    component: GrowthCalculate,
    headerShown: true,
  },
  { name: 'GrowthResult', title: GROWTH_TITLE, component: GrowthResult, headerShown: true },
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
  { name: 'PatientReport', title: 'Relatório', component: PatientReport, headerShown: true },
];

type StartRoute = Extract<RouteName, 'Intro' | 'Login'>;

const Stack = createNativeStackNavigator<RootStackParamList>();

// In the browser the back control would be read out in English after the previous title.
const screenOptions: NativeStackNavigationOptions =
  Platform.OS === 'web'
    ? {
        headerLeft: (props) =>
          props.canGoBack ? (
            <HeaderBackButton
              {...props}
              displayMode="minimal"
              accessibilityLabel="Voltar"
              style={styles.back}
            />
          ) : null,
      }
    : {};

const isWeb = Platform.OS === 'web';

// The set on screen, for the browser's back and forward buttons to resolve addresses against.
let setOnScreen: RouteSet | null = null;

/** The browser's addresses and history; devices have none. */
export const linking = isWeb ? webLinking(() => setOnScreen) : undefined;

/**
 * The route table: the signed-out routes while nobody is signed in, the signed-in ones otherwise.
 * A change of user replaces the whole stack, so neither set can be reached back from the other.
 */
export function RoutesStack() {
  return (
    <>
      <SignedInSession />
      <RouteTable />
    </>
  );
}

function RouteTable() {
  const { user, accountDeleted } = useUser();
  const { startRoute, restored } = useStartRoute();
  // A session the service restored reaches the user context a moment later: until it has,
  // the signed-out screens would show to a signed-in user.
  const [awaitingUser, setAwaitingUser] = useState(false);
  const [seenRestored, setSeenRestored] = useState(false);
  if (restored && !seenRestored) {
    setSeenRestored(true);
    if (!user) setAwaitingUser(true);
  }
  if (awaitingUser && user) setAwaitingUser(false);

  const firstScreen = useOpenedAddress(user !== null, startRoute);

  // Once the first screen is on show, the rest follows: the other screens are fetched then, so
  // they are ready by the time someone leaves Intro or signs in.
  useEffect(() => {
    if (!startRoute) return;
    if (firstScreen === 'Intro') firstScreenShown();
    afterFirstScreen()
      .then(loadLaterScreens)
      .catch(() => {});
  }, [startRoute, firstScreen]);

  // Until then the update gate stays on show, as it was a moment before, however slow the link.
  if (!startRoute || !firstScreen || awaitingUser) return <CheckUpdate isAvailable={false} />;

  const routes = user ? signedInRoutes : signedOutRoutes;
  // A new navigator for each set: its stack starts over from the set's first screen.
  return (
    <Stack.Navigator
      key={user ? 'signed-in' : 'signed-out'}
      // A deleted account leaves for the introduction, as a first start would.
      initialRouteName={!user && accountDeleted ? 'Intro' : firstScreen}
      screenOptions={screenOptions}
    >
      {/* Each entry pairs a name with its own screen; the compiler cannot follow that through map. */}
      {routes.map((route) => stackScreen(route as RouteOf<RouteName>))}
    </Stack.Navigator>
  );
}

function stackScreen<Name extends RouteName>(route: RouteOf<Name>) {
  return (
    <Stack.Screen
      key={route.name}
      name={route.name}
      component={route.component}
      options={{ title: route.title, headerShown: route.headerShown }}
    />
  );
}

/**
 * In the browser, opens the address the page was loaded at once a route set has it: at once, or
 * after the sign-in for a signed-in address opened signed out (which waits on Login). Returns the
 * screen the set opens on.
 */
function useOpenedAddress(signedIn: boolean, startRoute: StartRoute | null): RouteName | null {
  const navigation = useNavigation<NavigationContainerRef<RootStackParamList>>();
  const [opened, setOpened] = useState<AddressRoute | undefined>(() =>
    isWeb ? routeFromPath(window.location.pathname + window.location.search) : undefined,
  );
  const set = useMemo<RouteSet | null>(() => {
    if (!startRoute) return null;
    return signedIn
      ? { names: signedInRoutes.map((route) => route.name), first: signedInRoutes[0].name }
      : { names: signedOutRoutes.map((route) => route.name), first: startRoute };
  }, [signedIn, startRoute]);
  const stack = set && opened ? stackForRoute(opened, set) : undefined;

  useLayoutEffect(() => {
    setOnScreen = set;
  }, [set]);

  useEffect(() => {
    if (!set || !opened) return;
    // A signed-out address while signed in opens Home; a signed-in one waits for the sign-in.
    // Opened once, after its navigator is on screen; the next set must not open it again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (stack || signedIn) setOpened(undefined);
    if (!stack || stack.length === 1) return;
    // The first screen is already on show; the rest goes on top of it.
    const shown = navigation.getRootState()?.routes[0];
    const base = shown ? { key: shown.key, name: shown.name, params: shown.params } : stack[0];
    navigation.resetRoot({ index: stack.length - 1, routes: [base, ...stack.slice(1)] });
  }, [navigation, set, opened, stack, signedIn]);

  if (!set) return null;
  return !signedIn && opened && !stack ? 'Login' : set.first;
}

/**
 * The route table waits for the authentication service to say whether someone is still signed
 * in, rather than showing Login to a user who is: in the browser at once when it holds no session,
 * else however long the service takes (its code can take seconds on a slow link); on a device
 * once the SDK has read its saved session from the device store. True when a user was restored.
 */
function sessionRestored(): Promise<boolean> {
  return AuthService.stateKnown().then(
    () => AuthService.currentUser() !== null,
    () => false,
  );
}

/**
 * Decided once per route table from "first": the introduction screen stores it, so only the
 * very first start opens there. A failed read counts as a first start.
 */
function useStartRoute(): { startRoute: StartRoute | null; restored: boolean } {
  const [decided, setDecided] = useState<{ startRoute: StartRoute | null; restored: boolean }>({
    startRoute: null,
    restored: false,
  });

  useLayoutEffect(() => {
    let mounted = true;
    Promise.all([StorageService.getItem(StorageKeys.first), sessionRestored()]).then(
      ([first, restored]) => {
        if (mounted) setDecided({ startRoute: introSeen(first) ? 'Login' : 'Intro', restored });
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  return decided;
}

const styles = StyleSheet.create({
  undecided: { flex: 1, backgroundColor: colors.surface },
  // The arrow is drawn as before; the area that takes the press is a fingertip's.
  back: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center' },
});
