export type PushLogLevel = 'debug' | 'warn';

/** A notification about to show while the app is in the foreground. */
export type ForegroundNotification = { display(): void };

/** What the app needs of a push service, whichever serves it on this platform. */
export interface PushAdapter {
  setLogLevel(level: PushLogLevel): void;
  initialize(appId: string): void;
  /** Reject when the push service refuses the change. */
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  /** This device's subscription identifier; none (or empty) until it has one. */
  getId(): string | null | undefined;
  onForegroundWillDisplay(listener: (notification: ForegroundNotification) => void): void;
  onClick(listener: () => void): void;
}
