import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isUncalculable } from '../../calculates/inputNotes';
import { withMeasurements } from '../../calculates/latestMeasurements';
import type { MeasurementKey } from '../../calculates/measurements';
import type { ResultRow } from '../../calculates/types';
import { usePatients } from '../../contexts/PatientsContext';
import { useSaveAssessment, type SaveOutcome } from '../../queries/assessments';
import { AlertService } from '../../services/AlertService';
import { recordErrorHandler } from '../../services/errorHandler';
import type { AssessmentValues, PatientSummary } from '../../domain';
import { showToast } from '../../services/Toast';
import { colors, fontSizes, spacing } from '../../theme';
import { Button } from '../Button';
import { ShareButton } from '../ShareButton';
import { PatientChooser, SAVE_TO_PATIENT } from './PatientChooser';

export { NEW_PATIENT, PatientChooser, SAVE_TO_PATIENT } from './PatientChooser';

export const savedToast = (name: string) => `Avaliação salva em ${name}`;
export const savedTitle = (name: string) => `Salva em ${name}`;
export const KEPT_ON_DEVICE = 'Salva no aparelho. Será enviada quando houver conexão.';
export const NOT_SAVABLE = 'Não é possível salvar um resultado que não pôde ser calculado.';
export const OUTSIDE_USUAL = 'Alguns valores estão fora da faixa usual. Salvar mesmo assim?';

/** A result is kept only when every row is a finite number or a text. */
export function savable(result: readonly ResultRow[]): boolean {
  return result.every(
    (row) =>
      (typeof row.value === 'number' && Number.isFinite(row.value)) ||
      (typeof row.value === 'string' && !isUncalculable(row)),
  );
}

/**
 * The summary as the store leaves it after the save: the patient as stored when the answer says,
 * else the measurements just saved as its latest where newer, with the time they carry.
 */
function afterSave(
  patient: PatientSummary,
  measurements: Partial<Record<string, number>>,
  outcome: SaveOutcome,
): PatientSummary {
  if (outcome.sent && outcome.patient) return outcome.patient;
  return {
    ...patient,
    measurements: withMeasurements(patient.measurements, measurements, {
      at: outcome.measuredAt,
      assessmentId: outcome.assessmentId,
    }),
  };
}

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
  /** The day the measurements were taken (YYYY-MM-DD), when the form asks it. */
  measuredOn?: string;
  /** The result shows notes on its inputs: saving asks first. */
  outsideUsual?: boolean;
  onNewPatient: () => void;
};

/** "Salvar no paciente" and "Compartilhar" under a calculated result. */
export function ResultActions({
  payload,
  title,
  values,
  result,
  measurements,
  measuredOn,
  outsideUsual = false,
  onNewPatient,
}: ResultActionsProps) {
  const { activePatient, setActivePatient } = usePatients();
  const saveAssessment = useSaveAssessment();
  const [saving, setSaving] = useState<Saving>({ state: 'idle' });
  const [calculatedAt] = useState(() => new Date());
  // A second press while a save runs must not save twice.
  const busy = useRef(false);
  // Set while the patient form creates the patient this result is for.
  const awaitingNew = useRef<{ before: string | null } | null>(null);

  const saveTo = useCallback(
    async (patient: PatientSummary) => {
      if (busy.current) return;
      busy.current = true;
      if (outsideUsual) {
        setSaving({ state: 'idle' });
        const confirmed = await AlertService.confirm(OUTSIDE_USUAL, undefined, {
          cancel: 'Cancelar',
          confirm: 'Salvar',
        });
        if (!confirmed) {
          busy.current = false;
          return;
        }
      }
      setSaving({ state: 'saving' });
      let outcome: SaveOutcome;
      try {
        outcome = await saveAssessment.mutateAsync({
          patient,
          assessment: { payload, title, values, results: result },
          measurements,
          measuredOn,
        });
      } catch (error) {
        busy.current = false;
        setSaving({ state: 'idle' });
        recordErrorHandler(error);
        return;
      }
      setSaving({ state: 'saved', name: patient.name });
      showToast(outcome.sent ? savedToast(patient.name) : KEPT_ON_DEVICE);
      // The next forms fill from the measurements just saved, where they are the latest.
      await setActivePatient(afterSave(patient, measurements, outcome));
    },
    [
      measurements,
      measuredOn,
      outsideUsual,
      payload,
      result,
      saveAssessment,
      setActivePatient,
      title,
      values,
    ],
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
  notSavable: {
    marginTop: spacing.lg,
    fontSize: fontSizes.sm,
    color: colors.error,
    textAlign: 'center',
  },
});
