import { Pressable, StyleSheet, Text } from 'react-native';

import { recordErrorMessage } from '../../services/errorHandler';
import { connectionFailureMessage } from '../../services/errorMessages';
import { colors } from '../../theme';

/** What a patient screen says when the patient store cannot be reached. */
export const OFFLINE_MESSAGE = connectionFailureMessage;

/**
 * The notice of a failed read or change: the connection by default, else the failure's own
 * Portuguese line. Pressing it tries again when `onRetry` is given.
 */
export function Offline({ onRetry, error }: { onRetry?: () => void; error?: unknown }) {
  const message = error === undefined ? OFFLINE_MESSAGE : recordErrorMessage(error);
  return (
    <Pressable
      accessibilityRole={onRetry ? 'button' : 'alert'}
      accessibilityLabel={message}
      onPress={onRetry}
      disabled={!onRetry}
      style={styles.box}
    >
      <Text style={styles.text}>{message}</Text>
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
