import { Pressable, StyleSheet, Text } from 'react-native';

import { recordErrorMessage } from '../../services/errorHandler';
import { connectionFailureMessage } from '../../services/errorHandler/errorMessages';
import { colors, fontSizes, radii, spacing } from '../../theme';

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
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.error,
    backgroundColor: colors.surface,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.mdPlus,
    marginBottom: spacing.md,
  },
  text: {
    color: colors.error,
    fontSize: fontSizes.sm,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
