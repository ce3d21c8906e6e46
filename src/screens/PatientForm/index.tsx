import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Section, screenStyles } from '../../components/Section';
import { Form } from '../../components/Form';
import { Loading } from '../../components/Loading';
import { Column } from '../../components/Column';
import { Offline } from '../../components/Offline';
import { usePatients } from '../../contexts/PatientsContext';
import type { RootStackParamList } from '../../routes/types';
import type { Patient } from '../../services/PatientStore';
import {
  formValuesOf,
  genderParam,
  NAME_MAX,
  NOTES_MAX,
  patientSchema,
  toPatientFields,
  type PatientFormValues,
} from './schema';

type FormNavigation = NativeStackNavigationProp<RootStackParamList, 'PatientForm'>;

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; patient?: Patient };

export default function PatientForm() {
  const navigation = useNavigation<FormNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PatientForm'>>();
  const patientId = params?.patientId;
  const { store, uid, setActivePatient } = usePatients();
  const insets = useSafeAreaInsets();
  // The keyboard is measured from the top of the window; the form starts below the header.
  const headerHeight = useHeaderHeight();
  const [loaded, setLoaded] = useState<Loaded>(
    patientId ? { state: 'loading' } : { state: 'ready' },
  );
  const [saveFailed, setSaveFailed] = useState(false);
  const schema = useMemo(() => patientSchema(), []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: patientId ? 'Editar paciente' : 'Novo paciente' });
  }, [navigation, patientId]);

  const load = useCallback(() => {
    if (!patientId || !uid) return;
    store.getPatient(uid, patientId).then(
      (patient) => setLoaded(patient ? { state: 'ready', patient } : { state: 'failed' }),
      () => setLoaded({ state: 'failed' }),
    );
  }, [patientId, store, uid]);

  useEffect(load, [load]);

  async function onSave(values: PatientFormValues) {
    if (!uid) return;
    const fields = toPatientFields(values);
    setSaveFailed(false);
    let saved: Patient | null;
    try {
      if (patientId) {
        await store.updatePatient(uid, patientId, fields);
        saved = await store.getPatient(uid, patientId);
      } else {
        saved = await store.createPatient(uid, fields);
      }
    } catch {
      // The form stays as typed, to be sent again.
      setSaveFailed(true);
      return;
    }
    if (!saved) return;
    await setActivePatient(saved);
    // A patient made to save a result to goes back to that result, which saves it there.
    if (params?.returnToResult) navigation.goBack();
    else navigation.popTo('Patient', { patientId: saved.id });
  }

  return (
    <KeyboardAvoidingView
      style={screenStyles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
    >
      <ScrollView
        style={screenStyles.screen}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Column>
          <Loading
            state={loaded.state}
            onRetry={() => {
              setLoaded({ state: 'loading' });
              load();
            }}
          />
          {loaded.state === 'ready' ? (
            <Section>
              {saveFailed ? <Offline /> : null}
              <Form
                validationSchema={schema}
                defaultValues={loaded.patient ? formValuesOf(loaded.patient) : {}}
              >
                <Form.Input name="name" label="Nome" maxLength={NAME_MAX} autoCapitalize="words" />
                <Form.Input
                  name="birthDate"
                  label="Data de nascimento"
                  placeholder="dd/mm/aaaa"
                  keyboardType="numbers-and-punctuation"
                  maxLength={10}
                />
                {(genderParam.options ?? []).map((option, index) => (
                  <Form.CheckBox
                    key={option.value}
                    name={genderParam.field}
                    label={option.label}
                    value={option.value}
                    param={genderParam}
                    index={index}
                  />
                ))}
                <View style={styles.afterSelect} />
                <Form.Input
                  name="notes"
                  label="Observações"
                  multiline
                  maxLength={NOTES_MAX}
                  autoCapitalize="sentences"
                  style={styles.notes}
                />
                <Form.Submit<PatientFormValues> title="Salvar" onSubmit={onSave} />
              </Form>
            </Section>
          ) : null}
        </Column>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  afterSelect: {
    height: 12,
  },
  notes: {
    minHeight: 96,
    paddingTop: 12,
    textAlignVertical: 'top',
  },
});
