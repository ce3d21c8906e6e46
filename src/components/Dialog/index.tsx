import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, sizes, spacing } from '../../theme';

export type DialogProps = {
  /** The heading, also the dialog's accessible name. */
  title: string;
  /** Called by "Cancelar" and by the system's back action. */
  onCancel: () => void;
  children: ReactNode;
};

/** A card over a dimmed screen with a heading and "Cancelar" at its foot. */
export function Dialog({ title, onCancel, children }: DialogProps) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View role="dialog" aria-modal aria-label={title} style={styles.card}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          {children}
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancelar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: sizes.dialog,
    maxHeight: '80%',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.xl,
  },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.md,
  },
  cancel: {
    alignSelf: 'center',
    marginTop: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  cancelText: {
    color: colors.primary,
    fontSize: fontSizes.md,
    fontWeight: 'bold',
  },
});
