import { StyleSheet, View, type ViewProps } from 'react-native';

import { cardShadow, colors, radii } from '../../theme';

/** A white, rounded panel with the card shadow; padding is the caller's. */
export function Card({ style, ...props }: ViewProps) {
  return <View style={[styles.card, style]} {...props} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    ...cardShadow,
  },
});
