import { Suspense, use, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { RouteName, ScreenComponent, ScreenProps } from './types';

/**
 * A screen whose module loads when the screen is first opened: on the web each becomes a chunk of
 * its own, which the first screen does not wait for (the service worker still keeps it offline).
 * A failed load (the network) shows as a render error, and is tried again on the next opening.
 */
export function lazyScreen<Name extends RouteName>(
  load: () => Promise<{ default: ScreenComponent<Name> }>,
): ScreenComponent<Name> {
  let loading: Promise<ComponentType<ScreenProps<Name>>> | undefined;
  let failed = false;
  const screen = () =>
    (loading ??= load().then(
      (module) => module.default as ComponentType<ScreenProps<Name>>,
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ));
  // A failed load stays failed while its screen is on show, so the error reaches the boundary;
  // the next mount (the boundary's retry, or opening the screen again) loads anew.
  const retryFailed = () => {
    if (failed) {
      failed = false;
      loading = undefined;
    }
    return null;
  };

  function Loaded(props: ScreenProps<Name>) {
    const Screen = use(screen());
    return <Screen {...props} />;
  }

  return function LazyScreen(props: ScreenProps<Name>) {
    useState(retryFailed);
    return (
      <Suspense
        fallback={
          <View style={styles.loading}>
            <ActivityIndicator color={colors.primary} />
          </View>
        }
      >
        <Loaded {...props} />
      </Suspense>
    );
  };
}

// Only a signed-in professional reaches these; they load together, with the chart they draw.
const patientScreens = () => import('./patientScreenSet');

export const Patients = lazyScreen<'Patients'>(() =>
  patientScreens().then((set) => ({ default: set.Patients })),
);
export const PatientForm = lazyScreen<'PatientForm'>(() =>
  patientScreens().then((set) => ({ default: set.PatientForm })),
);
export const Patient = lazyScreen<'Patient'>(() =>
  patientScreens().then((set) => ({ default: set.Patient })),
);
export const SavedAssessment = lazyScreen<'SavedAssessment'>(() =>
  patientScreens().then((set) => ({ default: set.SavedAssessment })),
);
export const PatientReport = lazyScreen<'PatientReport'>(() =>
  patientScreens().then((set) => ({ default: set.PatientReport })),
);

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
