import { AlertService } from '../services/AlertService';

/** The answer that leaves things as they are, beside every question's own. */
const CANCEL = 'Cancelar';

/**
 * Asks before something that cannot be undone, with `answer` beside "Cancelar". Resolves true
 * for `answer`, false for "Cancelar" or a dismissal.
 */
export type Confirm = (question: string, answer: string) => Promise<boolean>;

const confirm: Confirm = (question, answer) =>
  AlertService.confirm(question, undefined, { cancel: CANCEL, confirm: answer });

/** How a screen asks a yes/no question, without reaching for the alert service itself. */
export function useConfirm(): Confirm {
  return confirm;
}
