import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type AccountScreenProps = {
  children: ReactNode;
  /** Laid over the default padding, e.g. to centre a short form. */
  contentStyle?: StyleProp<ViewStyle>;
};

/** The white scrolling page of the signed-out screens, clear of the bottom inset. */
export function AccountScreen({ children, contentStyle }: AccountScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, contentStyle, { paddingBottom: insets.bottom + 24 }]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFF',
  },
  content: {
    paddingHorizontal: 24,
    paddingTop: 24,
  },
});
