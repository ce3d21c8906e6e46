import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { cardShadow, colors, radii } from '../../theme';

/** A white, rounded panel with the card shadow; padding is the caller's. */
export function Card({ style, ...props }: ViewProps) {
  return <View style={[styles.card, style]} {...props} />;
}

type CardButtonProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

/**
 * A card that opens something (a calculator, a patient, a saved assessment): the list rows'
 * tighter corners, light grey while pressed. Layout and padding are the caller's.
 */
export function CardButton({ style, ...props }: CardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: colors.pressed }}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    ...cardShadow,
  },
  button: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    ...cardShadow,
  },
  pressed: {
    backgroundColor: colors.pressed,
  },
});
