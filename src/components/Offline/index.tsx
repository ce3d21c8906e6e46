import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';

/** What a patient screen says when the patient store cannot be reached. */
export const OFFLINE_MESSAGE = 'Sem conexão. Tente novamente.';

/** The no-connection notice; pressing it tries again when `onRetry` is given. */
export function Offline({ onRetry }: { onRetry?: () => void }) {
  return (
    <Pressable
      accessibilityRole={onRetry ? 'button' : 'alert'}
      accessibilityLabel={OFFLINE_MESSAGE}
      onPress={onRetry}
      disabled={!onRetry}
      style={styles.box}
    >
      <Text style={styles.text}>{OFFLINE_MESSAGE}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.error,
    backgroundColor: colors.surface,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 12,
  },
  text: {
    color: colors.error,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
