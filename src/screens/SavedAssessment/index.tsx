import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { calculatorOf } from '../../calculates';
import { isUncalculable } from '../../calculates/inputNotes';
import { Button } from '../../components/Button';
import { Section, screenStyles, SectionTitle } from '../../components/Section';
import { UncalculableNote } from '../../components/InputNotes';
import { Offline } from '../../components/Offline';
import { QueryStatus, useClearedOnReconnect } from '../../components/QueryStatus';
import { ResultCards } from '../../components/ResultCards';
import { Column } from '../../components/Column';
import { ShareButton } from '../../components/ShareButton';
import { useAssessment, useDeleteAssessment } from '../../queries/assessments';
import { usePatient } from '../../queries/patients';
import type { ScreenProps } from '../../routes/types';
import { AlertService } from '../../services/AlertService';
import { colors } from '../../theme';
import { formatDateTime } from '../../reports/format';
import { growthParams } from '../../reports/growthVisit';
import { GROWTH_PAYLOAD } from '../../shared/growth';
import { enteredValues } from './enteredValues';

export const DELETE_ASSESSMENT_QUESTION =
  'Excluir esta avaliação? Esta ação não pode ser desfeita.';

/** The title of a saved assessment that could not be read. */
const UNREAD_TITLE = 'Avaliação';

export default function SavedAssessment({ navigation, route }: ScreenProps<'SavedAssessment'>) {
  const { patientId, assessmentId } = route.params;
  const insets = useSafeAreaInsets();
  const query = useAssessment(patientId, assessmentId);
  const patientName = usePatient(patientId).data?.name;
  const deletion = useDeleteAssessment();
  useClearedOnReconnect(deletion.isError, deletion.reset);

  const gone = query.isSuccess && !query.isPlaceholderData && query.data === null;
  const title = query.data?.title ?? (query.isError ? UNREAD_TITLE : undefined);
  useLayoutEffect(() => {
    if (gone) navigation.popTo('Patient', { patientId });
    else if (title) navigation.setOptions({ title });
  }, [gone, title, navigation, patientId]);

  async function onDelete() {
    const confirmed = await AlertService.confirm(DELETE_ASSESSMENT_QUESTION, undefined, {
      cancel: 'Cancelar',
      confirm: 'Excluir',
    });
    if (!confirmed) return;
    try {
      await deletion.mutateAsync({ patientId, assessmentId });
    } catch {
      return;
    }
    navigation.popTo('Patient', { patientId });
  }

  const assessment = query.data ?? null;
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
        <QueryStatus isPending={query.isPending} error={query.error} retry={query.refetch} />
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
              patientName={patientName}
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
            {deletion.isError ? <Offline error={deletion.error} onRetry={deletion.reset} /> : null}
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
