import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { Dialog } from '../Dialog';
import { Loading } from '../Loading';
import { Offline } from '../Offline';
import { patientDetails } from '../PatientBar';
import { usePatients } from '../../contexts/PatientsContext';
import type { Patient } from '../../services/PatientRepository';
import { colors, fontSizes, radii, spacing } from '../../theme';

/** The result screen's button, and the title of the chooser it opens. */
export const SAVE_TO_PATIENT = 'Salvar no paciente';
export const NEW_PATIENT = 'Novo paciente';

const PAGE_SIZE = 50;

type Listing = { patients: Patient[]; next: string | null; state: 'loading' | 'ready' | 'failed' };

export type PatientChooserProps = {
  onChoose: (patient: Patient) => void;
  onNewPatient: () => void;
  onCancel: () => void;
};

/** The professional's patients, newest activity first, to save a result to; a new one on top. */
export function PatientChooser({ onChoose, onNewPatient, onCancel }: PatientChooserProps) {
  const { store, uid } = usePatients();
  const [listing, setListing] = useState<Listing>({ patients: [], next: null, state: 'loading' });
  const reading = useRef(false);

  const readPage = useCallback(
    (after: string | null) => {
      if (!uid || reading.current) return;
      reading.current = true;
      store.listPatients(uid, { pageSize: PAGE_SIZE, after: after ?? undefined }).then(
        (page) => {
          reading.current = false;
          setListing((shown) => ({
            patients: after ? [...shown.patients, ...page.items] : page.items,
            next: page.next,
            state: 'ready',
          }));
        },
        () => {
          reading.current = false;
          setListing((shown) => ({ ...shown, state: 'failed' }));
        },
      );
    },
    [store, uid],
  );

  useEffect(() => readPage(null), [readPage]);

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
      {listing.state === 'failed' ? (
        <Offline
          onRetry={() => {
            setListing((shown) => ({ ...shown, state: 'loading' }));
            readPage(listing.patients.length > 0 ? listing.next : null);
          }}
        />
      ) : null}
      <FlatList
        style={styles.list}
        data={listing.patients}
        keyExtractor={(patient) => patient.id}
        onEndReached={() => {
          if (listing.next && listing.state === 'ready') readPage(listing.next);
        }}
        ListEmptyComponent={
          listing.state === 'loading' ? (
            <Loading />
          ) : listing.state === 'ready' ? (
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
    minHeight: 48,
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
    minHeight: 48,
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
