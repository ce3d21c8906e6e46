import { AlertService } from './AlertService';
import { authErrorMessages } from './errorMessages';

const messagesByCode: ReadonlyMap<string, string> = new Map(authErrorMessages);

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
 * Shows a failure to the user in an "Erro" alert. Used as the failure continuation of an
 * operation, which then ends as if it had succeeded with no result.
 */
export function errorHandler(error: unknown): void {
  AlertService.alert('Erro', getErrorCode(error) ?? textOf(error));
}
