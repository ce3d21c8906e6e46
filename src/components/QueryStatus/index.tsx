import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordErrorKind } from '../../services/errorHandler';
import { colors, fontSizes, spacing } from '../../theme';
import { Button } from '../Button';
import { Loading } from '../Loading';
import { Offline } from '../Offline';

/** Runs `clear` when the connection returns while `active`: a failure line goes by itself. */
export function useClearedOnReconnect(active: boolean, clear: () => void) {
  useEffect(() => {
    if (!active) return;
    return onlineManager.subscribe((online) => {
      if (online) clear();
    });
  }, [active, clear]);
}

/**
 * How often a read that found no connection is tried again on its own: the browser does not
 * always say when the connection returns.
 */
export const REREAD_AFTER_MS = 10_000;

export type QueryStatusProps = {
  /** Nothing read yet. */
  isPending: boolean;
  /** The last read failed (what was read before it may still be on show). */
  error: unknown;
  retry: () => void;
};

/**
 * Every screen's one way of showing a read: `Loading` until the first answer, then, should a
 * read fail, its line with the retry, which also runs by itself when the connection returns.
 */
export function QueryStatus({ isPending, error, retry }: QueryStatusProps) {
  const failed = error !== null && error !== undefined;
  useClearedOnReconnect(failed, retry);
  const offline = failed && recordErrorKind(error) === 'network';
  useEffect(() => {
    if (!offline) return;
    const timer = setInterval(retry, REREAD_AFTER_MS);
    return () => clearInterval(timer);
  }, [offline, retry]);
  if (failed) return <Offline error={error} onRetry={retry} />;
  if (isPending) return <Loading state="loading" onRetry={retry} />;
  return null;
}

/** A list with nothing in it: a line, and the action that fills it. */
export function EmptyState({
  text,
  action,
  onAction,
}: {
  text: string;
  action?: string;
  onAction?: () => void;
}) {
  return (
    <View style={styles.empty}>
      <Text style={styles.text}>{text}</Text>
      {action && onAction ? <Button title={action} onPress={onAction} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    alignItems: 'stretch',
    gap: spacing.md,
    paddingVertical: spacing.xl,
  },
  text: {
    textAlign: 'center',
    fontSize: fontSizes.md,
    color: colors.textMuted,
  },
});
