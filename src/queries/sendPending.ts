import { onlineManager, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { usePatients } from '../contexts/PatientsContext';
import { recordErrorKind, recordErrorMessage } from '../services/errorHandler';
import type { PatientStore } from '../services/PatientStore';
import { assessmentKeys, assessmentSaved } from './assessments';
import { patientKeys } from './patients';
import {
  dropPending,
  onKept,
  readPending,
  returnToLine,
  setAside,
  type PendingAssessment,
} from './pendingAssessments';

/**
 * How soon a send that found no connection is tried again. The browser does not always say
 * when the connection returns (it may think itself online all along, or offline), so the device
 * asks.
 */
export const RESEND_AFTER_MS = 5_000;

// Failures that say nothing of the assessment itself: the service busy or out of reach for a
// moment, or a sign-in it could not renew without a connection.
const PASSING_CODES = new Set([
  'aborted',
  'deadline-exceeded',
  'resource-exhausted',
  'unauthenticated',
  'auth/network-request-failed',
]);

function worthRetrying(error: unknown): boolean {
  return (
    recordErrorKind(error) === 'network' ||
    PASSING_CODES.has((error as { code?: unknown } | null)?.code as string)
  );
}

async function nothingToSend(store: PatientStore, uid: string, item: PendingAssessment) {
  try {
    if ((await store.getPatient(uid, item.patientId)) === null) return true;
    return (await store.getAssessment(uid, item.patientId, item.id)) !== null;
  } catch {
    return false;
  }
}

type Sender = {
  client: QueryClient;
  store: PatientStore;
  uid: string;
  stopped: boolean;
  timer?: ReturnType<typeof setTimeout>;
  run?: Promise<void>;
  again: boolean;
};

/**
 * Sends the user's unsent assessments, oldest first, skipping those set aside. One that is
 * refused for good is set aside and the next go on; at the first that cannot go for now the rest
 * wait behind it, so they still arrive in the order they were saved. Resolves true when some
 * wait.
 */
async function sendInOrder(sender: Sender): Promise<boolean> {
  const { client, store, uid } = sender;
  for (const item of await readPending(uid)) {
    if (sender.stopped) return false;
    if (item.refused !== undefined) continue;
    const measuredAt = item.measuredAt ? new Date(item.measuredAt) : undefined;
    try {
      const saved = await store.saveAssessment(
        uid,
        item.patientId,
        item.assessment,
        item.measurements,
        { id: item.id, at: new Date(item.at), measuredAt },
      );
      await dropPending(client, uid, item.id);
      // Signed out meanwhile: the emptied cache takes nothing of the user's again.
      if (sender.stopped) return false;
      assessmentSaved(client, uid, item.patientId, saved, item.measurements, measuredAt);
      // A read that started before the send (the screen's retry as the connection returned)
      // would answer without it.
      client.invalidateQueries({ queryKey: assessmentKeys.all(uid, item.patientId) });
      // The browser may still think itself offline: the reads waiting for it go now.
      if (!onlineManager.isOnline()) onlineManager.setOnline(true);
    } catch (error) {
      if (sender.stopped) return false;
      // Sent already (an earlier send got there, its answer did not), or its patient was
      // deleted meanwhile: the database refuses both as a permission it does not give.
      if (!worthRetrying(error) && (await nothingToSend(store, uid, item))) {
        await dropPending(client, uid, item.id);
        client.invalidateQueries({ queryKey: assessmentKeys.all(uid, item.patientId) });
        client.invalidateQueries({ queryKey: patientKeys.detail(uid, item.patientId) });
        continue;
      }
      if (worthRetrying(error)) return true;
      await setAside(client, uid, item, recordErrorMessage(error));
    }
  }
  return false;
}

function arm(sender: Sender) {
  if (sender.stopped || sender.timer) return;
  sender.timer = setTimeout(() => {
    sender.timer = undefined;
    pass(sender).catch(() => {});
  }, RESEND_AFTER_MS);
}

/**
 * One run at a time: a call during a run asks for one more pass after it, so an assessment kept
 * meanwhile is not left behind.
 */
function pass(sender: Sender): Promise<void> {
  if (sender.run) {
    sender.again = true;
    return sender.run;
  }
  sender.run = (async () => {
    let waiting = true;
    try {
      do {
        sender.again = false;
        waiting = await sendInOrder(sender);
      } while (sender.again && !sender.stopped);
    } finally {
      sender.run = undefined;
      // A run that failed outright (the device store) is tried again too.
      if (waiting) arm(sender);
      else {
        clearTimeout(sender.timer);
        sender.timer = undefined;
      }
    }
  })();
  return sender.run;
}

const senders = new Map<string, Sender>();

/**
 * Starts the user's one sender: it sends what the device holds now, when the browser says the
 * connection is back, as soon as a save keeps an assessment, and every `RESEND_AFTER_MS` while
 * any waits, until the returned stop (signing out, deleting the account).
 */
export function startSending(client: QueryClient, store: PatientStore, uid: string): () => void {
  const sender: Sender = { client, store, uid, stopped: false, again: false };
  senders.set(uid, sender);
  const unsubscribeOnline = onlineManager.subscribe((online) => {
    if (online) pass(sender).catch(() => {});
  });
  const unsubscribeKept = onKept((kept) => {
    if (kept !== uid) return;
    // A run under way read the list before this one was kept.
    if (sender.run) sender.again = true;
    arm(sender);
  });
  pass(sender).catch(() => {});
  return () => {
    sender.stopped = true;
    clearTimeout(sender.timer);
    unsubscribeOnline();
    unsubscribeKept();
    if (senders.get(uid) === sender) senders.delete(uid);
  };
}

/** "Tentar de novo" and "Descartar" of an assessment the store refused. */
export function usePendingActions() {
  const { uid } = usePatients();
  const client = useQueryClient();
  return useMemo(
    () => ({
      retry: async (item: PendingAssessment) => {
        if (!uid) return;
        await returnToLine(client, uid, item);
        const sender = senders.get(uid);
        if (sender) await pass(sender);
      },
      discard: (item: PendingAssessment) => (uid ? dropPending(client, uid, item.id) : undefined),
    }),
    [client, uid],
  );
}
