import { Alert, Platform } from 'react-native';

/** An alert waiting for the web dialog host. */
export type PendingAlert = { id: number; title: string; message?: string };

let waiting: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly PendingAlert[]) {
  waiting = next;
  listeners.forEach((listener) => listener());
}

/** Modal alerts with the one default "OK" button. */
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
