import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertService, type AlertButton, type PendingAlert } from '../../services/AlertService';
import { colors, dialogShadow, fontSizes, lineHeights, radii, sizes, spacing } from '../../theme';

const OK: AlertButton[] = [{ text: 'OK' }];

/** One alert as a modal dialog: its title, its message and its buttons. */
export function AlertDialog({ alert }: { alert: PendingAlert }) {
  const button = useRef<View>(null);
  const buttons = alert.buttons ?? OK;
  const cancel = buttons.find((entry) => entry.style === 'cancel');
  const answer = (entry: AlertButton | undefined) => {
    AlertService.dismiss(alert.id);
    entry?.onPress?.();
  };
  useDialogKeyboard(button, () => answer(cancel ?? buttons[0]));

  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;

  return (
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        style={styles.dialog}
      >
        <Text id={titleId} role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text id={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((entry, index) => (
            <Pressable
              key={entry.text}
              // The focus starts on the safe answer, or on the only one.
              ref={entry === (cancel ?? buttons[0]) ? button : undefined}
              role="button"
              onPress={() => answer(entry)}
              style={(state) => {
                // react-native-web also reports hover and keyboard focus.
                const { pressed, hovered, focused } = state as typeof state & {
                  hovered?: boolean;
                  focused?: boolean;
                };
                return [
                  styles.button,
                  index > 0 && styles.buttonAfter,
                  (pressed || hovered) && styles.buttonActive,
                  focused && styles.buttonFocused,
                ];
              }}
            >
              <Text
                style={[styles.buttonText, entry.style === 'destructive' && styles.destructive]}
              >
                {entry.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Keyboard handling of a modal dialog in the browser: focus starts on the safe button and stays
 * in the dialog, Escape answers with it, and focus returns to where it was once the dialog is gone.
 */
function useDialogKeyboard(button: React.RefObject<View | null>, onEscape: () => void) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const previous = document.activeElement as HTMLElement | null;
    (button.current as unknown as HTMLElement | null)?.focus();

    function onKeyDown(event: KeyboardEvent) {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
      } else if (event.key === 'Tab') {
        // Tab moves between the dialog's buttons only.
        const dialog = (button.current as unknown as HTMLElement | null)?.parentElement;
        const controls = Array.from(dialog?.querySelectorAll<HTMLElement>('[role="button"]') ?? []);
        if (controls.length === 0) return;
        event.preventDefault();
        const at = controls.indexOf(document.activeElement as HTMLElement);
        const step = event.shiftKey ? -1 : 1;
        controls[(at + step + controls.length) % controls.length].focus();
      }
    }
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (previous?.isConnected) previous.focus();
    };
  }, [button]);
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.scrim,
  },
  dialog: {
    width: '100%',
    maxWidth: sizes.narrowColumn,
    borderRadius: radii.xl,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
    backgroundColor: colors.surface,
    ...dialogShadow,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
  },
  message: {
    marginTop: spacing.smPlus,
    fontSize: fontSizes.sm,
    lineHeight: lineHeights.body,
    color: colors.textBody,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  buttonAfter: {
    marginLeft: spacing.sm,
  },
  destructive: {
    color: colors.error,
  },
  button: {
    marginTop: spacing.md,
    minWidth: sizes.narrowCell,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    alignItems: 'center',
  },
  buttonActive: {
    backgroundColor: colors.background,
  },
  buttonFocused: {
    outlineColor: colors.primary,
    outlineStyle: 'solid',
    outlineWidth: 2,
  },
  buttonText: {
    fontSize: fontSizes.sm,
    fontWeight: 'bold',
    color: colors.primary,
  },
});
