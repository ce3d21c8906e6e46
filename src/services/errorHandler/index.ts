import { accountDeletedCode } from '../../shared/account';
import { onFirstUse } from '../../utils/onFirstUse';
import { AlertService } from '../AlertService';
import {
  connectionFailureMessage,
  recordErrorMessages,
  recordFailureMessages,
} from './errorMessages';

const recordMessages: ReadonlyMap<string, string> = new Map(recordErrorMessages);

// The authentication codes' texts are most of this module's weight, and no first screen words a
// failure: the web build fetches them as a chunk of their own, with the later screens.
const loadAuthMessages = onFirstUse(() =>
  import('./authErrorMessages').then(
    ({ authErrorMessages }): ReadonlyMap<string, string> => new Map(authErrorMessages),
  ),
);

/**
 * Resolves once the authentication codes' texts are there; from then on every function here words
 * them. A failed fetch is tried again by the next call.
 */
export function errorTextsReady(): Promise<void> {
  return loadAuthMessages().then(() => undefined);
}

/** Runs `show` with the texts there: at once when they are, else once they came (or failed to). */
function whenWorded(show: () => void): void {
  if (loadAuthMessages.loaded()) show();
  else loadAuthMessages().then(show, show);
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/**
 * The Portuguese message for an error's code (the authentication service's, or a record's the app
 * refused); undefined for any other error, or for an authentication code before `errorTextsReady`.
 */
export function getErrorCode(error: unknown): string | undefined {
  const code = codeOf(error);
  if (typeof code !== 'string') return undefined;
  return recordMessages.get(code) ?? loadAuthMessages.loaded()?.get(code);
}

/** The error as it renders itself as text ("FirebaseError: Firebase: ..."). */
function textOf(error: unknown): string {
  try {
    const text = String(error);
    // A bare object carrying a message says more through it than through "[object Object]".
    if (
      text === '[object Object]' &&
      typeof (error as { message?: unknown }).message === 'string'
    ) {
      return (error as { message: string }).message;
    }
    return text;
  } catch {
    return 'Ocorreu um erro inesperado.';
  }
}

/**
 * A request that never reached its service: the browser knows it is offline, or the SDK says so
 * (Firestore's "unavailable", a fetch that failed before any answer).
 */
function isConnectionFailure(error: unknown): boolean {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
  if (codeOf(error) === 'unavailable') return true;
  const message = (error as { message?: unknown } | null)?.message;
  return (
    typeof message === 'string' &&
    /Failed to fetch|NetworkError when attempting to fetch|Network request failed|Load failed/.test(
      message,
    )
  );
}

/** The message the user reads for a failure, for a screen that shows it in place. */
export function errorMessage(error: unknown): string {
  return (
    getErrorCode(error) ??
    (isConnectionFailure(error) ? connectionFailureMessage : undefined) ??
    textOf(error)
  );
}

/**
 * Shows a failure to the user in an "Erro" alert. Used as the failure continuation of an
 * operation, which then ends as if it had succeeded with no result.
 */
export function errorHandler(error: unknown): void {
  if (saidAlready(error)) return;
  whenWorded(() => AlertService.alert('Erro', errorMessage(error)));
}

// A write refused because the account was deleted on another device: the toast that signed this
// device out has said so.
const saidAlready = (error: unknown) => codeOf(error) === accountDeletedCode;

export type RecordErrorKind = keyof typeof recordFailureMessages;

/** What kind of failure an operation on the patient records met. */
export function recordErrorKind(error: unknown): RecordErrorKind {
  if (isConnectionFailure(error)) return 'network';
  const code = codeOf(error);
  if (code === 'permission-denied' || code === 'unauthenticated') return 'permission';
  if (code === 'not-found') return 'not-found';
  return 'other';
}

/**
 * The Portuguese line for a failed operation on the patient records. Never the service's own
 * text: that is English, and may name the records' paths.
 */
export function recordErrorMessage(error: unknown): string {
  return getErrorCode(error) ?? recordFailureMessages[recordErrorKind(error)];
}

/** As `errorHandler`, for an operation on the patient records. */
export function recordErrorHandler(error: unknown): void {
  if (saidAlready(error)) return;
  whenWorded(() => AlertService.alert('Erro', recordErrorMessage(error)));
}
