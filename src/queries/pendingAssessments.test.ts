import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakePatientStore } from '../services/PatientRepository/fake';
import { pendingAssessmentKey, pendingAssessmentsKey, storedKey } from '../shared/storage';
import { createQueryClient } from './client';
import {
  keepPending,
  newAssessmentId,
  readPending,
  type PendingAssessment,
} from './pendingAssessments';

const good: PendingAssessment = {
  id: 'k1',
  patientId: 'p1',
  at: '2026-03-01T10:00:00.000Z',
  assessment: {
    payload: 'Imc',
    title: 'IMC',
    values: { weight: '70' },
    results: [{ field: 'imc', label: 'IMC', value: 24.2 }],
  },
  measurements: { weight: 70 },
};

// Checks what is kept as the store would.
const checker = new FakePatientStore();

const store = (id: string, value: unknown) =>
  AsyncStorage.setItem(storedKey(pendingAssessmentKey('alice', id)), JSON.stringify(value));

// No garbage-collection timers: nothing of a test outlives it.
const newClient = () => createQueryClient({ gcTime: Infinity });

beforeEach(() => AsyncStorage.clear());

it("gives every kept assessment an id of its own, in the database's form", () => {
  const ids = Array.from({ length: 200 }, newAssessmentId);
  expect(new Set(ids).size).toBe(200);
  ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]{20}$/));
});

it('keeps two saves made at once, oldest first', async () => {
  const client = newClient();
  const first = { ...good, id: newAssessmentId() };
  const second = { ...good, id: newAssessmentId(), at: '2026-03-01T10:00:01.000Z' };
  await Promise.all([
    keepPending(client, checker, 'alice', second),
    keepPending(client, checker, 'alice', first),
  ]);
  expect(await readPending('alice')).toEqual([first, second]);
});

it('loses nothing when two tabs of the same user keep one at the same time', async () => {
  // A second tab: its own copy of the app's modules, over the same web storage.
  let otherTab: typeof import('./pendingAssessments') = jest.requireActual('./pendingAssessments');
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a second copy of the module
    otherTab = require('./pendingAssessments');
  });
  const mine = { ...good, id: 'mine' };
  const theirs = { ...good, id: 'theirs', at: '2026-03-01T10:00:01.000Z' };

  await Promise.all([
    keepPending(newClient(), checker, 'alice', mine),
    otherTab.keepPending(newClient(), checker, 'alice', theirs),
  ]);

  expect(await readPending('alice')).toEqual([mine, theirs]);
  expect(await otherTab.readPending('alice')).toEqual([mine, theirs]);
});

it('refuses to keep what the store would refuse, keeping nothing', async () => {
  const tooLong = {
    ...good,
    assessment: { ...good.assessment, results: [{ field: 'imc', label: 'x'.repeat(1001) }] },
  };
  await expect(keepPending(newClient(), checker, 'alice', tooLong)).rejects.toMatchObject({
    code: 'velmora/assessment-invalid',
  });
  expect(await readPending('alice')).toEqual([]);
});

it('moves the single list of earlier versions to keys of their own', async () => {
  const older = { ...good, id: 'older' };
  await AsyncStorage.setItem(
    storedKey(pendingAssessmentsKey('alice')),
    JSON.stringify([older, { ...good, id: 'newer', at: '2026-03-02T10:00:00.000Z' }]),
  );
  expect((await readPending('alice')).map(({ id }) => id)).toEqual(['older', 'newer']);
  expect(await AsyncStorage.getItem(storedKey(pendingAssessmentsKey('alice')))).toBeNull();
  expect(await AsyncStorage.getItem(storedKey(pendingAssessmentKey('alice', 'older')))).toBe(
    JSON.stringify(older),
  );
});

describe('a damaged kept item is left out, the others are read', () => {
  it.each<[string, unknown]>([
    ['no object', 'texto'],
    ['a list', [good]],
    ['no id', { ...good, id: undefined }],
    ['an empty id', { ...good, id: '' }],
    ['an id with a slash', { ...good, id: 'a/b' }],
    ['no patient', { ...good, patientId: null }],
    ['no time', { ...good, at: undefined }],
    ['a time that is no date', { ...good, at: 'ontem' }],
    ['a measurement time that is no date', { ...good, measuredAt: 'ontem' }],
    ['no assessment', { ...good, assessment: null }],
    ['an assessment without payload', { ...good, assessment: { ...good.assessment, payload: 3 } }],
    ['an assessment without title', { ...good, assessment: { ...good.assessment, title: null } }],
    ['values that are a list', { ...good, assessment: { ...good.assessment, values: [] } }],
    ['results that are no list', { ...good, assessment: { ...good.assessment, results: {} } }],
    [
      'a result row that is no object',
      { ...good, assessment: { ...good.assessment, results: [7] } },
    ],
    ['no measurements', { ...good, measurements: null }],
    ['a measurement that is no number', { ...good, measurements: { weight: '70' } }],
    ['a refusal that is no text', { ...good, refused: true }],
  ])('%s', async (_, damaged) => {
    await store('damaged', damaged);
    await store('k1', good);
    expect(await readPending('alice')).toEqual([good]);
  });
});
