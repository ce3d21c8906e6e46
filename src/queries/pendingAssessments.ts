import { useQuery, type QueryClient } from '@tanstack/react-query';

import { usePatients } from '../contexts/PatientsContext';
import type { NewAssessment } from '../domain';
import type { PatientStore } from '../services/PatientStore';
import { StorageService } from '../services/StorageService';
import { PENDING_ASSESSMENT, pendingAssessmentKey, pendingAssessmentsKey } from '../shared/storage';

/** An assessment saved without a connection, as the device keeps it until it is sent. */
export type PendingAssessment = {
  /** The id it is sent under. */
  id: string;
  patientId: string;
  /** When it was saved, ISO 8601: its time in the history once sent. */
  at: string;
  /** When its measurements were taken, ISO 8601, when not at `at` (a growth visit's date). */
  measuredAt?: string;
  assessment: NewAssessment;
  measurements: Partial<Record<string, number>>;
  /** Why the store refused it for good, as the user reads it: it waits for a retry or a discard. */
  refused?: string;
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A document id: no slash, at most the length the access rules take.
const isId = (value: unknown) =>
  typeof value === 'string' && value !== '' && value.length <= 64 && !value.includes('/');

const isInstant = (value: unknown) =>
  typeof value === 'string' && !Number.isNaN(new Date(value).getTime());

/** A kept item as this version wrote it; anything else (damaged, or of another shape) is left. */
export function isPending(value: unknown): value is PendingAssessment {
  if (!isRecord(value)) return false;
  const { assessment, measurements } = value;
  return (
    isId(value.id) &&
    isId(value.patientId) &&
    isInstant(value.at) &&
    (value.measuredAt === undefined || isInstant(value.measuredAt)) &&
    isRecord(assessment) &&
    typeof assessment.payload === 'string' &&
    typeof assessment.title === 'string' &&
    isRecord(assessment.values) &&
    Array.isArray(assessment.results) &&
    assessment.results.every(isRecord) &&
    isRecord(measurements) &&
    Object.values(measurements).every((entry) => typeof entry === 'number') &&
    (value.refused === undefined || typeof value.refused === 'string')
  );
}

const time = (item: PendingAssessment) => new Date(item.at).getTime();

// Earlier versions kept the whole list under one key, which two tabs writing at once would
// overwrite: its items move to keys of their own.
async function moveSingleList(uid: string) {
  const listed = await StorageService.getItem(pendingAssessmentsKey(uid));
  if (!Array.isArray(listed)) return;
  for (const item of listed.filter(isPending)) {
    if (!(await StorageService.setItem(pendingAssessmentKey(uid, item.id), item))) return;
  }
  await StorageService.removeItem(pendingAssessmentsKey(uid));
}

/** The user's unsent assessments, oldest first. */
export async function readPending(uid: string): Promise<PendingAssessment[]> {
  await moveSingleList(uid);
  const stored = (await StorageService.getUserItems(uid, PENDING_ASSESSMENT)) ?? [];
  return stored
    .filter(isPending)
    .sort((a, b) => time(a) - time(b) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

// One change at a time in this tab, so that the list each change leaves in the cache is current.
let writing: Promise<unknown> = Promise.resolve();

function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const next = writing.then(change, change);
  writing = next.catch(() => {});
  return next;
}

async function showPending(client: QueryClient, uid: string) {
  client.setQueryData(pendingKeys.all(uid), await readPending(uid));
}

const keptListeners = new Set<(uid: string) => void>();

/** Hears every assessment kept on the device, with its user: the sender tries it again soon. */
export function onKept(listener: (uid: string) => void): () => void {
  keptListeners.add(listener);
  return () => {
    keptListeners.delete(listener);
  };
}

/**
 * Keeps an assessment on the device, after those kept before it. Refused first, as the store
 * would refuse it (too large, texts too long), so that what waits can be sent; fails too when the
 * device store did.
 */
export async function keepPending(
  client: QueryClient,
  store: PatientStore,
  uid: string,
  item: PendingAssessment,
) {
  const problem = await store.assessmentProblem(item.assessment, new Date(item.at));
  if (problem) throw Object.assign(new Error(problem), { code: problem });
  return inTurn(async () => {
    if (!(await StorageService.setItem(pendingAssessmentKey(uid, item.id), item))) {
      throw new Error('Not kept on the device.');
    }
    await showPending(client, uid);
    keptListeners.forEach((listener) => listener(uid));
  });
}

/** Sets an assessment the store refused aside, with the reason the user reads. */
export function setAside(
  client: QueryClient,
  uid: string,
  item: PendingAssessment,
  reason: string,
) {
  return inTurn(async () => {
    await StorageService.setItem(pendingAssessmentKey(uid, item.id), { ...item, refused: reason });
    await showPending(client, uid);
  });
}

/** Puts an assessment set aside back in line, to be sent with the others. */
export function returnToLine(client: QueryClient, uid: string, item: PendingAssessment) {
  return inTurn(async () => {
    const { refused: _, ...waiting } = item;
    await StorageService.setItem(pendingAssessmentKey(uid, item.id), waiting);
    await showPending(client, uid);
  });
}

/** Takes a sent (or no longer sendable, or discarded) assessment off the device. */
export function dropPending(client: QueryClient, uid: string, id: string) {
  return inTurn(async () => {
    await StorageService.removeItem(pendingAssessmentKey(uid, id));
    await showPending(client, uid);
  });
}

/** Forgets every unsent assessment of the user, as signing out does. */
export function forgetPending(client: QueryClient, uid: string) {
  return inTurn(async () => {
    await StorageService.removeUserKeys(uid, PENDING_ASSESSMENT);
    await StorageService.removeItem(pendingAssessmentsKey(uid));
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
