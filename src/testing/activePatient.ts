import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Patient } from '../domain';
import { FakePatientStore } from '../services/PatientRepository/fake';
import { StorageService } from '../services/StorageService';
import { activePatientKey } from '../shared/storage';
import { someone } from './user';

/** A patient with a birth date, a sex and a few measurements, for forms to be filled from. */
export const conceicao = {
  id: 'p-conceicao',
  name: 'Conceição Araújo',
  birthDate: '1985-03-07',
  gender: 'female',
  measurements: {
    weight: { value: 62.4, at: new Date('2026-11-02T10:00:00Z') },
    height: { value: 162.5, at: new Date('2026-11-02T10:00:00Z') },
  },
} satisfies Partial<Patient> & { name: string };

/**
 * A fake store holding `patient` for `uid`, with that patient already chosen on the device, as
 * after a restart. The provider reads the choice, then the record, after the first render.
 */
export async function withActivePatient(
  patient: Partial<Patient> & { name: string } = conceicao,
  uid: string = someone.uid,
  store: FakePatientStore = new FakePatientStore(),
) {
  await AsyncStorage.clear();
  const record = store.seedPatient(uid, patient);
  await StorageService.setItem(activePatientKey(uid), { id: record.id });
  return { store, patient: record };
}
