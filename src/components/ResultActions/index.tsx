import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isUncalculable } from '../../calculates/inputNotes';
import type { ResultRow } from '../../calculates/types';
import { usePatients } from '../../contexts/PatientsContext';
import { useSaveToPatient, type ResultToSave } from '../../queries/saveToPatient';
import { colors, fontSizes, spacing } from '../../theme';
import { Button } from '../Button';
import { ShareButton } from '../ShareButton';
import { PatientChooser, SAVE_TO_PATIENT } from './PatientChooser';

export { NEW_PATIENT, PatientChooser, SAVE_TO_PATIENT } from './PatientChooser';

export const savedTitle = (name: string) => `Salva em ${name}`;
export const NOT_SAVABLE = 'Não é possível salvar um resultado que não pôde ser calculado.';

/** A result is kept only when every row is a finite number or a text. */
export function savable(result: readonly ResultRow[]): boolean {
  return result.every(
    (row) =>
      (typeof row.value === 'number' && Number.isFinite(row.value)) ||
      (typeof row.value === 'string' && !isUncalculable(row)),
  );
}

export type ResultActionsProps = ResultToSave & { onNewPatient: () => void };

/** "Salvar no paciente" and "Compartilhar" under a calculated result. */
export function ResultActions({ onNewPatient, ...toSave }: ResultActionsProps) {
  const { payload, title, result } = toSave;
  const { activePatient } = usePatients();
  const { saving, saveTo } = useSaveToPatient(toSave);
  const [choosing, setChoosing] = useState(false);
  const [calculatedAt] = useState(() => new Date());
  // Set while the patient form creates the patient this result is for.
  const awaitingNew = useRef<{ before: string | null } | null>(null);

  // Back from the patient form: the patient it created is the active one.
  useFocusEffect(
    useCallback(() => {
      const awaiting = awaitingNew.current;
      if (!awaiting) return;
      awaitingNew.current = null;
      if (activePatient && activePatient.id !== awaiting.before) saveTo(activePatient);
    }, [activePatient, saveTo]),
  );

  function onSave() {
    if (activePatient) saveTo(activePatient);
    else setChoosing(true);
  }

  const saved = saving.state === 'saved' ? saving.name : null;

  return (
    <>
      {savable(result) ? (
        <Button
          title={saved ? savedTitle(saved) : SAVE_TO_PATIENT}
          onPress={onSave}
          busy={saving.state === 'saving'}
          disabled={saved !== null}
          style={styles.save}
        />
      ) : (
        <Text style={styles.notSavable}>{NOT_SAVABLE}</Text>
      )}
      <ShareButton
        title={title}
        payload={payload}
        date={calculatedAt}
        rows={result}
        patientName={saved ?? undefined}
      />
      {choosing ? (
        <PatientChooser
          onChoose={(patient) => {
            setChoosing(false);
            saveTo(patient);
          }}
          onNewPatient={() => {
            awaitingNew.current = { before: activePatient?.id ?? null };
            setChoosing(false);
            onNewPatient();
          }}
          onCancel={() => setChoosing(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  save: {
    marginTop: spacing.lg,
  },
  notSavable: {
    marginTop: spacing.lg,
    fontSize: fontSizes.sm,
    color: colors.error,
    textAlign: 'center',
  },
});
