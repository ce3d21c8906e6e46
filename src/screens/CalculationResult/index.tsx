import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card } from '../../components/Card';
import { Column } from '../../components/Column';
import type { ScreenProps } from '../../routes/types';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { resultLine } from './resultLine';

export default function CalculationResult({ route }: ScreenProps<'ResultOfCalculate'>) {
  const { params } = route;
  const insets = useSafeAreaInsets();
  const result = params?.result;

  if (!result) return null;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
    >
      <Column>
        {result.map((row) => {
          const line = resultLine(row);
          return (
            <Card
              key={row.field}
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
