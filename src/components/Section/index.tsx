import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../services/Colors';

/** A white card on the screen's light background, as the calculation screens draw them. */
export function Section({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/** A section heading in the primary colour. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

export const screenStyles = StyleSheet.create({
  /** The light background of a screen of cards. */
  screen: {
    flex: 1,
    backgroundColor: Colors.Light,
  },
  /** The centred column that keeps cards readable on a wide window. */
  column: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 18,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.Primary,
    marginBottom: 8,
  },
});
