import { useQuery, type QueryClient } from '@tanstack/react-query';

import { usePatients } from '../contexts/PatientsContext';
import type { NewAssessment } from '../services/PatientStore';
import { StorageService } from '../services/StorageService';
import { pendingAssessmentsKey } from '../shared/storage';

/** An assessment saved without a connection, as the device keeps it until it is sent. */
export type PendingAssessment = {
  /** The id it is sent under. */
  id: string;
  patientId: string;
  /** When it was saved, ISO 8601: its time in the history once sent. */
  at: string;
  assessment: NewAssessment;
  measurements: Partial<Record<string, number>>;
};

export const pendingKeys = {
  all: (uid: string | null) => ['pendingAssessments', uid] as const,
};

const ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new assessment's id, made on the device, in the document database's own form. */
export function newAssessmentId(): string {
  let id = '';
  for (let index = 0; index < 20; index += 1) {
    id += ID_LETTERS[Math.floor(Math.random() * ID_LETTERS.length)];
  }
  return id;
}

function isPending(value: unknown): value is PendingAssessment {
  const item = value as Partial<PendingAssessment> | null;
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof item.id === 'string' &&
    typeof item.patientId === 'string' &&
    typeof item.at === 'string' &&
    typeof item.assessment === 'object' &&
    item.assessment !== null &&
    typeof item.measurements === 'object'
  );
}

/** The user's unsent assessments, oldest first. */
export async function readPending(uid: string): Promise<PendingAssessment[]> {
  const stored = await StorageService.getItem(pendingAssessmentsKey(uid));
  return Array.isArray(stored) ? stored.filter(isPending) : [];
}

async function writePending(uid: string, items: PendingAssessment[]) {
  if (items.length === 0)
    return (await StorageService.removeItem(pendingAssessmentsKey(uid))) ?? false;
  return StorageService.setItem(pendingAssessmentsKey(uid), items);
}

// One change of the device's list at a time, so that a save and a send never drop each other's.
let writing: Promise<unknown> = Promise.resolve();

function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const next = writing.then(change, change);
  writing = next.catch(() => {});
  return next;
}

/** Keeps an assessment on the device, last in the line; fails when the device store did. */
export function keepPending(client: QueryClient, uid: string, item: PendingAssessment) {
  return inTurn(async () => {
    const items = [...(await readPending(uid)), item];
    if (!(await writePending(uid, items))) throw new Error('Not kept on the device.');
    client.setQueryData(pendingKeys.all(uid), items);
  });
}

/** Takes a sent (or no longer sendable) assessment off the device. */
export function dropPending(client: QueryClient, uid: string, id: string) {
  return inTurn(async () => {
    const items = (await readPending(uid)).filter((item) => item.id !== id);
    await writePending(uid, items);
    client.setQueryData(pendingKeys.all(uid), items);
  });
}

/** Forgets every unsent assessment of the user, as signing out does. */
export function forgetPending(client: QueryClient, uid: string) {
  return inTurn(async () => {
    await writePending(uid, []);
    client.removeQueries({ queryKey: pendingKeys.all(uid) });
  });
}

/** The unsent assessments of a patient (of every patient without one), oldest first. */
export function usePendingAssessments(patientId?: string) {
  const { uid } = usePatients();
  return useQuery({
    queryKey: pendingKeys.all(uid),
    queryFn: () => readPending(uid!),
    enabled: uid !== null,
    staleTime: Infinity,
    select: (items) =>
      patientId === undefined ? items : items.filter((item) => item.patientId === patientId),
  });
}
