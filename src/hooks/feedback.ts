import { AlertService, type ConfirmTexts } from '../services/AlertService';
import { errorHandler, errorMessage } from '../services/errorHandler';
import { showToast, type ToastLength } from '../services/Toast';

/** The answer that leaves things as they are, beside every question's own. */
const CANCEL = 'Cancelar';

// Each one calls the service when it runs, so a test that replaces the service sees every call.
const feedback = {
  /** A short confirmation after a save; the long one after a password-reset request. */
  showToast: (text: string, length?: ToastLength) => showToast(text, length),
  /** A modal alert with its one "OK". */
  showAlert: (title: string, message?: string) => AlertService.alert(title, message),
  /** Asks before something that cannot be undone: true for the confirming answer. */
  askToConfirm: (title: string, message: string | undefined, texts: ConfirmTexts) =>
    AlertService.confirm(title, message, texts),
  /** The same with `answer` beside "Cancelar", for a question that needs no more words. */
  confirm: (question: string, answer: string) =>
    AlertService.confirm(question, undefined, { cancel: CANCEL, confirm: answer }),
  /** Shows a failure in the "Erro" alert, worded by its code. */
  showError: (error: unknown) => errorHandler(error),
  /** The words for a failure, for a screen that shows it in place. */
  errorMessage: (error: unknown) => errorMessage(error),
};

/** How a screen tells the user how an action went: toasts, alerts, a question, a failure. */
export function useFeedback(): typeof feedback {
  return feedback;
}
