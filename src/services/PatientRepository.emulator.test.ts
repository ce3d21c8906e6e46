/**
 * @jest-environment node
 */
// The patient store through the real SDK against the project's local document database, under
// its access rule. Only the signed-in user is faked, at the SDK's boundary.
import {
  installAppClients,
  startLocalDatabase,
  type LocalDatabase,
} from '../testing/localDatabase';
import { PatientRepository as store, type NewAssessment, type Patient } from './PatientRepository';

jest.mock('../config', () => jest.requireActual('../testing/localDatabase').localDatabaseConfig);

const auth = installAppClients('alice');

const assessment = (overrides: Partial<NewAssessment> = {}): NewAssessment => ({
  payload: 'Imc',
  title: 'IMC',
  values: { weight: '70,5', height: '162', activities: ['walk'] },
  results: [
    { field: 'imc', label: 'IMC', value: 26.86, unit: 'kg/m²' },
    { field: 'class', label: 'Classificação', value: 'Sobrepeso' },
    { field: 'odd', label: 'Sem valor', value: undefined, unit: undefined },
    { field: 'nan', label: 'Indefinido', value: NaN },
    { field: 'inf', label: 'Infinito', value: -Infinity },
  ],
  ...overrides,
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 2));

describe('PatientRepository', () => {
  let server: LocalDatabase;

  beforeAll(async () => {
    server = await startLocalDatabase(true);
  });
  afterEach(() => auth.signIn('alice'));
  afterAll(() => server.close());

  it('creates, reads and edits a patient, dropping optional fields left out', async () => {
    const created = await store.createPatient('alice', {
      name: '  Ana Souza ',
      birthDate: '1990-05-01',
      gender: 'female',
      notes: 'Sem alergias.',
    });
    expect(created).toEqual({
      id: expect.any(String),
      name: 'Ana Souza',
      birthDate: '1990-05-01',
      gender: 'female',
      notes: 'Sem alergias.',
      measurements: {},
      createdAt: expect.any(Date),
      updatedAt: created.createdAt,
    });
    expect(await store.getPatient('alice', created.id)).toEqual(created);

    await tick();
    await store.updatePatient('alice', created.id, { name: 'Ana S. Lima', gender: 'female' });
    const edited = (await store.getPatient('alice', created.id))!;
    expect(edited).toEqual({
      ...created,
      name: 'Ana S. Lima',
      birthDate: undefined,
      notes: undefined,
      updatedAt: expect.any(Date),
    });
    expect(Object.keys(edited)).not.toEqual(expect.arrayContaining(['birthDate', 'notes']));
    expect(edited.updatedAt.getTime()).toBeGreaterThan(created.updatedAt.getTime());
    expect(await store.getPatient('alice', 'missing')).toBeNull();
  });

  it('saves an assessment with its measurements in one go and reads it back exactly', async () => {
    const patient = await store.createPatient('alice', { name: 'Bruno' });
    await tick();
    const first = await store.saveAssessment('alice', patient.id, assessment(), {
      weight: 70.5,
      height: 162,
    });
    await tick();
    const second = await store.saveAssessment(
      'alice',
      patient.id,
      assessment({ payload: 'Rcq', title: 'RCQ' }),
      { weight: 69, waist: 80, broken: NaN },
    );

    const stored = await store.getAssessment('alice', patient.id, first.id);
    expect(stored).toEqual(first);
    // Absent row fields stay absent; NaN and the infinities come back as they went.
    expect(stored!.results[2]).toEqual({ field: 'odd', label: 'Sem valor' });
    expect(Object.keys(stored!.results[2])).toEqual(expect.not.arrayContaining(['value']));
    expect(stored!.results[3].value).toBeNaN();
    expect(stored!.results[4].value).toBe(-Infinity);

    const updated = (await store.getPatient('alice', patient.id)) as Patient;
    expect(updated.measurements).toEqual({
      weight: { value: 69, at: second.createdAt },
      height: { value: 162, at: first.createdAt },
      waist: { value: 80, at: second.createdAt },
    });
    expect(updated.updatedAt).toEqual(second.createdAt);
    expect(updated.lastAssessmentAt).toEqual(second.createdAt);

    const page = await store.listAssessments('alice', patient.id);
    expect(page.items.map((item) => item.id)).toEqual([second.id, first.id]);
    expect(page.next).toBeNull();
  });

  it.each(['2024-13-99', '0000-00-00', '2023-02-29', '1990-2-1'])(
    'writes no birth date %j, which is no day of the calendar',
    async (birthDate) => {
      const before = (await store.listPatients('alice', { pageSize: 500 })).items.length;
      await expect(store.createPatient('alice', { name: 'Gil', birthDate })).rejects.toThrow(
        'Data de nascimento inválida',
      );
      expect((await store.listPatients('alice', { pageSize: 500 })).items).toHaveLength(before);

      const patient = await store.createPatient('alice', { name: 'Gil', birthDate: '1990-02-01' });
      await expect(
        store.updatePatient('alice', patient.id, { name: 'Gil', birthDate }),
      ).rejects.toThrow('Data de nascimento inválida');
      expect(await store.getPatient('alice', patient.id)).toEqual(patient);
    },
  );

  it('lists patients by latest activity in pages that meet without gap or overlap', async () => {
    auth.signIn('paging');
    const made: string[] = [];
    for (const name of ['A', 'B', 'C', 'D', 'E']) {
      made.push((await store.createPatient('paging', { name })).id);
      await tick();
    }
    await store.updatePatient('paging', made[1], { name: 'B again' });

    const seen: string[] = [];
    let after: string | null = null;
    let pages = 0;
    do {
      const page = await store.listPatients('paging', { pageSize: 2, after });
      seen.push(...page.items.map((item) => item.id));
      after = page.next;
      pages += 1;
    } while (after);
    expect(seen).toEqual([made[1], made[4], made[3], made[2], made[0]]);
    expect(pages).toBe(3);
    expect((await store.listPatients('paging')).items).toHaveLength(5);
    auth.signIn('newcomer');
    expect(await store.listPatients('newcomer')).toEqual({ items: [], next: null });
  });

  it('deletes a patient with every assessment, across several batches', async () => {
    const patient = await store.createPatient('alice', { name: 'Carla' });
    // One after another: each save also writes the patient, and Firestore serialises those.
    for (let i = 0; i < 503; i += 1) {
      await store.saveAssessment('alice', patient.id, assessment({ results: [] }), {});
    }
    expect(
      (await store.listAssessments('alice', patient.id, { pageSize: 600 })).items,
    ).toHaveLength(503);

    await store.deletePatient('alice', patient.id);
    expect(await store.getPatient('alice', patient.id)).toBeNull();
    expect(await store.listAssessments('alice', patient.id)).toEqual({ items: [], next: null });
  });

  it('deletes one assessment', async () => {
    const patient = await store.createPatient('alice', { name: 'Davi' });
    const saved = await store.saveAssessment('alice', patient.id, assessment(), {});
    await store.deleteAssessment('alice', patient.id, saved.id);
    expect(await store.getAssessment('alice', patient.id, saved.id)).toBeNull();
  });

  it.each<[string, string | null]>([
    ['another user', 'bob'],
    ['no user', null],
  ])("refuses %s the professional's patients", async (_, intruder) => {
    const patient = await store.createPatient('alice', { name: 'Eva' });
    const saved = await store.saveAssessment('alice', patient.id, assessment(), { weight: 60 });
    auth.signIn(intruder);
    for (const attempt of [
      () => store.getPatient('alice', patient.id),
      () => store.listPatients('alice'),
      () => store.listAssessments('alice', patient.id),
      () => store.getAssessment('alice', patient.id, saved.id),
      () => store.updatePatient('alice', patient.id, { name: 'Outra' }),
      () => store.saveAssessment('alice', patient.id, assessment(), {}),
      () => store.deleteAssessment('alice', patient.id, saved.id),
      () => store.deletePatient('alice', patient.id),
    ]) {
      await expect(attempt()).rejects.toMatchObject({ code: 'permission-denied' });
    }
    auth.signIn('alice');
    expect(await store.getPatient('alice', patient.id)).toMatchObject({ name: 'Eva' });
    expect(await store.getAssessment('alice', patient.id, saved.id)).toEqual(saved);
  });

  it('saves nothing under a patient that does not exist', async () => {
    await expect(
      store.saveAssessment('alice', 'never-created', assessment(), { weight: 60 }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await store.listAssessments('alice', 'never-created')).items).toEqual([]);
  });

  it('saves an assessment of 60 KB', async () => {
    const patient = await store.createPatient('alice', { name: 'Gil' });
    const values = Object.fromEntries(
      ['a', 'b', 'c'].map((key) => [key, Array(20).fill('x'.repeat(1000))]),
    );
    const saved = await store.saveAssessment('alice', patient.id, assessment({ values }), {});
    expect((await store.getAssessment('alice', patient.id, saved.id))?.values).toEqual(values);
  });

  it.each<[string, Partial<NewAssessment>, string]>([
    [
      'over 64 KB',
      // Every text and list within its own limit, 80 KB in all.
      {
        values: Object.fromEntries(
          ['a', 'b', 'c', 'd'].map((key) => [key, Array(20).fill('x'.repeat(1000))]),
        ),
      },
      'velmora/assessment-too-large',
    ],
    [
      'a choice that is no text',
      { values: { activities: ['walk', 7 as unknown as string] } },
      'velmora/assessment-invalid',
    ],
    [
      'a result label over 1,000 characters',
      { results: [{ field: 'imc', label: 'x'.repeat(1001), value: 1 }] },
      'velmora/assessment-invalid',
    ],
    [
      'a result text over 1,000 characters',
      { results: [{ field: 'imc', label: 'IMC', value: 'x'.repeat(1001) }] },
      'velmora/assessment-invalid',
    ],
    [
      'a unit over 200 characters',
      { results: [{ field: 'imc', label: 'IMC', value: 1, unit: 'x'.repeat(201) }] },
      'velmora/assessment-invalid',
    ],
  ])('refuses an assessment with %s before writing anything', async (_, changes, code) => {
    const patient = await store.createPatient('alice', { name: 'Fábio' });
    await expect(
      store.saveAssessment('alice', patient.id, assessment(changes), { weight: 61 }),
    ).rejects.toMatchObject({ code });
    expect((await store.listAssessments('alice', patient.id)).items).toEqual([]);
    expect(await store.getPatient('alice', patient.id)).toMatchObject({ measurements: {} });
  });
});
