import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { CheckUpdate } from '../components/CheckUpdate';
import { useUser } from '../contexts/UserContext';
import { AuthService } from '../services/AuthService';
import { afterFirstScreen, firstScreenShown } from '../services/firstScreen';
import { StorageService } from '../services/StorageService';
import { introSeen, StorageKeys } from '../shared/storage';
import { MIN_TARGET } from '../theme';
import { loadLaterScreens } from './laterScreensOnUse';
import {
  awaitsCatalogue,
  routeFromPath,
  stackForRoute,
  webLinking,
  type AddressRoute,
  type RouteSet,
} from './linking';
import { signedInRoutes, signedOutRoutes, type RouteOf } from './routeTable';
import { SignedInSession } from './SignedInSession';
import type { RootStackParamList, RouteName } from './types';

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
 * The navigator of the route table (routeTable.ts): the signed-out routes while nobody is signed
 * in, the signed-in ones otherwise. A change of user replaces the whole stack, so neither set can
 * be reached back from the other. The signed-in session sits above it, mounted once.
 */
export function RoutesStack() {
  return (
    <>
      <SignedInSession />
      <Navigator />
    </>
  );
}

function Navigator() {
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
 * screen the set opens on; null while there is none yet.
 */
function useOpenedAddress(signedIn: boolean, startRoute: StartRoute | null): RouteName | null {
  const navigation = useNavigation<NavigationContainerRef<RootStackParamList>>();
  const [address] = useState(() =>
    isWeb ? window.location.pathname + window.location.search : undefined,
  );
  // An address that names a calculation is read once the catalogue has come, with the later
  // screens it opens; a failed fetch leaves it unknown, and the set's first screen shows the
  // failure.
  const [awaiting, setAwaiting] = useState(() => address !== undefined && awaitsCatalogue(address));
  const [opened, setOpened] = useState<AddressRoute | undefined>(() =>
    address === undefined || awaiting ? undefined : routeFromPath(address),
  );
  useEffect(() => {
    if (!awaiting || address === undefined) return;
    let mounted = true;
    const read = () => {
      if (!mounted) return;
      setAwaiting(false);
      setOpened(routeFromPath(address));
    };
    loadLaterScreens().then(read, read);
    return () => {
      mounted = false;
    };
  }, [awaiting, address]);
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

  if (!set || awaiting) return null;
  return !signedIn && opened && !stack ? 'Login' : set.first;
}

/**
 * The navigator waits for the authentication service to say whether someone is still signed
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
 * Decided once per navigator from "first": the introduction screen stores it, so only the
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
  // The arrow is drawn as before; the area that takes the press is a fingertip's.
  back: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center' },
});
