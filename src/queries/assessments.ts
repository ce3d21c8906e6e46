import {
  onlineManager,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';

import { usePatients } from '../contexts/PatientsContext';
import { recordErrorKind } from '../services/errorHandler';
import type {
  Assessment,
  NewAssessment,
  Page,
  Patient,
  PatientStore,
  PatientSummary,
} from '../services/PatientStore';
import { staleTimes } from './client';
import { usePagedItems } from './pages';
import { patientChanged, patientKeys } from './patients';
import { keepPending, newAssessmentId } from './pendingAssessments';

/** Assessments read per request of a history. */
export const ASSESSMENTS_PAGE_SIZE = 50;
// The report reads them all, in larger steps.
const EVERY_PAGE_SIZE = 100;

export const assessmentKeys = {
  /** Everything read of one patient's assessments. */
  all: (uid: string | null, patientId: string) => ['assessments', uid, patientId] as const,
  history: (uid: string | null, patientId: string) =>
    ['assessments', uid, patientId, 'history'] as const,
  every: (uid: string | null, patientId: string) =>
    ['assessments', uid, patientId, 'every'] as const,
  detail: (uid: string | null, patientId: string, assessmentId: string) =>
    ['assessments', uid, patientId, 'detail', assessmentId] as const,
};

type AssessmentPages = InfiniteData<Page<Assessment>, string | null>;

/** A patient's assessments, newest first, a page at a time. */
export function usePatientHistory(patientId: string) {
  const { store, uid } = usePatients();
  const query = useInfiniteQuery({
    queryKey: assessmentKeys.history(uid, patientId),
    queryFn: ({ pageParam }) =>
      store.listAssessments(uid!, patientId, { pageSize: ASSESSMENTS_PAGE_SIZE, after: pageParam }),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.next,
    enabled: uid !== null,
    staleTime: staleTimes.list,
  });
  const assessments = usePagedItems(query.data);
  return { ...query, assessments };
}

async function everyAssessment(store: PatientStore, uid: string, patientId: string) {
  const items: Assessment[] = [];
  let after: string | null = null;
  do {
    const page = await store.listAssessments(uid, patientId, { pageSize: EVERY_PAGE_SIZE, after });
    items.push(...page.items);
    after = page.next;
  } while (after);
  return items;
}

/** Every assessment of a patient, newest first, for the report. */
export function useEveryAssessment(patientId: string) {
  const { store, uid } = usePatients();
  return useQuery({
    queryKey: assessmentKeys.every(uid, patientId),
    queryFn: () => everyAssessment(store, uid!, patientId),
    enabled: uid !== null,
    staleTime: staleTimes.list,
  });
}

/** One saved assessment; the history's copy shows at once when it has it. */
export function useAssessment(patientId: string, assessmentId: string) {
  const { store, uid } = usePatients();
  const client = useQueryClient();
  return useQuery({
    queryKey: assessmentKeys.detail(uid, patientId, assessmentId),
    queryFn: () => store.getAssessment(uid!, patientId, assessmentId),
    enabled: uid !== null,
    placeholderData: () =>
      client
        .getQueryData<AssessmentPages>(assessmentKeys.history(uid, patientId))
        ?.pages.flatMap((page) => page.items)
        .find((assessment) => assessment.id === assessmentId),
  });
}

/** The patient as the store leaves it after saving `assessment` with `measurements`. */
function afterSave(
  patient: Patient,
  assessment: Assessment,
  measurements: Partial<Record<string, number>>,
): Patient {
  const at = assessment.createdAt;
  const latest = { ...patient.measurements };
  for (const [key, value] of Object.entries(measurements)) {
    if (typeof value === 'number' && Number.isFinite(value)) latest[key] = { value, at };
  }
  return { ...patient, measurements: latest, updatedAt: at, lastAssessmentAt: at };
}

/**
 * A sent assessment: first in the patient's history and report, its measurements the patient's
 * latest, the patient first in the list. Resolves with the patient as now stored, when known.
 */
export function assessmentSaved(
  client: QueryClient,
  uid: string | null,
  patientId: string,
  assessment: Assessment,
  measurements: Partial<Record<string, number>>,
): Patient | undefined {
  client.setQueryData(assessmentKeys.detail(uid, patientId, assessment.id), assessment);
  client.setQueryData<AssessmentPages>(assessmentKeys.history(uid, patientId), (pages) =>
    pages
      ? {
          ...pages,
          pages: pages.pages.map((page, index) => ({
            ...page,
            items: [
              ...(index === 0 ? [assessment] : []),
              ...page.items.filter((item) => item.id !== assessment.id),
            ],
          })),
        }
      : pages,
  );
  client.setQueryData<Assessment[]>(assessmentKeys.every(uid, patientId), (items) =>
    items ? [assessment, ...items.filter((item) => item.id !== assessment.id)] : items,
  );
  const patient = client.getQueryData<Patient | null>(patientKeys.detail(uid, patientId));
  if (patient) {
    const updated = afterSave(patient, assessment, measurements);
    patientChanged(client, uid, updated);
    return updated;
  }
  // Not read here yet: the next screen that shows it reads it.
  client.invalidateQueries({ queryKey: patientKeys.all(uid) });
  return undefined;
}

export type SaveRequest = {
  patient: PatientSummary;
  assessment: NewAssessment;
  measurements: Partial<Record<string, number>>;
};

/** Sent at once, or kept on the device until the connection returns. */
export type SaveOutcome =
  { sent: true; assessment: Assessment; patient?: Patient } | { sent: false };

/**
 * Saves an assessment to a patient. Without a connection it is kept on the device and sent
 * later under the same id and time, so that it is saved once however often it is sent.
 */
export function useSaveAssessment() {
  const { store, uid } = usePatients();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({
      patient,
      assessment,
      measurements,
    }: SaveRequest): Promise<SaveOutcome> => {
      const saving = { id: newAssessmentId(), at: new Date() };
      const keep = async () => {
        await keepPending(client, uid!, {
          ...saving,
          at: saving.at.toISOString(),
          patientId: patient.id,
          assessment,
          measurements,
        });
        return { sent: false } as const;
      };
      if (!onlineManager.isOnline()) return keep();
      try {
        const saved = await store.saveAssessment(
          uid!,
          patient.id,
          assessment,
          measurements,
          saving,
        );
        return {
          sent: true,
          assessment: saved,
          patient: assessmentSaved(client, uid, patient.id, saved, measurements),
        };
      } catch (error) {
        if (recordErrorKind(error) === 'network') return keep();
        throw error;
      }
    },
  });
}

/** Deletes one assessment; the patient's latest measurements stay as they are. */
export function useDeleteAssessment() {
  const { store, uid } = usePatients();
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ patientId, assessmentId }: { patientId: string; assessmentId: string }) =>
      store.deleteAssessment(uid!, patientId, assessmentId),
    onSuccess: (_, { patientId, assessmentId }) => {
      const others = (items: Assessment[]) => items.filter((item) => item.id !== assessmentId);
      client.setQueryData<AssessmentPages>(assessmentKeys.history(uid, patientId), (pages) =>
        pages
          ? { ...pages, pages: pages.pages.map((page) => ({ ...page, items: others(page.items) })) }
          : pages,
      );
      client.setQueryData<Assessment[]>(assessmentKeys.every(uid, patientId), (items) =>
        items ? others(items) : items,
      );
      client.removeQueries({ queryKey: assessmentKeys.detail(uid, patientId, assessmentId) });
    },
  });
}
