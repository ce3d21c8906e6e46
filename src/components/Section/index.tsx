import { StyleSheet, Text, type ViewProps } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme';
import { Card } from '../Card';

/** A padded card of one screen section, as the calculation screens draw their cards. */
export function Section({ style, ...props }: ViewProps) {
  return <Card style={[styles.card, style]} {...props} />;
}

/** A section heading in the primary colour. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

export const screenStyles = StyleSheet.create({
  /** The light background of a screen of cards. */
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
});

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.lg,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lgPlus,
    marginBottom: spacing.md,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.primary,
    marginBottom: spacing.sm,
  },
});
