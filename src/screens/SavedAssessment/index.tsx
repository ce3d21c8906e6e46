import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { calculatorOf } from '../../calculates';
import { isUncalculable } from '../../calculates/inputNotes';
import { Button } from '../../components/Button';
import { Section, screenStyles, SectionTitle } from '../../components/Section';
import { UncalculableNote } from '../../components/InputNotes';
import { Loading } from '../../components/Loading';
import { Offline } from '../../components/Offline';
import { ResultCards } from '../../components/ResultCards';
import { Column } from '../../components/Column';
import { ShareButton } from '../../components/ShareButton';
import { usePatients } from '../../contexts/PatientsContext';
import type { RootStackParamList } from '../../routes/types';
import { AlertService } from '../../services/AlertService';
import { colors } from '../../theme';
import { formatDateTime } from '../../reports/format';
import type { Assessment } from '../../services/PatientRepository';
import { growthParams } from '../../reports/growthVisit';
import { GROWTH_PAYLOAD } from '../../shared/growth';
import { enteredValues } from './enteredValues';

type AssessmentNavigation = NativeStackNavigationProp<RootStackParamList, 'SavedAssessment'>;

export const DELETE_ASSESSMENT_QUESTION =
  'Excluir esta avaliação? Esta ação não pode ser desfeita.';

type State =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'ready'; assessment: Assessment; patientName?: string };

export default function SavedAssessment() {
  const navigation = useNavigation<AssessmentNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SavedAssessment'>>();
  const { patientId, assessmentId } = params;
  const { store, uid } = usePatients();
  const insets = useSafeAreaInsets();
  const [loaded, setLoaded] = useState<State>({ state: 'loading' });
  const [deleteFailed, setDeleteFailed] = useState(false);

  const load = useCallback(() => {
    if (!uid) return;
    Promise.all([
      store.getAssessment(uid, patientId, assessmentId),
      store.getPatient(uid, patientId),
    ]).then(
      ([assessment, patient]) => {
        if (!assessment) {
          navigation.popTo('Patient', { patientId });
          return;
        }
        navigation.setOptions({ title: assessment.title });
        setLoaded({ state: 'ready', assessment, patientName: patient?.name });
      },
      () => setLoaded({ state: 'failed' }),
    );
  }, [assessmentId, navigation, patientId, store, uid]);

  useEffect(load, [load]);

  async function onDelete() {
    const confirmed = await AlertService.confirm(DELETE_ASSESSMENT_QUESTION, undefined, {
      cancel: 'Cancelar',
      confirm: 'Excluir',
    });
    if (!confirmed || !uid) return;
    setDeleteFailed(false);
    try {
      await store.deleteAssessment(uid, patientId, assessmentId);
    } catch {
      setDeleteFailed(true);
      return;
    }
    navigation.popTo('Patient', { patientId });
  }

  const assessment = loaded.state === 'ready' ? loaded.assessment : null;
  const calculatorParams = assessment
    ? (calculatorOf(assessment.payload)?.params ??
      (assessment.payload === GROWTH_PAYLOAD ? growthParams : []))
    : [];

  return (
    <ScrollView
      style={screenStyles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
    >
      <Column>
        <Loading
          state={loaded.state}
          onRetry={() => {
            setLoaded({ state: 'loading' });
            load();
          }}
        />
        {assessment ? (
          <>
            <Text style={styles.date}>{formatDateTime(assessment.createdAt)}</Text>
            <ResultCards
              result={assessment.results}
              afterRow={(row) => (isUncalculable(row) ? <UncalculableNote /> : null)}
            />
            <ShareButton
              title={assessment.title}
              date={assessment.createdAt}
              rows={assessment.results}
              patientName={loaded.state === 'ready' ? loaded.patientName : undefined}
              style={styles.share}
            />
            <Section>
              <SectionTitle>Valores informados</SectionTitle>
              {enteredValues(calculatorParams, assessment.values).map((row) => (
                <View key={row.field} style={styles.value}>
                  <Text style={styles.valueLabel}>{row.label}</Text>
                  <Text style={styles.valueText} selectable>
                    {row.value}
                  </Text>
                </View>
              ))}
            </Section>
            {deleteFailed ? <Offline /> : null}
            <Button title="Excluir avaliação" kind="destructive" onPress={onDelete} />
          </>
        ) : null}
      </Column>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  date: {
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.textMuted,
    marginBottom: 12,
  },
  share: {
    marginTop: 0,
    marginBottom: 12,
  },
  value: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.track,
  },
  valueLabel: {
    fontSize: 14,
    color: colors.textMuted,
  },
  valueText: {
    marginTop: 2,
    fontSize: 16,
    color: colors.text,
  },
});
