import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';

import { PatientsContext, type PatientsContextValue } from '../contexts/PatientsContext';
import { connectionLost, FakePatientStore } from '../services/PatientRepository/fake';
import type { Patient } from '../domain';
import type { PatientStore } from '../services/PatientStore';
import { createQueryClient } from './client';
import { assessmentKeys } from './assessments';
import { patientKeys } from './patients';
import { keepPending, readPending, type PendingAssessment } from './pendingAssessments';
import { RecordsSession } from './QueryLayer';
import { RESEND_AFTER_MS } from './sendPending';

// A store that never reaches its database: every send waits for the connection.
function unreachableStore() {
  const offline = Object.assign(new Error('Failed to fetch'), { code: 'unavailable' });
  return { saveAssessment: jest.fn().mockRejectedValue(offline) } as unknown as PatientStore & {
    saveAssessment: jest.Mock;
  };
}

const item = {
  id: 'a1',
  patientId: 'p1',
  at: '2026-03-01T10:00:00.000Z',
  assessment: { payload: 'Imc', title: 'Imc', values: {}, results: [] },
  measurements: {},
};

const kept = (id: string, at: string, measurements: Record<string, number> = {}) => ({
  ...item,
  id,
  at,
  measurements,
});

/** The user's session as the app mounts it, above the screens; `uid` null is signed out. */
function renderSession(store: PatientStore, client = createQueryClient({ gcTime: Infinity })) {
  const tree = (uid: string | null) => (
    // The session reads only the store and the user of the patients context.
    <PatientsContext.Provider value={{ store, uid } as unknown as PatientsContextValue}>
      <RecordsSession client={client} />
    </PatientsContext.Provider>
  );
  const view = render(tree('alice'));
  return { client, signOut: () => view.rerender(tree(null)), unmount: view.unmount };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

it('tries a send again while offline, and stops when the user signs out', async () => {
  const client = createQueryClient({ gcTime: Infinity });
  const store = unreachableStore();
  await keepPending(client, new FakePatientStore(), 'alice', item);

  const session = renderSession(store, client);
  await jest.advanceTimersByTimeAsync(0);
  expect(store.saveAssessment).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(RESEND_AFTER_MS);
  expect(store.saveAssessment).toHaveBeenCalledTimes(2);

  session.signOut();
  await jest.advanceTimersByTimeAsync(RESEND_AFTER_MS * 3);
  expect(store.saveAssessment).toHaveBeenCalledTimes(2);
});

it('sends an assessment kept after the session started, though the browser never says it is back', async () => {
  const store = new FakePatientStore();
  store.seedPatient('alice', { id: 'p1', name: 'Ana' });
  const { client } = renderSession(store);
  await jest.advanceTimersByTimeAsync(0);

  // A save that found no connection keeps it; nothing else happens meanwhile.
  store.failWith(connectionLost());
  await keepPending(client, store, 'alice', item);
  await jest.advanceTimersByTimeAsync(RESEND_AFTER_MS);
  expect(await readPending('alice')).toHaveLength(1);

  store.failWith(null);
  await jest.advanceTimersByTimeAsync(RESEND_AFTER_MS);
  expect((await store.listAssessments('alice', 'p1')).items.map((saved) => saved.id)).toEqual([
    'a1',
  ]);
  expect(await readPending('alice')).toEqual([]);
});

it('sends an older assessment after a newer one without undoing its latest measurements', async () => {
  const store = new FakePatientStore();
  store.seedPatient('alice', { id: 'p1', name: 'Ana', createdAt: new Date('2026-01-01') });
  const client = createQueryClient({ gcTime: Infinity });
  // Kept on the device on the 1st; on the 3rd, with a connection, a newer one went straight in.
  await keepPending(
    client,
    store,
    'alice',
    kept('older', '2026-03-01T10:00:00.000Z', { weight: 70 }),
  );
  const newer = await store.saveAssessment(
    'alice',
    'p1',
    item.assessment,
    { weight: 80 },
    {
      id: 'newer',
      at: new Date('2026-03-03T10:00:00.000Z'),
    },
  );
  client.setQueryData(patientKeys.detail('alice', 'p1'), await store.getPatient('alice', 'p1'));
  client.setQueryData(assessmentKeys.every('alice', 'p1'), [newer]);

  renderSession(store, client);
  await jest.advanceTimersByTimeAsync(0);

  const latest = { weight: { value: 80, at: newer.createdAt, assessmentId: 'newer' } };
  const stored = (await store.getPatient('alice', 'p1'))!;
  expect(stored.measurements).toEqual(latest);
  expect(stored.lastAssessmentAt).toEqual(newer.createdAt);
  const cached = client.getQueryData<Patient>(patientKeys.detail('alice', 'p1'))!;
  expect(cached.measurements).toEqual(latest);
  expect(cached.lastAssessmentAt).toEqual(newer.createdAt);
  expect(
    client.getQueryData<{ id: string }[]>(assessmentKeys.every('alice', 'p1'))!.map(({ id }) => id),
  ).toEqual(['newer', 'older']);
});

it('sets aside an assessment the store refuses for good, and sends the next ones', async () => {
  const store = new FakePatientStore();
  store.seedPatient('alice', { id: 'p1', name: 'Ana' });
  const save = store.saveAssessment.bind(store);
  const refusal = Object.assign(new Error('invalid'), { code: 'velmora/assessment-invalid' });
  const saves = jest
    .spyOn(store, 'saveAssessment')
    .mockImplementation((...args) =>
      args[4]?.id === 'refused' ? Promise.reject(refusal) : save(...args),
    );
  const client = createQueryClient({ gcTime: Infinity });
  await keepPending(client, store, 'alice', kept('refused', '2026-03-01T10:00:00.000Z'));
  await keepPending(client, store, 'alice', kept('good', '2026-03-02T10:00:00.000Z'));

  renderSession(store, client);
  await jest.advanceTimersByTimeAsync(RESEND_AFTER_MS * 3);

  expect((await store.listAssessments('alice', 'p1')).items.map(({ id }) => id)).toEqual(['good']);
  const waiting: PendingAssessment[] = await readPending('alice');
  expect(waiting).toEqual([
    {
      ...kept('refused', '2026-03-01T10:00:00.000Z'),
      refused: 'A avaliação tem textos longos demais ou valores que não podem ser salvos.',
    },
  ]);
  // Set aside, it is not tried again by itself.
  expect(saves.mock.calls.filter((call) => call[4]?.id === 'refused')).toHaveLength(1);
});
