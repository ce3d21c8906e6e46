import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { Offline } from '../Offline';

export const LOADING_TEXT = 'Carregando...';

type LoadingProps = {
  /** Without it, the wait alone: a list's next page, a chooser's first. */
  state?: 'loading' | 'failed' | 'ready';
  onRetry?: () => void;
};

/**
 * What a screen shows while it reads its record: the turning indicator over "Carregando...", or
 * the no-connection notice that reads it again; nothing once it is read.
 */
export function Loading({ state = 'loading', onRetry }: LoadingProps) {
  if (state === 'failed') return <Offline onRetry={onRetry} />;
  if (state === 'ready') return null;
  return (
    <View
      style={styles.loading}
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_TEXT}
      aria-busy
    >
      <ActivityIndicator color={colors.primary} />
      <Text style={styles.text}>{LOADING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xxl,
  },
  text: {
    color: colors.textMuted,
    fontSize: fontSizes.sm,
  },
});
