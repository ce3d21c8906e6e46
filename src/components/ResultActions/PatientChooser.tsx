import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { Dialog } from '../Dialog';
import { patientDetails } from '../PatientBar';
import { QueryStatus } from '../QueryStatus';
import { usePatientList } from '../../queries/patients';
import type { Patient } from '../../domain';
import { colors, fontSizes, radii, sizes, spacing } from '../../theme';

/** The result screen's button, and the title of the chooser it opens. */
export const SAVE_TO_PATIENT = 'Salvar no paciente';
export const NEW_PATIENT = 'Novo paciente';

export type PatientChooserProps = {
  onChoose: (patient: Patient) => void;
  onNewPatient: () => void;
  onCancel: () => void;
};

/** The professional's patients, newest activity first, to save a result to; a new one on top. */
export function PatientChooser({ onChoose, onNewPatient, onCancel }: PatientChooserProps) {
  const list = usePatientList();
  const { patients = [], hasNextPage, isFetchingNextPage, fetchNextPage } = list;
  // Nothing is saved to a patient whose record cannot be read.
  const choices = useMemo(() => patients.filter((patient) => !patient.unreadable), [patients]);
  const retry = () => {
    if (list.isFetchNextPageError) fetchNextPage();
    else list.refetch();
  };
  const today = new Date();

  return (
    <Dialog title={SAVE_TO_PATIENT} onCancel={onCancel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={NEW_PATIENT}
        onPress={onNewPatient}
        style={({ pressed }) => [styles.newPatient, pressed && styles.pressed]}
      >
        <Text style={styles.newPatientText}>{`+ ${NEW_PATIENT}`}</Text>
      </Pressable>
      <QueryStatus isPending={false} error={list.error} retry={retry} />
      <FlatList
        style={styles.list}
        data={choices}
        keyExtractor={(patient) => patient.id}
        onEndReached={() => {
          if (hasNextPage && !isFetchingNextPage && !list.isError) fetchNextPage();
        }}
        ListEmptyComponent={
          list.isPending ? (
            <QueryStatus isPending error={null} retry={retry} />
          ) : list.isSuccess ? (
            <Text style={styles.muted}>Nenhum paciente cadastrado.</Text>
          ) : null
        }
        renderItem={({ item }) => {
          const details = patientDetails(item, today);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => onChoose(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              {details ? <Text style={styles.details}>{details}</Text> : null}
            </Pressable>
          );
        }}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  newPatient: {
    minHeight: sizes.control,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.primary,
    marginBottom: spacing.sm,
  },
  newPatientText: {
    color: colors.primary,
    fontSize: fontSizes.md,
    fontWeight: 'bold',
  },
  list: {
    flexGrow: 0,
  },
  row: {
    minHeight: sizes.control,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: {
    backgroundColor: colors.pressed,
  },
  name: {
    fontSize: fontSizes.md,
    color: colors.text,
  },
  details: {
    marginTop: spacing.xxs,
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
  muted: {
    textAlign: 'center',
    color: colors.textMuted,
    paddingVertical: spacing.xxl,
  },
});
