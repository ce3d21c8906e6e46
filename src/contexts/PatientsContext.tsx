import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { Patient, PatientStore } from '../services/PatientStore';
import { StorageService } from '../services/StorageService';
import { activePatientKey } from '../shared/storage';
import { UserContext } from './UserContext';

type StoredActivePatient = { id: string };

type Active = { uid: string | null; id: string | null; patient: Patient | null };

const NONE: Active = { uid: null, id: null, patient: null };

export type PatientsContextValue = {
  /** The patient store, for the signed-in user's `uid`. */
  store: PatientStore;
  uid: string | null;
  activePatientId: string | null;
  /** The active patient's record; null while it loads, when none is active or it cannot be read. */
  activePatient: Patient | null;
  setActivePatient: (patient: Patient) => Promise<void>;
  clearActivePatient: () => Promise<void>;
};

export const PatientsContext = createContext<PatientsContextValue | null>(null);

function storedId(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const id = (value as Partial<StoredActivePatient>).id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Holds the signed-in user's active patient and hands the patient store to the screens. The
 * active patient's id is kept on the device per user; signing out forgets it.
 */
export function PatientsProvider({
  store,
  children,
}: {
  store: PatientStore;
  children: ReactNode;
}) {
  const uid = useContext(UserContext)?.user?.uid ?? null;
  // Tagged with its user: a choice read for one user never shows for another.
  const [chosen, setActive] = useState<Active>(NONE);
  const active = chosen.uid === uid ? chosen : NONE;
  const previousUid = useRef<string | null>(null);

  useEffect(() => {
    const before = previousUid.current;
    previousUid.current = uid;
    // The user is cleared only by signing out, which ends the choice.
    if (!uid) {
      if (before) StorageService.removeItem(activePatientKey(before)).then(() => setActive(NONE));
      return;
    }
    let current = true;
    (async () => {
      const id = storedId(await StorageService.getItem(activePatientKey(uid)));
      if (!current) return;
      // What the device holds wins over a choice left from before a sign-out.
      setActive(id ? { uid, id, patient: null } : NONE);
      if (!id) return;
      try {
        const patient = await store.getPatient(uid, id);
        if (!current) return;
        if (patient) {
          setActive({ uid, id, patient });
        } else {
          // Deleted elsewhere.
          setActive(NONE);
          StorageService.removeItem(activePatientKey(uid));
        }
      } catch {
        // Offline: the choice stays and its record is read again on the next change.
      }
    })();
    return () => {
      current = false;
    };
  }, [uid, store]);

  const setActivePatient = useCallback(
    async (patient: Patient) => {
      if (!uid) return;
      setActive({ uid, id: patient.id, patient });
      const stored: StoredActivePatient = { id: patient.id };
      await StorageService.setItem(activePatientKey(uid), stored);
    },
    [uid],
  );

  const clearActivePatient = useCallback(async () => {
    if (!uid) return;
    setActive(NONE);
    await StorageService.removeItem(activePatientKey(uid));
  }, [uid]);

  const value = useMemo<PatientsContextValue>(
    () => ({
      store,
      uid,
      activePatientId: active.id,
      activePatient: active.patient,
      setActivePatient,
      clearActivePatient,
    }),
    [store, uid, active, setActivePatient, clearActivePatient],
  );

  return <PatientsContext.Provider value={value}>{children}</PatientsContext.Provider>;
}

/** The patients context; fails outside `PatientsProvider`. */
export function usePatients(): PatientsContextValue {
  const value = useContext(PatientsContext);
  if (!value) throw new Error('usePatients must be used inside PatientsProvider');
  return value;
}

/** The active patient and the operations that change it. */
export function useActivePatient() {
  const { activePatient, activePatientId, setActivePatient, clearActivePatient } = usePatients();
  return { activePatient, activePatientId, setActivePatient, clearActivePatient };
}
