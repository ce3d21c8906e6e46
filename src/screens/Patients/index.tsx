import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ageOn } from '../../calculates/measurements';
import { Button } from '../../components/Button';
import { Ionicons } from '../../components/Glyph/icons';
import { screenStyles } from '../../components/Section';
import { Offline } from '../../components/Offline';
import { usePatients } from '../../contexts/PatientsContext';
import type { RootStackParamList } from '../../routes/types';
import { cardShadow, colors } from '../../theme';
import { formatDate } from '../../reports/format';
import type { Patient } from '../../services/PatientStore';
import { matchingName } from './search';

type PatientsNavigation = NativeStackNavigationProp<RootStackParamList, 'Patients'>;

/** Patients read per request; the list keeps reading until it has them all. */
export const PATIENTS_PAGE_SIZE = 100;
const ROW_HEIGHT = 76;
const ROW_GAP = 8;

// The border colour marks the focus, as in the form kit; the browser's own ring would double it.
const noOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

type Listing = { patients: Patient[]; loading: boolean; failed: boolean };

/** Reads every page of the user's patients, showing each as it arrives. */
function usePatientListing(): Listing & { reload: () => void } {
  const { store, uid } = usePatients();
  const [listing, setListing] = useState<Listing>({ patients: [], loading: true, failed: false });
  const run = useRef(0);

  const reload = useCallback(() => {
    if (!uid) return;
    const thisRun = ++run.current;
    setListing((current) => ({ ...current, loading: true, failed: false }));
    (async () => {
      let loaded: Patient[] = [];
      let after: string | null = null;
      try {
        do {
          const page = await store.listPatients(uid, { pageSize: PATIENTS_PAGE_SIZE, after });
          if (thisRun !== run.current) return;
          loaded = [...loaded, ...page.items];
          after = page.next;
          setListing({ patients: loaded, loading: after !== null, failed: false });
        } while (after);
      } catch {
        if (thisRun === run.current) {
          // What was read before the failure stays on screen.
          setListing((current) => ({ ...current, loading: false, failed: true }));
        }
      }
    })();
  }, [store, uid]);

  useFocusEffect(
    useCallback(() => {
      reload();
      return () => {
        run.current++;
      };
    }, [reload]),
  );

  return { ...listing, reload };
}

export default function Patients() {
  const navigation = useNavigation<PatientsNavigation>();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const { patients, loading, failed, reload } = usePatientListing();
  const shown = useMemo(() => matchingName(patients, query), [patients, query]);
  const today = useMemo(() => new Date(), []);

  const openPatient = useCallback(
    (patientId: string) => navigation.navigate('Patient', { patientId }),
    [navigation],
  );

  return (
    <View style={screenStyles.screen}>
      <FlatList
        data={shown}
        keyExtractor={(patient) => patient.id}
        renderItem={({ item }) => <PatientRow patient={item} today={today} onOpen={openPatient} />}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT + ROW_GAP,
          offset: (ROW_HEIGHT + ROW_GAP) * index,
          index,
        })}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={15}
        windowSize={7}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        ListHeaderComponent={
          <View>
            <View style={styles.search}>
              <Ionicons name="search" size={20} color={colors.glyph} style={styles.searchIcon} />
              <TextInput
                value={query}
                onChangeText={setQuery}
                placeholder="Buscar paciente"
                placeholderTextColor={colors.placeholder}
                accessibilityLabel="Buscar paciente"
                autoCorrect={false}
                selectionColor={colors.cursor}
                onFocus={() => setSearchFocused(true)}
                onBlur={() => setSearchFocused(false)}
                style={[styles.searchInput, searchFocused && styles.searchFocused, noOutline]}
              />
            </View>
            <Button
              title="Novo paciente"
              onPress={() => navigation.navigate('PatientForm')}
              style={styles.newPatient}
            />
            {failed ? <Offline onRetry={reload} /> : null}
          </View>
        }
        ListFooterComponent={loading ? <Text style={styles.loading}>Carregando...</Text> : null}
      />
    </View>
  );
}

type PatientRowProps = { patient: Patient; today: Date; onOpen: (patientId: string) => void };

const PatientRow = memo(function PatientRow({ patient, today, onOpen }: PatientRowProps) {
  const age = patient.birthDate ? ageOn(patient.birthDate, today) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={patient.name}
      onPress={() => onOpen(patient.id)}
      android_ripple={{ color: colors.pressed }}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.rowTexts}>
        <Text style={styles.name} numberOfLines={1}>
          {patient.name}
        </Text>
        <View style={styles.details}>
          {age !== undefined ? <Text style={styles.detail}>{`${age} anos`}</Text> : null}
          {patient.lastAssessmentAt ? (
            <Text style={styles.detail} numberOfLines={1}>
              {`Última avaliação: ${formatDate(patient.lastAssessmentAt)}`}
            </Text>
          ) : null}
        </View>
      </View>
      <Ionicons aria-hidden name="chevron-forward" size={18} color={colors.glyphFaint} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  content: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  search: {
    justifyContent: 'center',
  },
  searchIcon: {
    position: 'absolute',
    left: 12,
    zIndex: 1,
  },
  searchInput: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: colors.surface,
    paddingLeft: 42,
    paddingRight: 14,
    fontSize: 16,
    color: colors.text,
  },
  searchFocused: {
    borderColor: colors.primary,
  },
  newPatient: {
    marginTop: 12,
    marginBottom: 16,
  },
  row: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  rowPressed: {
    backgroundColor: colors.pressed,
  },
  rowTexts: {
    flex: 1,
  },
  name: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.primary,
  },
  details: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    marginTop: 4,
  },
  detail: {
    fontSize: 13,
    color: colors.textMuted,
  },
  loading: {
    textAlign: 'center',
    color: colors.textMuted,
    paddingVertical: 12,
  },
});
