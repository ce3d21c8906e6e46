import { config, isLocalMode } from '../../config';

export type AnalyticsParams = Record<string, unknown>;

type Sink = (name: string, params: AnalyticsParams) => unknown;

// Without an analytics project the events only show in development logs.
const consoleSink: Sink = (name, params) => {
  if (__DEV__) console.info(`[analytics] ${name}`, params);
};

async function firebaseSink(): Promise<Sink> {
  if (isLocalMode || !config.firebase?.measurementId || !config.firebase.appId) return consoleSink;
  // The SDK comes with the other Firebase SDKs; only a configured project asks for it here.
  const { analyticsSdk, firebaseApp } = await import('../FirebaseApp/firebaseSdks');
  const { getAnalytics, isSupported, logEvent } = analyticsSdk;
  // Firebase Analytics needs a browser with cookies and IndexedDB; devices report no.
  if (!(await isSupported())) return consoleSink;
  const analytics = getAnalytics(firebaseApp());
  return (name, params) => logEvent(analytics, name, params);
}

let sink: Promise<Sink> | undefined;

/** Usage events. Reporting never waits and never fails towards the caller. */
export const AnalyticsService = {
  logEvent(name: string, params: AnalyticsParams): void {
    try {
      sink ??= firebaseSink().catch(() => consoleSink);
      sink.then((send) => send(name, params)).catch(() => {});
    } catch {
      // An event that cannot be reported is dropped.
    }
  },
};
