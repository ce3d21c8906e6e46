import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { recordErrorKind } from '../services/errorHandler';
import type { PatientStore } from '../services/PatientStore';
import { assessmentKeys, assessmentSaved } from './assessments';
import { dropPending, readPending, type PendingAssessment } from './pendingAssessments';

async function nothingToSend(store: PatientStore, uid: string, item: PendingAssessment) {
  try {
    if ((await store.getPatient(uid, item.patientId)) === null) return true;
    return (await store.getAssessment(uid, item.patientId, item.id)) !== null;
  } catch {
    return false;
  }
}

/**
 * Sends the user's unsent assessments, oldest first; stops at the first that cannot go yet.
 * Resolves true when that was for want of a connection.
 */
async function sendInOrder(client: QueryClient, store: PatientStore, uid: string) {
  for (const item of await readPending(uid)) {
    if (!onlineManager.isOnline()) return true;
    try {
      const saved = await store.saveAssessment(
        uid,
        item.patientId,
        item.assessment,
        item.measurements,
        { id: item.id, at: new Date(item.at) },
      );
      await dropPending(client, uid, item.id);
      assessmentSaved(client, uid, item.patientId, saved, item.measurements);
      // A read that started before the send (the screen's retry as the connection returned)
      // would answer without it.
      client.invalidateQueries({ queryKey: assessmentKeys.all(uid, item.patientId) });
    } catch (error) {
      // Sent already (an earlier send got there, its answer did not), or its patient was
      // deleted meanwhile: the database refuses both as a permission it does not give.
      if (recordErrorKind(error) !== 'network' && (await nothingToSend(store, uid, item))) {
        await dropPending(client, uid, item.id);
        continue;
      }
      // The next ones wait behind it, so they still arrive in the order they were saved.
      return recordErrorKind(error) === 'network';
    }
  }
  return false;
}

/**
 * How soon a send that found no connection is tried again. The browser does not always say
 * when the connection returns (it may think itself online all along), so the device asks.
 */
export const RESEND_AFTER_MS = 5_000;

const resends = new Map<string, ReturnType<typeof setTimeout>>();

const running = new Map<string, { done: Promise<void>; again: boolean }>();

/** Stops trying again for the user: they signed out, or the screens that send are gone. */
export function stopResending(uid: string): void {
  clearTimeout(resends.get(uid));
  resends.delete(uid);
}

/**
 * Sends what the device holds for the user. One run at a time: a call during a run asks for
 * one more pass after it, so an assessment kept meanwhile is not left behind.
 */
export function sendPending(client: QueryClient, store: PatientStore, uid: string): Promise<void> {
  const current = running.get(uid);
  if (current) {
    current.again = true;
    return current.done;
  }
  const run = { again: false, done: Promise.resolve() };
  run.done = (async () => {
    try {
      let waiting = false;
      do {
        run.again = false;
        waiting = await sendInOrder(client, store, uid);
      } while (run.again);
      stopResending(uid);
      if (waiting) {
        resends.set(
          uid,
          setTimeout(() => {
            resends.delete(uid);
            sendPending(client, store, uid).catch(() => {});
          }, RESEND_AFTER_MS),
        );
      }
    } finally {
      running.delete(uid);
    }
  })();
  running.set(uid, run);
  return run.done;
}
