import { StyleSheet, Text } from 'react-native';

import { colors, spacing } from '../../theme';
import { Offline } from '../Offline';

/**
 * What a screen shows while it reads its record: "Carregando...", or the no-connection notice that
 * reads it again; nothing once it is read.
 */
export function Loading({
  state,
  onRetry,
}: {
  state: 'loading' | 'failed' | 'ready';
  onRetry: () => void;
}) {
  if (state === 'failed') return <Offline onRetry={onRetry} />;
  if (state === 'loading') return <Text style={styles.loading}>Carregando...</Text>;
  return null;
}

const styles = StyleSheet.create({
  loading: {
    textAlign: 'center',
    color: colors.textMuted,
    paddingVertical: spacing.xxl,
  },
});
