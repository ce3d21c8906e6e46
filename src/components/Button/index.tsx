import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, radii, sizes, spacing } from '../../theme';

export type ButtonKind = 'primary' | 'secondary' | 'destructive';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  kind?: ButtonKind;
  disabled?: boolean;
  /** While its action runs: the indicator in place of the title, and presses wait. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A full-width button: filled for the main action, outlined for the others. */
export function Button({ title, onPress, kind = 'primary', disabled, busy, style }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled, busy: !!busy }}
      aria-busy={!!busy}
      disabled={disabled || busy}
      onPress={onPress}
      android_ripple={{ color: kind === 'primary' ? colors.primaryPressed : colors.pressed }}
      style={({ pressed }) => [
        styles.button,
        styles[kind],
        pressed && (kind === 'primary' ? styles.primaryPressed : styles.outlinePressed),
        disabled && styles.disabled,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={styles[`${kind}Title`].color} />
      ) : (
        <Text style={[styles.title, styles[`${kind}Title`]]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: sizes.control,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.sm,
  },
  primary: {
    backgroundColor: colors.primary,
  },
  secondary: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  destructive: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.error,
  },
  primaryPressed: {
    backgroundColor: colors.primaryPressed,
  },
  outlinePressed: {
    backgroundColor: colors.pressed,
  },
  disabled: {
    opacity: 0.5,
  },
  title: {
    fontSize: fontSizes.md,
    fontWeight: 'bold',
  },
  primaryTitle: {
    color: colors.onPrimary,
  },
  secondaryTitle: {
    color: colors.primary,
  },
  destructiveTitle: {
    color: colors.error,
  },
});
