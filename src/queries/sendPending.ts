import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { recordErrorKind } from '../services/errorHandler';
import type { PatientStore } from '../services/PatientStore';
import { assessmentKeys, assessmentSaved } from './assessments';
import { dropPending, readPending } from './pendingAssessments';

async function patientGone(store: PatientStore, uid: string, patientId: string) {
  try {
    return (await store.getPatient(uid, patientId)) === null;
  } catch {
    return false;
  }
}

/** Sends the user's unsent assessments, oldest first; stops at the first that cannot go yet. */
async function sendInOrder(client: QueryClient, store: PatientStore, uid: string) {
  for (const item of await readPending(uid)) {
    if (!onlineManager.isOnline()) return;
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
      // Its patient was deleted meanwhile: there is nothing left to save it to. (The database
      // refuses a write under a missing patient as a permission it does not have.)
      if (recordErrorKind(error) !== 'network' && (await patientGone(store, uid, item.patientId))) {
        await dropPending(client, uid, item.id);
        continue;
      }
      // The next ones wait behind it, so they still arrive in the order they were saved.
      return;
    }
  }
}

const running = new Map<string, { done: Promise<void>; again: boolean }>();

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
      do {
        run.again = false;
        await sendInOrder(client, store, uid);
      } while (run.again);
    } finally {
      running.delete(uid);
    }
  })();
  running.set(uid, run);
  return run.done;
}
