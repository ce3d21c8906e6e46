import { onlineManager, QueryClient } from '@tanstack/react-query';

// The library hears the browser's "online" and "offline" events, but assumes a connection at
// the start: a page loaded offline would never hear that it is back.
if (typeof navigator !== 'undefined' && navigator.onLine === false) onlineManager.setOnline(false);

/** How long a read stays fresh before a screen that shows it reads it again. */
export const staleTimes = {
  /** The lists (patients, a history): every change made here updates them already. */
  list: 60_000,
  /** One record: a patient, an assessment, the professional registration. */
  record: 60_000,
} as const;

/**
 * The server-state cache. In memory only: these are health records, never written to the device;
 * signing out or a change of user empties it. Reads run whatever the browser says about the
 * network, so that an offline read fails at once into the "Offline" view and its retry.
 */
export function createQueryClient({ gcTime }: { gcTime?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        gcTime,
        networkMode: 'always',
        retry: false,
        staleTime: staleTimes.record,
        refetchOnWindowFocus: false,
      },
      mutations: { gcTime, networkMode: 'always', retry: false },
    },
  });
}

/** The app's one cache. */
export const queryClient = createQueryClient();
