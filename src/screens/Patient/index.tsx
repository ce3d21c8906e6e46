import { memo, useCallback, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { measurementInfo, measurementKeys } from '../../calculates/measurements';
import { ageOn } from '../../calculates/birthDates';
import { Button } from '../../components/Button';
import { Ionicons } from '../../components/Glyph/icons';
import { Section, screenStyles, SectionTitle } from '../../components/Section';
import { Loading } from '../../components/Loading';
import { Offline } from '../../components/Offline';
import { QueryStatus, useClearedOnReconnect } from '../../components/QueryStatus';
import { Column } from '../../components/Column';
import { PatientExportButton } from '../../components/DataExport';
import { patientDetails } from '../../components/PatientBar';
import { useScreenEnd } from '../../components/Screen';
import { CardButton } from '../../components/Card';
import { usePatients } from '../../contexts/PatientsContext';
import { usePatientHistory } from '../../queries/assessments';
import { usePendingAssessments, type PendingAssessment } from '../../queries/pendingAssessments';
import { usePendingActions } from '../../queries/sendPending';
import { useDeletePatient, usePatient } from '../../queries/patients';
import { formatDate, formatDateTime } from '../../reports/format';
import { keyLine } from '../../reports/keyResult';
import type { ScreenProps } from '../../routes/types';
import { AlertService } from '../../services/AlertService';
import { colors, fontSizes, MIN_TARGET, sizes, spacing } from '../../theme';
import type { Assessment, Patient as PatientRecord } from '../../domain';
import { UNREADABLE_RECORD } from '../../shared/records';
import { formatNumber, ownValue } from '../../utils';
import { WeightChart } from './WeightChart';
import { weightHistory } from '../../reports/weightHistory';
import { growthVisits } from '../../reports/growthVisit';
import { GrowthCurves } from './GrowthCurves';

export { ASSESSMENTS_PAGE_SIZE } from '../../queries/assessments';

/** A history row of an assessment saved on the device and not sent yet. */
export const AWAITING_CONNECTION = 'Aguardando conexão';

/** A history row of an assessment kept on the device that the store refused. */
export const notSaved = (reason: string) => `Não foi possível salvar: ${reason}`;
export const TRY_AGAIN = 'Tentar de novo';
export const DISCARD = 'Descartar';
export const DISCARD_QUESTION =
  'Descartar esta avaliação? Ela não foi salva e não poderá ser recuperada.';

/** The title of a patient screen whose patient could not be read. */
const UNREAD_TITLE = 'Paciente';

type HistoryItem =
  { kind: 'sent'; assessment: Assessment } | { kind: 'pending'; pending: PendingAssessment };

export default function Patient({ navigation, route }: ScreenProps<'Patient'>) {
  const { patientId } = route.params;
  const { activePatient, activePatientId, setActivePatient, clearActivePatient } = usePatients();
  const screenEnd = useScreenEnd();
  const patientQuery = usePatient(patientId);
  const history = usePatientHistory(patientId);
  const kept = usePendingAssessments(patientId).data;
  const pending = useMemo(() => kept ?? [], [kept]);
  const deletion = useDeletePatient();
  const patient = patientQuery.data;

  // A patient deleted elsewhere is no longer there to show.
  const gone = patientQuery.isSuccess && !patientQuery.isPlaceholderData && patient === null;
  useLayoutEffect(() => {
    if (gone) navigation.popTo('Patients');
  }, [gone, navigation]);

  // Unread, the screen still says whose it is when the device knows the patient.
  const title =
    (patient?.unreadable ? UNREADABLE_RECORD : patient?.name) ??
    (patientQuery.isError
      ? activePatient?.id === patientId
        ? activePatient.name
        : UNREAD_TITLE
      : undefined);
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const retry = useCallback(() => {
    if (patientQuery.isError) patientQuery.refetch();
    if (history.isError) {
      if (history.isFetchNextPageError) history.fetchNextPage();
      else history.refetch();
    }
  }, [patientQuery, history]);

  const resetDeletion = deletion.reset;
  useClearedOnReconnect(deletion.isError, resetDeletion);

  const items = useMemo<HistoryItem[]>(
    () => [
      ...[...pending].reverse().map((item) => ({ kind: 'pending' as const, pending: item })),
      ...(history.assessments ?? []).map((assessment) => ({ kind: 'sent' as const, assessment })),
    ],
    [pending, history.assessments],
  );

  const openAssessment = useCallback(
    (assessmentId: string) => navigation.navigate('SavedAssessment', { patientId, assessmentId }),
    [navigation, patientId],
  );
  // Stable, so rows already drawn are not drawn again when the next page arrives.
  const renderItem = useCallback(
    ({ item }: { item: HistoryItem }) =>
      item.kind === 'pending' ? (
        <PendingRow item={item.pending} />
      ) : (
        <HistoryRow assessment={item.assessment} onOpen={openAssessment} />
      ),
    [openAssessment],
  );

  if (!patient) {
    return (
      <View style={[screenStyles.screen, styles.content]}>
        <Column>
          <QueryStatus
            isPending={patientQuery.isPending}
            error={patientQuery.error ?? history.error}
            retry={retry}
          />
          {pending.length > 0 ? <PendingRows items={pending} /> : null}
        </Column>
      </View>
    );
  }

  const record = patient;

  async function onUse() {
    await setActivePatient(record);
    navigation.popToTop();
  }

  async function onDelete() {
    const confirmed = await AlertService.confirm(
      `Excluir ${record.unreadable ? 'este paciente' : record.name} e todas as avaliações? Esta ação não pode ser desfeita.`,
      undefined,
      { cancel: 'Cancelar', confirm: 'Excluir' },
    );
    if (!confirmed) return;
    try {
      await deletion.mutateAsync(record.id);
    } catch {
      return;
    }
    if (activePatientId === record.id) await clearActivePatient();
    navigation.popTo('Patients');
  }

  // Nothing of it can be shown or used; its owner can still delete it.
  if (record.unreadable) {
    return (
      <View style={[screenStyles.screen, styles.content]}>
        <Column>
          <Text style={styles.unreadable}>{UNREADABLE_RECORD}</Text>
          {deletion.isError ? <Offline error={deletion.error} onRetry={resetDeletion} /> : null}
          <DeletePatientLink onPress={onDelete} />
        </Column>
      </View>
    );
  }

  return (
    <View style={screenStyles.screen}>
      <FlatList
        data={items}
        keyExtractor={(item) =>
          item.kind === 'sent' ? item.assessment.id : `pending-${item.pending.id}`
        }
        contentContainerStyle={[styles.content, { paddingBottom: screenEnd }]}
        onEndReached={() => {
          if (history.hasNextPage && !history.isFetchingNextPage && !history.isError) {
            history.fetchNextPage();
          }
        }}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          <Header
            patient={record}
            history={history.assessments ?? []}
            status={
              <QueryStatus
                isPending={false}
                error={patientQuery.error ?? history.error}
                retry={retry}
              />
            }
            onUse={onUse}
            onReport={() => navigation.navigate('PatientReport', { patientId: record.id })}
            onEdit={() => navigation.navigate('PatientForm', { patientId: record.id })}
          />
        }
        renderItem={renderItem}
        ListFooterComponent={
          <Column>
            {history.isPending || history.isFetchingNextPage ? (
              <Loading state="loading" onRetry={retry} />
            ) : null}
            {deletion.isError ? <Offline error={deletion.error} onRetry={resetDeletion} /> : null}
            <DeletePatientLink onPress={onDelete} />
          </Column>
        }
      />
    </View>
  );
}

function DeletePatientLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Excluir paciente"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.deleteLink, pressed && styles.deleteLinkPressed]}
    >
      <Text style={styles.deleteLinkText}>Excluir paciente</Text>
    </Pressable>
  );
}

type HeaderProps = {
  patient: PatientRecord;
  history: Assessment[];
  /** The line of a failed read, if any. */
  status: ReactNode;
  onUse: () => void;
  onReport: () => void;
  onEdit: () => void;
};

function Header({ patient, history, status, onUse, onReport, onEdit }: HeaderProps) {
  const facts = patientDetails(patient, new Date());
  const measurements = latestMeasurements(patient);
  // An unreadable assessment has its row in the history, and nothing in the charts.
  const readable = useMemo(() => history.filter((assessment) => !assessment.unreadable), [history]);
  const weights = useMemo(() => weightHistory(patient, readable), [patient, readable]);
  const growth = useMemo(() => growthVisits(readable), [readable]);
  const age = patient.birthDate ? ageOn(patient.birthDate, new Date()) : undefined;

  return (
    <Column>
      {status}
      <Section>
        {facts ? <Text style={styles.facts}>{facts}</Text> : null}
        {patient.notes ? <Text style={styles.notes}>{patient.notes}</Text> : null}
        <Button title="Usar nos cálculos" onPress={onUse} />
        <Button title="Gerar relatório" kind="secondary" onPress={onReport} />
        <PatientExportButton patientId={patient.id} />
        <Button title="Editar paciente" kind="secondary" onPress={onEdit} />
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

function PendingRows({ items }: { items: PendingAssessment[] }) {
  return (
    <>
      {[...items].reverse().map((item) => (
        <PendingRow key={item.id} item={item} />
      ))}
    </>
  );
}

function PendingRow({ item }: { item: PendingAssessment }) {
  const at = new Date(item.at);
  const status = item.refused === undefined ? AWAITING_CONNECTION : notSaved(item.refused);
  return (
    <Column>
      <View
        accessible
        accessibilityLabel={`${item.assessment.title}, ${formatDateTime(at)}, ${status}`}
        style={[styles.historyRow, styles.pendingRow]}
      >
        <View style={styles.historyTexts}>
          <Text style={styles.historyDate}>{formatDateTime(at)}</Text>
          <Text style={styles.historyCalculator}>
            {keyLine(item.assessment.title, item.assessment.payload, item.assessment.results)}
          </Text>
          <Text style={item.refused === undefined ? styles.pendingText : styles.refusedText}>
            {status}
          </Text>
        </View>
        <Ionicons
          aria-hidden
          name={item.refused === undefined ? 'sync-outline' : 'information-circle-outline'}
          size={18}
          color={item.refused === undefined ? colors.glyphFaint : colors.error}
        />
      </View>
      {item.refused !== undefined ? <RefusedActions item={item} /> : null}
    </Column>
  );
}

/** What a refused assessment allows: sending it again, or letting it go. */
function RefusedActions({ item }: { item: PendingAssessment }) {
  const { retry, discard } = usePendingActions();
  async function onDiscard() {
    const confirmed = await AlertService.confirm(DISCARD_QUESTION, undefined, {
      cancel: 'Cancelar',
      confirm: DISCARD,
    });
    if (confirmed) await discard(item);
  }
  return (
    <View style={styles.refusedActions}>
      <Button title={TRY_AGAIN} kind="secondary" onPress={() => retry(item)} />
      <Button title={DISCARD} kind="destructive" onPress={onDiscard} />
    </View>
  );
}

type HistoryRowProps = { assessment: Assessment; onOpen: (assessmentId: string) => void };

const HistoryRow = memo(function HistoryRow({ assessment, onOpen }: HistoryRowProps) {
  // Opens all the same: its screen offers to delete it.
  if (assessment.unreadable) {
    return (
      <Column>
        <CardButton
          accessibilityLabel={UNREADABLE_RECORD}
          onPress={() => onOpen(assessment.id)}
          style={styles.historyRow}
        >
          <View style={styles.historyTexts}>
            <Text style={styles.unreadable}>{UNREADABLE_RECORD}</Text>
          </View>
          <Ionicons aria-hidden name="chevron-forward" size={18} color={colors.glyphFaint} />
        </CardButton>
      </Column>
    );
  }
  return (
    <Column>
      <CardButton
        accessibilityLabel={`${assessment.title}, ${formatDateTime(assessment.createdAt)}`}
        onPress={() => onOpen(assessment.id)}
        style={styles.historyRow}
      >
        <View style={styles.historyTexts}>
          <Text style={styles.historyDate}>{formatDateTime(assessment.createdAt)}</Text>
          <Text style={styles.historyCalculator}>
            {keyLine(assessment.title, assessment.payload, assessment.results)}
          </Text>
        </View>
        <Ionicons aria-hidden name="chevron-forward" size={18} color={colors.glyphFaint} />
      </CardButton>
    </Column>
  );
});

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  facts: {
    fontSize: fontSizes.lg,
    color: colors.textButton,
    fontWeight: 'bold',
  },
  notes: {
    marginTop: spacing.xsPlus,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  measurement: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.track,
  },
  measurementLabel: {
    flex: 1,
    fontSize: fontSizes.sm,
    color: colors.textButton,
  },
  measurementValue: {
    fontSize: fontSizes.sm,
    fontWeight: 'bold',
    color: colors.text,
  },
  measurementDate: {
    width: sizes.dateColumn,
    textAlign: 'right',
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
  historyTitle: {
    marginTop: spacing.xs,
  },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.sm,
  },
  historyTexts: {
    flex: 1,
  },
  historyDate: {
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
  historyCalculator: {
    marginTop: spacing.xxs,
    fontSize: fontSizes.md,
    fontWeight: 'bold',
    color: colors.primary,
  },
  pendingRow: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
  },
  pendingText: {
    marginTop: spacing.xxs,
    fontSize: fontSizes.note,
    color: colors.textSecondary,
  },
  refusedText: {
    marginTop: spacing.xxs,
    fontSize: fontSizes.note,
    color: colors.error,
  },
  refusedActions: {
    marginTop: -spacing.xs,
    marginBottom: spacing.md,
  },
  unreadable: {
    fontSize: fontSizes.md,
    fontWeight: 'bold',
    color: colors.textMuted,
  },
  deleteLink: {
    alignSelf: 'center',
    marginTop: spacing.xxl,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
  },
  deleteLinkPressed: {
    opacity: 0.6,
  },
  deleteLinkText: {
    fontSize: fontSizes.sm,
    fontWeight: 'bold',
    color: colors.error,
  },
});
