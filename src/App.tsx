import { getDefaultHeaderHeight } from '@react-navigation/elements';
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type DocumentTitleOptions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import { AlertHost } from './components/AlertHost';
import { CheckUpdate } from './components/CheckUpdate';
import { ErrorBoundary } from './components/ErrorBoundary';
import { PatientsProvider } from './contexts/PatientsContext';
import { UserProvider } from './contexts/UserContext';
import { documentTitle } from './routes/linking';
import { onNavigationStateChange } from './routes/onNavigationStateChange';
import { linking, RoutesStack } from './routes/RoutesStack';
import type { RootStackParamList } from './routes/types';
import { whenScreenChanges } from './routes/whenScreenChanges';
import { OneSignalService } from './services/OneSignalService';
import { PatientRepositoryOnUse } from './services/PatientRepository/onUse';
import { hideToastOnNavigation, ToastHost } from './services/Toast';
import { UpdateService } from './services/UpdateService';
import { colors } from './theme';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary },
};

const navigationRef = createNavigationContainerRef<RootStackParamList>();

// A new screen on top hides the toasts of the one left.
const hideToastsOfLeftScreen = whenScreenChanges(() => hideToastOnNavigation());

function onStateChange(state: NavigationState | undefined): void {
  hideToastsOfLeftScreen(state);
  onNavigationStateChange(state);
}

/**
 * Toasts start under the status bar and the stack header, so the back arrow stays in reach. A
 * component of its own: a change of the window's size redraws the host alone.
 */
function PlacedToastHost() {
  const window = useWindowDimensions();
  const statusBar = initialWindowMetrics?.insets.top ?? 0;
  return <ToastHost topOffset={statusBar + getDefaultHeaderHeight(window, false, 0)} />;
}

// A screen's options can be reported before the navigator that shows it is known; the title is
// then set again once it is.
const titles: DocumentTitleOptions = {
  formatter(options, route) {
    const current = route ?? navigationRef.getCurrentRoute();
    if (!current) {
      setTimeout(() => {
        document.title = documentTitle(
          navigationRef.getCurrentOptions(),
          navigationRef.getCurrentRoute(),
        );
      }, 0);
    }
    return documentTitle(options, current);
  },
};

/**
 * Looks for a newer build and restarts into it. Resolves true when the app is restarting, and
 * false when the running build stays: no update, or any step failed (the user is not told).
 */
async function checkForAppUpdate(onAvailable: () => void): Promise<boolean> {
  try {
    if (!(await UpdateService.isUpdateAvailable())) return false;
    onAvailable();
    await UpdateService.fetchUpdate();
    await UpdateService.reload();
    return true;
  } catch {
    return false;
  }
}

export default function App() {
  const [checking, setChecking] = useState(true);
  const [isAvailable, setIsAvailable] = useState(false);
  const loaded = useRef(false);

  const leaveGate = () => {
    setChecking(false);
    try {
      OneSignalService.initialize();
    } catch (error) {
      // The push service must never hold up the app.
      if (__DEV__) console.warn('[push] initialisation failed', error);
    }
  };

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    checkForAppUpdate(() => setIsAvailable(true)).then((restarting) => {
      // The restarted build runs its own start-up.
      if (!restarting) leaveGate();
    });
  }, []);

  // The gate stays outside the safe-area provider, which draws nothing until it has measured
  // the screen: the gate must show from the very first frame.
  return (
    <>
      {checking ? <CheckUpdate isAvailable={isAvailable} /> : <Shell />}
      <PlacedToastHost />
      <AlertHost />
    </>
  );
}

/**
 * In the browser the page has no safe-area insets (its viewport does not ask for
 * `viewport-fit=cover`), which is what a provider measures once it has drawn. Knowing that up
 * front, the providers draw the screen at once instead of one empty pass each.
 */
function webMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: {
      x: 0,
      y: 0,
      // The window's size, which needs no layout of the page (the root fills the window).
      width: window.innerWidth,
      height: window.innerHeight,
    },
  };
}

function Shell() {
  const [initialWebMetrics] = useState(webMetrics);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? initialWebMetrics}>
      <StatusBar style="dark" />
      {/* A white, opaque status bar: screens start below it rather than behind it. */}
      <SafeAreaView edges={['top']} style={styles.belowStatusBar}>
        {/* Insets measured from here down, so headers do not add the status bar a second time. */}
        <SafeAreaProvider initialMetrics={initialWebMetrics}>
          {/* A crash in any screen offers a fresh shell rather than a blank page. */}
          <ErrorBoundary>
            <NavigationContainer
              theme={theme}
              linking={linking}
              ref={navigationRef}
              documentTitle={titles}
              onStateChange={onStateChange}
            >
              <UserProvider>
                <PatientsProvider store={PatientRepositoryOnUse}>
                  {/* The page's main landmark, where a screen reader's "skip to content" lands. */}
                  <View role="main" style={styles.main}>
                    <RoutesStack />
                  </View>
                </PatientsProvider>
              </UserProvider>
            </NavigationContainer>
          </ErrorBoundary>
        </SafeAreaProvider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  belowStatusBar: { flex: 1, backgroundColor: colors.surface },
  main: { flex: 1 },
});
