import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '../../theme';
import { Column } from '../Column';

type AccountScreenProps = {
  children: ReactNode;
  /** Centres a short form on the page. */
  centered?: boolean;
  /** Laid over the default padding. */
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * The white scrolling page of the signed-out screens, clear of the bottom inset, in a form's
 * column.
 */
export function AccountScreen({ children, centered, contentStyle }: AccountScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        centered ? styles.centered : null,
        contentStyle,
        { paddingBottom: insets.bottom + 24 },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      <Column form>{children}</Column>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  content: {
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxl,
  },
  centered: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingTop: spacing.xxxl,
  },
});
