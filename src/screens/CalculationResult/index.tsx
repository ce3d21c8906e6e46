import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inputNotes, isUncalculable } from '../../calculates/inputNotes';
import { Column } from '../../components/Column';
import { InputNotes, UncalculableNote } from '../../components/InputNotes';
import { ResultCards } from '../../components/ResultCards';
import type { ScreenProps } from '../../routes/types';
import { colors, spacing } from '../../theme';

export default function CalculationResult({ route }: ScreenProps<'ResultOfCalculate'>) {
  const { params } = route;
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
      <Column>
        <InputNotes notes={notes} />
        <ResultCards
          result={result}
          afterRow={(row) => (payload && isUncalculable(row) ? <UncalculableNote /> : null)}
        />
      </Column>
    </ScrollView>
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
});
