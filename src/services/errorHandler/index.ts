import { accountDeletedCode } from '../../shared/account';
import { AlertService } from '../AlertService';
import {
  authErrorMessages,
  connectionFailureMessage,
  recordErrorMessages,
  recordFailureMessages,
} from './errorMessages';

const messagesByCode: ReadonlyMap<string, string> = new Map([
  ...authErrorMessages,
  ...recordErrorMessages,
]);

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/** The Portuguese message for an authentication error's code; undefined for any other error. */
export function getErrorCode(error: unknown): string | undefined {
  const code = codeOf(error);
  return typeof code === 'string' ? messagesByCode.get(code) : undefined;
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
  AlertService.alert('Erro', errorMessage(error));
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
  AlertService.alert('Erro', recordErrorMessage(error));
}
