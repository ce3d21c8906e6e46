import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inputNotes, isUncalculable } from '../../calculates/inputNotes';
import { InputNotes, UncalculableNote } from '../../components/InputNotes';
import type { RootStackParamList } from '../../routes/types';
import { Colors } from '../../services/Colors';
import { resultLine } from './resultLine';

export default function CalculationResult() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ResultOfCalculate'>>();
  const insets = useSafeAreaInsets();
  const result = params?.result;
  // Only a calculation that says which calculator it came from gets notes.
  const payload = params?.payload;
  const notes = payload ? inputNotes(payload, params?.inputs ?? {}) : [];

  if (!result) return null;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.column}>
        <InputNotes notes={notes} />
        {result.map((row) => {
          const line = resultLine(row);
          return (
            <Fragment key={row.field}>
              <View
                style={styles.card}
                accessible
                accessibilityLabel={line.trim() ? `${row.label}: ${line.trim()}` : row.label}
              >
                <Text style={styles.label} selectable>
                  {row.label}
                </Text>
                <Text style={styles.value} selectable>
                  {line}
                </Text>
              </View>
              {payload && isUncalculable(row) ? <UncalculableNote /> : null}
            </Fragment>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.Light,
  },
  content: {
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  column: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 18,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  label: {
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.Primary,
  },
  value: {
    marginTop: 6,
    fontSize: 17,
    color: '#5f6168',
  },
});
