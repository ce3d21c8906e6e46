import { useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, screenEnd, spacing } from '../../theme';
import { Column } from '../Column';

type ScreenProps = Pick<ScrollViewProps, 'keyboardShouldPersistTaps'> & {
  children: ReactNode;
  /** A form: the page moves up over the keyboard, which a drag puts away. */
  keyboard?: boolean;
  /** A white page; the default grey one holds cards. */
  surface?: boolean;
  /** A form's narrower column. */
  formColumn?: boolean;
  /** No header above: the content starts clear of the top inset. */
  topInset?: boolean;
  /** Laid over the default padding. */
  contentStyle?: StyleProp<ViewStyle>;
};

/** The padding at the foot of a scrolling screen: past the bottom inset, the room of its kind. */
export function useScreenEnd(kind: keyof typeof screenEnd = 'list'): number {
  return useSafeAreaInsets().bottom + screenEnd[kind];
}

/**
 * A scrolling screen: its background, the content column, room past the bottom inset and, for a
 * form, the keyboard. A virtualised list, which cannot sit in a scroll view, takes `useScreenEnd`.
 */
export function Screen({
  children,
  keyboard,
  surface,
  formColumn,
  topInset,
  contentStyle,
  keyboardShouldPersistTaps,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const end = useScreenEnd(keyboard ? 'form' : 'list');
  const page = surface ? styles.surface : styles.background;
  const scroll = (
    <ScrollView
      style={page}
      contentContainerStyle={[
        styles.content,
        topInset ? { paddingTop: insets.top + spacing.lg } : null,
        contentStyle,
        { paddingBottom: end },
      ]}
      keyboardShouldPersistTaps={keyboard ? 'handled' : keyboardShouldPersistTaps}
      keyboardDismissMode={
        keyboard ? (Platform.OS === 'ios' ? 'interactive' : 'on-drag') : undefined
      }
    >
      <Column form={formColumn}>{children}</Column>
    </ScrollView>
  );
  return keyboard ? <KeyboardScreen style={page}>{scroll}</KeyboardScreen> : scroll;
}

function KeyboardScreen({ style, children }: { style: ViewStyle; children: ReactNode }) {
  // The keyboard is measured from the top of the window; the screen starts below the header.
  const screenRef = useRef<View>(null);
  const [windowTop, setWindowTop] = useState(0);
  return (
    <View
      ref={screenRef}
      style={style}
      onLayout={() => screenRef.current?.measureInWindow((_x, y) => setWindowTop(y))}
    >
      <KeyboardAvoidingView
        style={style}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={windowTop}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: colors.background,
  },
  surface: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
});
