import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../../theme';
import { Screen } from '../Screen';

type AccountScreenProps = {
  children: ReactNode;
  /** Centres a short form on the page. */
  centered?: boolean;
  /** Laid over the default padding. */
  contentStyle?: StyleProp<ViewStyle>;
};

/** The white scrolling page of the signed-out screens, in a form's column. */
export function AccountScreen({ children, centered, contentStyle }: AccountScreenProps) {
  return (
    <Screen
      surface
      formColumn
      contentStyle={[styles.content, centered ? styles.centered : null, contentStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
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
