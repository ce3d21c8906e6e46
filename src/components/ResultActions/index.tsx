import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MeasurementKey } from '../../calculates/measurements';
import type { ResultRow } from '../../calculates/types';
import { usePatients } from '../../contexts/PatientsContext';
import { errorHandler } from '../../services/errorHandler';
import type { AssessmentValues, Patient } from '../../services/PatientRepository';
import { showToast } from '../../services/Toast';
import { spacing } from '../../theme';
import { Button } from '../Button';
import { ShareButton } from '../ShareButton';
import { PatientChooser, SAVE_TO_PATIENT } from './PatientChooser';

export { NEW_PATIENT, PatientChooser, SAVE_TO_PATIENT } from './PatientChooser';

export const savedToast = (name: string) => `Avaliação salva em ${name}`;
export const savedTitle = (name: string) => `Salva em ${name}`;

type Saving =
  | { state: 'idle' }
  | { state: 'choosing' }
  | { state: 'saving' }
  | { state: 'saved'; name: string };

export type ResultActionsProps = {
  payload: string;
  title: string;
  /** The form values as typed, saved with the result. */
  values: AssessmentValues;
  result: ResultRow[];
  /** The patient's measurements the calculation was made with, in canonical units. */
  measurements: Partial<Record<MeasurementKey, number>>;
  onNewPatient: () => void;
};

/** "Salvar no paciente" and "Compartilhar" under a calculated result. */
export function ResultActions({
  payload,
  title,
  values,
  result,
  measurements,
  onNewPatient,
}: ResultActionsProps) {
  const { store, uid, activePatient, setActivePatient } = usePatients();
  const [saving, setSaving] = useState<Saving>({ state: 'idle' });
  const [calculatedAt] = useState(() => new Date());
  // A second press while a save runs must not save twice.
  const busy = useRef(false);
  // Set while the patient form creates the patient this result is for.
  const awaitingNew = useRef<{ before: string | null } | null>(null);

  const saveTo = useCallback(
    async (patient: Patient) => {
      if (!uid || busy.current) return;
      busy.current = true;
      setSaving({ state: 'saving' });
      try {
        await store.saveAssessment(
          uid,
          patient.id,
          { payload, title, values, results: result },
          measurements,
        );
      } catch (error) {
        busy.current = false;
        setSaving({ state: 'idle' });
        errorHandler(error);
        return;
      }
      setSaving({ state: 'saved', name: patient.name });
      showToast(savedToast(patient.name));
      // The next forms fill from the measurements just saved.
      try {
        const updated = await store.getPatient(uid, patient.id);
        await setActivePatient(updated ?? patient);
      } catch {
        await setActivePatient(patient);
      }
    },
    [measurements, payload, result, setActivePatient, store, title, uid, values],
  );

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
    else setSaving({ state: 'choosing' });
  }

  const saved = saving.state === 'saved' ? saving.name : null;

  return (
    <>
      <Button
        title={saved ? savedTitle(saved) : SAVE_TO_PATIENT}
        onPress={onSave}
        busy={saving.state === 'saving'}
        disabled={saved !== null}
        style={styles.save}
      />
      <ShareButton
        title={title}
        date={calculatedAt}
        rows={result}
        patientName={saved ?? undefined}
      />
      {saving.state === 'choosing' ? (
        <PatientChooser
          onChoose={saveTo}
          onNewPatient={() => {
            awaitingNew.current = { before: activePatient?.id ?? null };
            setSaving({ state: 'idle' });
            onNewPatient();
          }}
          onCancel={() => setSaving({ state: 'idle' })}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  save: {
    marginTop: spacing.lg,
  },
});
