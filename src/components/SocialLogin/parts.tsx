/*
 * Supplies the pieces a social sign-in button is built from: the pressable surface, the row
 * holding glyph and label, and the label text. The caller nests them in that order and owns the
 * busy flag, which here only swaps the glyph for a spinner.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type TextProps,
} from 'react-native';
import { colors, fontSizes, radii, sizes, spacing } from '../../theme';
import { Ionicons, type IoniconName } from '../Glyph/icons';

/** A white, rounded button with a light shadow. */
export function SocialLoginPressable({ style, ...props }: PressableProps) {
  // The caller's style is taken out of the props and merged last, so it can override single values
  // without losing the base look. A function style is called with the press state first, because a
  // function inside a style array would not be evaluated.
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: colors.socialPressed }}
      style={(state) => [
        styles.pressable,
        state.pressed ? styles.pressed : null,
        typeof style === 'function' ? style(state) : style,
      ]}
      {...props}
    />
  );
}

type BodyProps = { color: string; icon: IoniconName; isSubmiting: boolean; children?: ReactNode };

/** The glyph, or a busy indicator in its place, followed by the label. */
export function SocialLoginBody({ color, icon, isSubmiting, children }: BodyProps) {
  // Spinner and icon share a box of fixed size, so the label does not move when one replaces the
  // other.
  return (
    <View style={styles.body}>
      <View style={styles.glyph}>
        {isSubmiting ? (
          <ActivityIndicator size="small" color={color} />
        ) : (
          <Ionicons name={icon} size={24} color={color} testID={`glyph-${icon}`} />
        )}
      </View>
      {children}
    </View>
  );
}

export function SocialLoginLabel({ style, ...props }: TextProps) {
  return <Text style={[styles.label, style]} {...props} />;
}

/**
 * The shadow properties and elevation are set together because Android draws its shadow from
 * elevation.
 */
const shadow = {
  shadowColor: colors.shadow,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.12,
  shadowRadius: 3,
  elevation: 2,
};

const styles = StyleSheet.create({
  pressable: {
    width: '100%',
    minHeight: sizes.control,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    ...shadow,
  },
  pressed: {
    backgroundColor: colors.socialIconFill,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: {
    width: sizes.box,
    height: sizes.box,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.smPlus,
  },
  label: {
    fontSize: fontSizes.md,
    color: colors.textButton,
  },
});
