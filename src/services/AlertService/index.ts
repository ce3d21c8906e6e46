import { Alert, Platform } from 'react-native';

export type AlertButton = { text: string; style?: 'cancel' | 'destructive'; onPress?: () => void };

/** An alert waiting for the web dialog host; without buttons it has the one "OK". */
export type PendingAlert = { id: number; title: string; message?: string; buttons?: AlertButton[] };

export type ConfirmTexts = { cancel: string; confirm: string };

let waiting: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly PendingAlert[]) {
  waiting = next;
  listeners.forEach((listener) => listener());
}

/** Modal alerts: with the one default "OK" button, or a question with two answers. */
export const AlertService = {
  alert(title: string, message?: string): void {
    if (Platform.OS !== 'web') {
      Alert.alert(title, message);
      return;
    }
    // react-native-web's Alert does nothing, so the web build queues the alert for AlertHost,
    // which shows one at a time, oldest first.
    publish([...waiting, { id: nextId++, title, message }]);
  },

  /**
   * Asks before something that cannot be undone. Resolves true for the confirming answer, false
   * for the cancelling one or a dismissal.
   */
  confirm(title: string, message: string | undefined, texts: ConfirmTexts): Promise<boolean> {
    return new Promise((resolve) => {
      const buttons: AlertButton[] = [
        { text: texts.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: texts.confirm, style: 'destructive', onPress: () => resolve(true) },
      ];
      if (Platform.OS !== 'web') {
        Alert.alert(title, message, buttons, { cancelable: true, onDismiss: () => resolve(false) });
        return;
      }
      publish([...waiting, { id: nextId++, title, message, buttons }]);
    });
  },

  /** The alert the web host shows now, if any. */
  current(): PendingAlert | undefined {
    return waiting[0];
  },

  /** Closes the alert with this id; the next one in line, if any, takes its place. */
  dismiss(id: number): void {
    publish(waiting.filter((alert) => alert.id !== id));
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
