import { googleSignInMessages } from '../../shared/googleSignIn';

/** The account a person picks in the local Google chooser. */
export type LocalGoogleAccount = { email: string; name: string };

export type PendingChoice = { id: number };

type Request = PendingChoice & {
  resolve: (account: LocalGoogleAccount) => void;
  reject: (error: Error) => void;
};

let pending: Request | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Request | null) {
  pending = next;
  listeners.forEach((listener) => listener());
}

export const CANCELLED_MESSAGE = googleSignInMessages.cancelled;

/**
 * The in-app stand-in for Google's account chooser, used with the local services, where Google's
 * own sign-in page cannot be reached. The service asks; the chooser component answers.
 */
export const LocalGoogleChooser = {
  /** Opens the chooser; a request still open is cancelled first. */
  choose(): Promise<LocalGoogleAccount> {
    pending?.reject(new Error(CANCELLED_MESSAGE));
    return new Promise((resolve, reject) => {
      publish({ id: nextId++, resolve, reject });
    });
  },

  current(): PendingChoice | null {
    return pending;
  },

  answer(id: number, account: LocalGoogleAccount): void {
    if (pending?.id !== id) return;
    const { resolve } = pending;
    publish(null);
    resolve(account);
  },

  cancel(id: number): void {
    if (pending?.id !== id) return;
    const { reject } = pending;
    publish(null);
    reject(new Error(CANCELLED_MESSAGE));
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
