import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inputNotes, isUncalculable } from '../../calculates/inputNotes';
import { Card } from '../../components/Card';
import { Column } from '../../components/Column';
import { InputNotes, UncalculableNote } from '../../components/InputNotes';
import type { ScreenProps } from '../../routes/types';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { resultLine } from './resultLine';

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
        {result.map((row) => {
          const line = resultLine(row);
          return (
            <Fragment key={row.field}>
              <Card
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
              </Card>
              {payload && isUncalculable(row) ? <UncalculableNote /> : null}
            </Fragment>
          );
        })}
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
  card: {
    borderRadius: radii.lg,
    paddingVertical: spacing.lg,
    paddingHorizontal: 18,
    marginBottom: spacing.md,
  },
  label: {
    fontSize: fontSizes.xl,
    fontWeight: 'bold',
    color: colors.primary,
  },
  value: {
    marginTop: 6,
    fontSize: fontSizes.lg,
    color: colors.textSecondary,
  },
});
