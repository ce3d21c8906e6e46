/*
 * Renders its children until one of them throws while rendering, then swaps them for a message and
 * a retry button. Two state values drive this: `failed` picks the view, and `attempt` keys the
 * children so that each retry mounts new ones.
 */
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, sizes, spacing } from '../../theme';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Catches a render crash below it and offers a fresh start instead of a blank page. "Tentar
 * novamente" mounts the children anew, so the state that crashed is gone.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  /**
   * React merges this partial state, so `attempt` keeps its count through a crash.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  /**
   * Only logs: the recovery view depends on `getDerivedStateFromError`, so it appears in
   * production too, without a log entry.
   */
  componentDidCatch(error: Error, info: ErrorInfo) {
    if (__DEV__) console.error('[render] a screen crashed', error, info.componentStack);
  }

  private retry = () => {
    // Both values change in one update. After the first crash, `attempt` goes from 0 to 1 as the
    // children return.
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      // React treats a child under a changed key as a new one, so no state carries over from the
      // previous attempt.
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.screen} role="alert">
        <Text style={styles.message}>Algo deu errado.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tentar novamente"
          android_ripple={{ color: colors.primaryPressed }}
          onPress={this.retry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Tentar novamente</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.surface,
  },
  message: {
    fontSize: fontSizes.xl,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.xl,
    textAlign: 'center',
  },
  button: {
    minHeight: sizes.control,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
  pressed: {
    backgroundColor: colors.primaryPressed,
  },
  buttonText: {
    color: colors.onPrimary,
    fontSize: fontSizes.md,
    fontWeight: 'bold',
  },
});
