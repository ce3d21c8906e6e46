import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ageOn, measurementInfo, measurementKeys } from '../../calculates/measurements';
import { Button } from '../../components/Button';
import { Ionicons } from '../../components/Glyph/icons';
import { Section, screenStyles, SectionTitle } from '../../components/Section';
import { Loading } from '../../components/Loading';
import { Offline } from '../../components/Offline';
import { Column } from '../../components/Column';
import { PatientExportButton } from '../../components/DataExport';
import { patientDetails } from '../../components/PatientBar';
import { usePatients } from '../../contexts/PatientsContext';
import { formatDate, formatDateTime, rowValueText } from '../../reports/format';
import type { RootStackParamList } from '../../routes/types';
import { AlertService } from '../../services/AlertService';
import { cardShadow, colors } from '../../theme';
import type { Assessment, Patient as PatientRecord } from '../../services/PatientRepository';
import { formatNumber, ownValue } from '../../utils';
import { WeightChart } from './WeightChart';
import { weightHistory } from '../../reports/weightHistory';
import { growthVisits } from '../../reports/growthVisit';
import { GrowthCurves } from './GrowthCurves';

type PatientNavigation = NativeStackNavigationProp<RootStackParamList, 'Patient'>;

export const ASSESSMENTS_PAGE_SIZE = 50;

type History = { items: Assessment[]; next: string | null };

type State =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'ready'; patient: PatientRecord; history: History };

export default function Patient() {
  const navigation = useNavigation<PatientNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Patient'>>();
  const { patientId } = params;
  const { store, uid, activePatientId, setActivePatient, clearActivePatient } = usePatients();
  const insets = useSafeAreaInsets();
  const [loaded, setLoaded] = useState<State>({ state: 'loading' });
  const [actionFailed, setActionFailed] = useState(false);
  const loadingMore = useRef(false);

  const load = useCallback(async () => {
    if (!uid) return;
    try {
      const [patient, history] = await Promise.all([
        store.getPatient(uid, patientId),
        store.listAssessments(uid, patientId, { pageSize: ASSESSMENTS_PAGE_SIZE }),
      ]);
      if (!patient) {
        navigation.popTo('Patients');
        return;
      }
      navigation.setOptions({ title: patient.name });
      setLoaded({ state: 'ready', patient, history });
    } catch {
      setLoaded((current) => (current.state === 'ready' ? current : { state: 'failed' }));
      setActionFailed(true);
    }
  }, [navigation, patientId, store, uid]);

  // Read again on each return: an edit or a saved assessment changes what is shown.
  useFocusEffect(
    useCallback(() => {
      setActionFailed(false);
      load();
    }, [load]),
  );

  async function loadMore() {
    if (loaded.state !== 'ready' || !loaded.history.next || !uid || loadingMore.current) return;
    loadingMore.current = true;
    try {
      const page = await store.listAssessments(uid, patientId, {
        pageSize: ASSESSMENTS_PAGE_SIZE,
        after: loaded.history.next,
      });
      setLoaded({
        ...loaded,
        history: { items: [...loaded.history.items, ...page.items], next: page.next },
      });
    } catch {
      setActionFailed(true);
    } finally {
      loadingMore.current = false;
    }
  }

  if (loaded.state !== 'ready') {
    return (
      <View style={[screenStyles.screen, styles.content]}>
        <Column>
          <Loading state={loaded.state} onRetry={load} />
        </Column>
      </View>
    );
  }

  const { patient, history } = loaded;

  async function onUse() {
    await setActivePatient(patient);
    navigation.popToTop();
  }

  async function onDelete() {
    const confirmed = await AlertService.confirm(
      `Excluir ${patient.name} e todas as avaliações? Esta ação não pode ser desfeita.`,
      undefined,
      { cancel: 'Cancelar', confirm: 'Excluir' },
    );
    if (!confirmed || !uid) return;
    try {
      await store.deletePatient(uid, patient.id);
    } catch {
      setActionFailed(true);
      return;
    }
    if (activePatientId === patient.id) await clearActivePatient();
    navigation.popTo('Patients');
  }

  return (
    <View style={screenStyles.screen}>
      <FlatList
        data={history.items}
        keyExtractor={(assessment) => assessment.id}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          <Header
            patient={patient}
            history={history.items}
            actionFailed={actionFailed}
            onRetry={() => {
              setActionFailed(false);
              load();
            }}
            onUse={onUse}
            onReport={() => navigation.navigate('PatientReport', { patientId: patient.id })}
            onEdit={() => navigation.navigate('PatientForm', { patientId: patient.id })}
            onDelete={onDelete}
          />
        }
        renderItem={({ item }) => (
          <HistoryRow
            assessment={item}
            onOpen={() =>
              navigation.navigate('SavedAssessment', {
                patientId: patient.id,
                assessmentId: item.id,
              })
            }
          />
        )}
      />
    </View>
  );
}

type HeaderProps = {
  patient: PatientRecord;
  history: Assessment[];
  actionFailed: boolean;
  onRetry: () => void;
  onUse: () => void;
  onReport: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

function Header({
  patient,
  history,
  actionFailed,
  onRetry,
  onUse,
  onReport,
  onEdit,
  onDelete,
}: HeaderProps) {
  const facts = patientDetails(patient, new Date());
  const measurements = latestMeasurements(patient);
  const weights = useMemo(() => weightHistory(patient, history), [patient, history]);
  const growth = useMemo(() => growthVisits(history), [history]);
  const age = patient.birthDate ? ageOn(patient.birthDate, new Date()) : undefined;

  return (
    <Column>
      {actionFailed ? <Offline onRetry={onRetry} /> : null}
      <Section>
        {facts ? <Text style={styles.facts}>{facts}</Text> : null}
        {patient.notes ? <Text style={styles.notes}>{patient.notes}</Text> : null}
        <Button title="Usar nos cálculos" onPress={onUse} />
        <Button title="Gerar relatório" kind="secondary" onPress={onReport} />
        <PatientExportButton patientId={patient.id} />
        <Button title="Editar paciente" kind="secondary" onPress={onEdit} />
        <Button title="Excluir paciente" kind="destructive" onPress={onDelete} />
      </Section>

      {measurements.length > 0 ? (
        <Section>
          <SectionTitle>Últimas medidas</SectionTitle>
          {measurements.map((measurement) => (
            <View key={measurement.key} style={styles.measurement}>
              <Text style={styles.measurementLabel}>{measurement.label}</Text>
              <Text style={styles.measurementValue}>
                {`${formatNumber(measurement.value)} ${measurement.unit}`.trim()}
              </Text>
              <Text style={styles.measurementDate}>{formatDate(measurement.at)}</Text>
            </View>
          ))}
        </Section>
      ) : null}

      {weights.length >= 2 ? (
        <Section>
          <SectionTitle>Evolução do peso</SectionTitle>
          <WeightChart points={weights} />
        </Section>
      ) : null}

      {age !== undefined && age < 19 ? <GrowthCurves visits={growth} /> : null}

      {history.length > 0 ? (
        <View style={styles.historyTitle}>
          <SectionTitle>Histórico</SectionTitle>
        </View>
      ) : null}
    </Column>
  );
}

/** The patient's latest measurements in the table's order; a key it does not know comes last. */
function latestMeasurements(patient: PatientRecord) {
  const keys = [
    ...measurementKeys.filter((key) => ownValue(patient.measurements, key)),
    ...Object.keys(patient.measurements).filter((key) => !ownValue(measurementInfo, key)),
  ];
  return keys.flatMap((key) => {
    const measurement = ownValue(patient.measurements, key);
    const info = ownValue(measurementInfo, key);
    return measurement
      ? [{ key, label: info?.label ?? key, unit: info?.unit ?? '', ...measurement }]
      : [];
  });
}

function HistoryRow({ assessment, onOpen }: { assessment: Assessment; onOpen: () => void }) {
  const first = assessment.results[0];
  return (
    <Column>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${assessment.title}, ${formatDateTime(assessment.createdAt)}`}
        onPress={onOpen}
        android_ripple={{ color: colors.pressed }}
        style={({ pressed }) => [styles.historyRow, pressed && styles.historyRowPressed]}
      >
        <View style={styles.historyTexts}>
          <Text style={styles.historyDate}>{formatDateTime(assessment.createdAt)}</Text>
          <Text style={styles.historyCalculator}>{assessment.title}</Text>
          {first ? (
            <Text style={styles.historyResult}>{`${first.label}: ${rowValueText(first)}`}</Text>
          ) : null}
        </View>
        <Ionicons aria-hidden name="chevron-forward" size={18} color={colors.glyphFaint} />
      </Pressable>
    </Column>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  facts: {
    fontSize: 17,
    color: colors.textButton,
    fontWeight: 'bold',
  },
  notes: {
    marginTop: 6,
    fontSize: 15,
    color: colors.textSecondary,
  },
  measurement: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.track,
  },
  measurementLabel: {
    flex: 1,
    fontSize: 15,
    color: colors.textButton,
  },
  measurementValue: {
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.text,
  },
  measurementDate: {
    width: 84,
    textAlign: 'right',
    fontSize: 13,
    color: colors.textMuted,
  },
  historyTitle: {
    marginTop: 4,
  },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  historyRowPressed: {
    backgroundColor: colors.pressed,
  },
  historyTexts: {
    flex: 1,
  },
  historyDate: {
    fontSize: 13,
    color: colors.textMuted,
  },
  historyCalculator: {
    marginTop: 2,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.primary,
  },
  historyResult: {
    marginTop: 2,
    fontSize: 14,
    color: colors.textSecondary,
  },
});
