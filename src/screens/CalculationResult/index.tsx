import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { calculatorOf } from '../../calculates';
import { inputNotes, isUncalculable } from '../../calculates/inputNotes';
import { measurementsFromForm } from '../../calculates/measurements';
import type { ResultRow } from '../../calculates/types';
import { Button } from '../../components/Button';
import { Column } from '../../components/Column';
import { InputNotes, UncalculableNote } from '../../components/InputNotes';
import { ResultCards } from '../../components/ResultCards';
import { ShareButton } from '../../components/ShareButton';
import { usePatients } from '../../contexts/PatientsContext';
import type { ScreenProps } from '../../routes/types';
import { errorHandler } from '../../services/errorHandler';
import type { AssessmentValues, Patient } from '../../services/PatientRepository';
import { showToast } from '../../services/Toast';
import { colors, spacing } from '../../theme';
import { PatientChooser, SAVE_TO_PATIENT } from './PatientChooser';

export const savedToast = (name: string) => `Avaliação salva em ${name}`;
export const savedTitle = (name: string) => `Salva em ${name}`;

type Saving =
  | { state: 'idle' }
  | { state: 'choosing' }
  | { state: 'saving' }
  | { state: 'saved'; name: string };

export default function CalculationResult({ navigation, route }: ScreenProps<'ResultOfCalculate'>) {
  const { params } = route;
  const insets = useSafeAreaInsets();
  const result = params?.result;
  // Only a calculation that says which calculator it came from gets notes.
  const payload = params?.payload;
  const notes = payload ? inputNotes(payload, params?.inputs ?? {}) : [];
  // Only a result that comes with the form's values can be saved or shared.
  const values = params?.values;
  const calculator = calculatorOf(payload);

  if (!result) return null;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
    >
      <Column>
        <InputNotes notes={notes} />
        <ResultCards
          result={result}
          afterRow={(row) => (payload && isUncalculable(row) ? <UncalculableNote /> : null)}
        />
        {payload && calculator && values ? (
          <ResultActions
            payload={payload}
            title={params.nameOfCalculate}
            params={calculator.params}
            values={values}
            result={result}
            onNewPatient={() => navigation.navigate('PatientForm', { returnToResult: true })}
          />
        ) : null}
      </Column>
    </ScrollView>
  );
}

type ResultActionsProps = {
  payload: string;
  title: string;
  params: Parameters<typeof measurementsFromForm>[0];
  values: AssessmentValues;
  result: ResultRow[];
  onNewPatient: () => void;
};

/** "Salvar no paciente" and "Compartilhar" under a calculated result. */
function ResultActions({
  payload,
  title,
  params,
  values,
  result,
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
          measurementsFromForm(params, values),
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
    [params, payload, result, setActivePatient, store, title, uid, values],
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
        disabled={saving.state === 'saving' || saved !== null}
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
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  save: {
    marginTop: spacing.lg,
  },
});
