/**
 * @jest-environment node
 */
// The repository through the real SDK against the project's local document database. Only the
// signed-in user is faked, at the SDK's boundary: the token that Firebase Authentication would hand
// the document database.
import {
  installAppClients,
  startLocalDatabase,
  type LocalDatabase,
} from '../../testing/localDatabase';
import { DocumentRepository } from '.';

jest.mock(
  '../../config',
  () => jest.requireActual('../../testing/localDatabase').localDatabaseConfig,
);

const auth = installAppClients('alice');

const repository = () => new DocumentRepository();

describe('DocumentRepository', () => {
  let server: LocalDatabase;

  beforeAll(async () => {
    server = await startLocalDatabase(false);
    await repository().updateById('patients', 'p1', { name: 'Ana', age: 30 });
    await repository().updateById('patients', 'p2', { name: 'Bruno', age: 30 });
    await repository().updateById('patients', 'p3', { name: 'Carla', age: 41 });
  });
  afterAll(() => server.close());

  it('finds nothing in an empty or never-used collection', async () => {
    expect(await repository().findAll('never-used')).toEqual([]);
    expect(await repository().findWhere('never-used', 'age', '==', 30)).toEqual([]);
  });

  it('returns every document as a record with its id first, in the order of the database', async () => {
    const records = await repository().findAll('patients');
    expect(records).toEqual([
      { id: 'p1', name: 'Ana', age: 30 },
      { id: 'p2', name: 'Bruno', age: 30 },
      { id: 'p3', name: 'Carla', age: 41 },
    ]);
    expect(Object.keys(records[0])[0]).toBe('id');
  });

  it.each([
    ['no limit: at most one', ['age', '==', 30], undefined, ['p1']],
    ['a larger limit', ['age', '==', 30], 5, ['p1', 'p2']],
    ['another operator', ['age', '>', 30], 5, ['p3']],
    ['no match', ['name', '==', 'Davi'], 5, []],
  ] as const)('queries with %s', async (_, [field, operator, value], limit, expected) => {
    const records = await repository().findWhere('patients', field, operator, value, limit);
    expect(records.map((record) => record.id)).toEqual(expected);
  });

  it('finds a document by id, or none', async () => {
    expect(await repository().findById('patients', 'p3')).toEqual({
      id: 'p3',
      name: 'Carla',
      age: 41,
    });
    expect(await repository().findById('patients', 'missing')).toBeNull();
  });

  it('reads a field named id in place of the identifier', async () => {
    const id = await repository().create('labelled', { id: 'own-label', n: 1 });
    expect(await repository().findById('labelled', id)).toEqual({ id: 'own-label', n: 1 });
    expect(await repository().findAll('labelled')).toEqual([{ id: 'own-label', n: 1 }]);
    expect(await repository().findWhere('labelled', 'n', '==', 1)).toEqual([
      { id: 'own-label', n: 1 },
    ]);
  });

  it('creates a missing document with exactly the given fields', async () => {
    await repository().updateById('users', 'new', { notificationId: 'device' });
    expect(await repository().findById('users', 'new')).toEqual({
      id: 'new',
      notificationId: 'device',
    });
  });

  it('changes only the given fields of an existing document, each replaced whole', async () => {
    await repository().updateById('profiles', 'x', {
      keep: 'me',
      address: { city: 'Recife', street: 'A' },
    });
    await repository().updateById('profiles', 'x', { address: { city: 'Natal' }, added: true });
    expect(await repository().findById('profiles', 'x')).toEqual({
      id: 'x',
      keep: 'me',
      address: { city: 'Natal' },
      added: true,
    });
  });

  it('drops a non-empty id from the caller map and does not store it', async () => {
    const data: Record<string, unknown> = { id: 'ignored', notificationId: 'abc' };
    await repository().updateById('users', 'with-id', data);
    expect(data).toEqual({ notificationId: 'abc' });
    expect(await repository().findById('users', 'with-id')).toEqual({
      id: 'with-id',
      notificationId: 'abc',
    });
  });

  it('keeps and stores an empty id like any other field', async () => {
    const data: Record<string, unknown> = { id: '', notificationId: 'abc' };
    await repository().updateById('users', 'empty-id', data);
    expect(data).toEqual({ id: '', notificationId: 'abc' });
    expect(await repository().findById('users', 'empty-id')).toEqual({
      id: '',
      notificationId: 'abc',
    });
  });

  it('makes a missing document of no field from an empty map, and leaves an existing one', async () => {
    await repository().updateById('users', 'bare', {});
    expect(await repository().findById('users', 'bare')).toEqual({ id: 'bare' });
    await repository().updateById('users', 'bare', { notificationId: 'device' });
    await repository().updateById('users', 'bare', {});
    expect(await repository().findById('users', 'bare')).toEqual({
      id: 'bare',
      notificationId: 'device',
    });
  });

  it('updates only a document that exists, and refuses to make a missing one', async () => {
    await repository().updateById('users', 'there', { keep: 'me', notificationId: 'old' });
    await repository().updateExisting('users', 'there', { notificationId: 'new', 'a.b': 1 });
    expect(await repository().findById('users', 'there')).toEqual({
      id: 'there',
      keep: 'me',
      notificationId: 'new',
      'a.b': 1,
    });
    await expect(
      repository().updateExisting('users', 'gone', { notificationId: 'x' }),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect(await repository().findById('users', 'gone')).toBeNull();
  });

  it('keeps both fields of two concurrent updates of a missing document', async () => {
    await Promise.all([
      repository().updateById('users', 'raced', { first: 1 }),
      repository().updateById('users', 'raced', { second: 2 }),
    ]);
    expect(await repository().findById('users', 'raced')).toEqual({
      id: 'raced',
      first: 1,
      second: 2,
    });
  });

  it('adds a document under an identifier the database chooses', async () => {
    const first = await repository().create('notes', { text: 'um' });
    const second = await repository().create('notes', { text: 'dois' });
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
    expect(await repository().findById('notes', first)).toEqual({ id: first, text: 'um' });
  });

  it('passes a failure of the database to the caller unchanged', async () => {
    // The database refuses an operator it does not know (400, which the SDK reports so).
    await expect(repository().findWhere('patients', 'age', 'about', 30)).rejects.toMatchObject({
      name: 'FirebaseError',
      code: 'failed-precondition',
    });
  });
});

describe('DocumentRepository under the access rule', () => {
  let server: LocalDatabase;

  beforeAll(async () => {
    server = await startLocalDatabase(true);
  });
  afterAll(async () => {
    auth.signIn('alice');
    await server.close();
  });

  it("stores and reads the signed-in user's notificationId", async () => {
    await repository().updateById('users', 'alice', { notificationId: 'device-1' });
    await repository().updateById('users', 'alice', { notificationId: 'device-2' });
    expect(await repository().findById('users', 'alice')).toEqual({
      id: 'alice',
      notificationId: 'device-2',
    });
  });

  it("refuses to make the signed-in user's missing document by an update", async () => {
    auth.signIn('carol');
    await expect(
      repository().updateExisting('users', 'carol', { notificationId: 'device-1' }),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect(await repository().findById('users', 'carol')).toBeNull();
  });

  it.each([
    ["reading another user's document", () => repository().findById('users', 'bob')],
    [
      "writing another user's document",
      () => repository().updateById('users', 'bob', { notificationId: 'x' }),
    ],
    ['listing the users', () => repository().findAll('users')],
    ['querying the users', () => repository().findWhere('users', 'notificationId', '==', 'x')],
    ['adding to another collection', () => repository().create('things', { notificationId: 'x' })],
  ])('refuses %s', async (_, attempt) => {
    await expect(attempt()).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('refuses everything without a signed-in user', async () => {
    auth.signIn(null);
    await expect(repository().findById('users', 'alice')).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
