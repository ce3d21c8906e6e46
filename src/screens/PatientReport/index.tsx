import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { Ionicons } from '../../components/Glyph/icons';
import { Loading } from '../../components/Loading';
import { Column } from '../../components/Column';
import { Section, screenStyles, SectionTitle } from '../../components/Section';
import { usePatients } from '../../contexts/PatientsContext';
import { useUser } from '../../contexts/UserContext';
import { ageOn } from '../../calculates/measurements';
import { referenceText } from '../../calculates/explanations';
import { patientReportHtml } from '../../reports';
import { growthVisits } from '../../reports/growthVisit';
import { loadGrowthScreens } from '../../routes/growthOnUse';
import { formatDateTime } from '../../reports/format';
import type { RootStackParamList } from '../../routes/types';
import { errorHandler } from '../../services/errorHandler';
import type { Assessment, Patient, PatientStore } from '../../services/PatientRepository';
import { PrintService } from '../../services/PrintService';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { reportData, type ReportInput } from './reportData';
import { allToggled, latestDayIds, toggled } from './selection';

type ReportNavigation = NativeStackNavigationProp<RootStackParamList, 'PatientReport'>;

export const SELECT_ALL = 'Selecionar todas';
export const OPEN_REPORT = 'Abrir relatório';

const PAGE_SIZE = 100;

type State =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'ready'; patient: Patient; assessments: Assessment[]; professionalId: string };

/** Every saved assessment of the patient, newest first, page after page. */
async function allAssessments(store: PatientStore, uid: string, patientId: string) {
  const items: Assessment[] = [];
  let after: string | null = null;
  do {
    const page = await store.listAssessments(uid, patientId, { pageSize: PAGE_SIZE, after });
    items.push(...page.items);
    after = page.next;
  } while (after);
  return items;
}

export default function PatientReport() {
  const navigation = useNavigation<ReportNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PatientReport'>>();
  const { patientId } = params;
  const { store, uid } = usePatients();
  const { user, readProfessionalId } = useUser();
  const insets = useSafeAreaInsets();
  const [loaded, setLoaded] = useState<State>({ state: 'loading' });
  const [chosen, setChosen] = useState<Set<string>>(new Set());
  // A device turns the page into a PDF before its share sheet opens: one at a time, and the
  // button shows the wait.
  const opening = useRef(false);
  const [busy, setBusy] = useState(false);

  const load = useCallback(() => {
    if (!uid) return;
    Promise.all([
      store.getPatient(uid, patientId),
      allAssessments(store, uid, patientId),
      readProfessionalId(),
    ]).then(
      ([patient, assessments, professionalId]) => {
        if (!patient) {
          navigation.popTo('Patients');
          return;
        }
        setChosen(latestDayIds(assessments));
        setLoaded({ state: 'ready', patient, assessments, professionalId });
      },
      () => setLoaded({ state: 'failed' }),
    );
  }, [navigation, patientId, readProfessionalId, store, uid]);

  useEffect(load, [load]);

  // A child's growth charts need the WHO tables: fetched with the growth chunk before the press,
  // which must open the report at once.
  const [growth, setGrowth] = useState<ReportInput['growth']>(null);
  const ready = loaded.state === 'ready' ? loaded : null;
  useEffect(() => {
    if (!ready) return;
    const age = ready.patient.birthDate ? ageOn(ready.patient.birthDate, new Date()) : undefined;
    const visits = growthVisits(ready.assessments);
    if (age === undefined || age >= 19 || visits.length === 0) return;
    let mounted = true;
    loadGrowthScreens().then(
      (chunk) =>
        mounted &&
        setGrowth({
          charts: chunk.growthChartsOf(visits),
          references: chunk.growthExplanation.references.map(referenceText),
        }),
      // The report goes without the charts.
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [ready]);

  if (loaded.state !== 'ready') {
    return (
      <View style={[screenStyles.screen, styles.content]}>
        <Column>
          <Loading
            state={loaded.state}
            onRetry={() => {
              setLoaded({ state: 'loading' });
              load();
            }}
          />
        </Column>
      </View>
    );
  }

  const { patient, assessments, professionalId } = loaded;
  const allChosen = assessments.length > 0 && assessments.every((a) => chosen.has(a.id));

  // Synchronous up to the new tab: the browser opens one only straight from a press.
  function onOpen() {
    if (opening.current) return;
    opening.current = true;
    let html: string;
    try {
      html = patientReportHtml(
        reportData({
          professionalName: user?.displayName ?? null,
          professionalId,
          patient,
          assessments,
          chosen,
          date: new Date(),
          variant: PrintService.reportVariant,
          growth,
        }),
      );
    } catch (error) {
      opening.current = false;
      errorHandler(error);
      return;
    }
    setBusy(true);
    PrintService.openReport(html)
      .catch(errorHandler)
      .finally(() => {
        opening.current = false;
        setBusy(false);
      });
  }

  return (
    <View style={screenStyles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Column>
          <Section>
            <SectionTitle>{patient.name}</SectionTitle>
            {assessments.length > 0 ? (
              <>
                <Text style={styles.hint}>Escolha as avaliações que entram no relatório.</Text>
                <CheckRow
                  label={SELECT_ALL}
                  checked={allChosen}
                  onToggle={() => setChosen(allToggled(chosen, assessments))}
                  strong
                />
                {assessments.map((assessment) => (
                  <CheckRow
                    key={assessment.id}
                    label={`${assessment.title}, ${formatDateTime(assessment.createdAt)}`}
                    title={assessment.title}
                    detail={formatDateTime(assessment.createdAt)}
                    checked={chosen.has(assessment.id)}
                    onToggle={() => setChosen(toggled(chosen, assessment.id))}
                  />
                ))}
              </>
            ) : (
              <Text style={styles.hint}>
                Nenhuma avaliação salva: o relatório traz os dados e as últimas medidas.
              </Text>
            )}
          </Section>
        </Column>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.md }]}>
        <Column>
          <Button title={OPEN_REPORT} onPress={onOpen} busy={busy} style={styles.open} />
        </Column>
      </View>
    </View>
  );
}

type CheckRowProps = {
  /** What a screen reader says; the row shows `title` over `detail`, or the label alone. */
  label: string;
  title?: string;
  detail?: string;
  checked: boolean;
  onToggle: () => void;
  strong?: boolean;
};

function CheckRow({ label, title, detail, checked, onToggle, strong }: CheckRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The web renderer reads only the aria form of the state.
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      android_ripple={{ color: colors.pressed }}
      style={({ pressed }) => [styles.row, strong && styles.rowStrong, pressed && styles.pressed]}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? (
          <Ionicons aria-hidden name="checkmark" size={18} color={colors.onPrimary} />
        ) : null}
      </View>
      <View style={styles.rowTexts}>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
        <Text style={[styles.title, strong && styles.titleStrong]}>{title ?? label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.lg,
  },
  hint: {
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
    marginBottom: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.track,
  },
  rowStrong: {
    borderBottomWidth: 1,
  },
  pressed: {
    backgroundColor: colors.pressed,
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: radii.sm,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: {
    backgroundColor: colors.primary,
  },
  rowTexts: {
    flex: 1,
  },
  detail: {
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
  title: {
    fontSize: fontSizes.md,
    color: colors.text,
  },
  titleStrong: {
    fontWeight: 'bold',
  },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xs,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.track,
  },
  open: {
    marginTop: spacing.sm,
  },
});
