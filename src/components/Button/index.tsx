import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ERROR_COLOR } from '../Form/styles';
import { Colors } from '../../services/Colors';

export type ButtonKind = 'primary' | 'secondary' | 'destructive';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  kind?: ButtonKind;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A full-width button: filled for the main action, outlined for the others. */
export function Button({ title, onPress, kind = 'primary', disabled, style }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: kind === 'primary' ? Colors.PrimaryShade : Colors.Light }}
      style={({ pressed }) => [
        styles.button,
        styles[kind],
        pressed && (kind === 'primary' ? styles.primaryPressed : styles.outlinePressed),
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text style={[styles.title, styles[`${kind}Title`]]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  primary: {
    backgroundColor: Colors.Primary,
  },
  secondary: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: Colors.Primary,
  },
  destructive: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: ERROR_COLOR,
  },
  primaryPressed: {
    backgroundColor: Colors.PrimaryShade,
  },
  outlinePressed: {
    backgroundColor: Colors.Light,
  },
  disabled: {
    opacity: 0.5,
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
  },
  primaryTitle: {
    color: Colors.PrimaryContrast,
  },
  secondaryTitle: {
    color: Colors.Primary,
  },
  destructiveTitle: {
    color: ERROR_COLOR,
  },
});
