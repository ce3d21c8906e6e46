/*
 * Drives the document server over real HTTP, partly through the Firestore lite SDK and partly with
 * hand-built requests that check status codes and JSON bodies. Most groups start one server before
 * their tests and close it after them, so the tests of a group share its documents. Several rely
 * on what an earlier one wrote or left in place, and so must keep their order. Tables of cases are
 * built before any server or client exists, which is why their rows hold plain constraints, bodies
 * or functions that take the client's database later. The last group breaks well-formed requests
 * at random and checks that the server still answers with a proper refusal.
 */
import * as fc from 'fast-check';
import {
  Bytes,
  GeoPoint,
  Timestamp,
  addDoc,
  collection,
  deleteDoc,
  deleteField,
  doc,
  documentId,
  endAt,
  endBefore,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  setLogLevel,
  startAfter,
  startAt,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
  type WhereFilterOp,
} from 'firebase/firestore/lite';

import { Payloaders } from '../src/calculates';
import { measurementInfo } from '../src/calculates/measurements';
import {
  MAX_BATCH_GET_NAMES,
  MAX_BODY_BYTES,
  MAX_COMMIT_WRITES,
  startDocumentServer,
} from './documentServer.mjs';
import {
  ROOT,
  clientFor,
  closeApp,
  rawRequest,
  rulesEmulatorPort,
  startRuleServer,
  startTestServer,
  tempDataFile,
  unsignedToken,
  userClaims,
} from './testing';

// Many tests make the SDK fail on purpose; without this its own log messages would fill the test
// output.
setLogLevel('silent');

/**
 * Gives the identifiers in the order the server answered, so a caller can check order as well as
 * content. With no constraint it lists the whole `things` collection.
 */
const ids = async (db: Firestore, ...constraints: Parameters<typeof query>[1][]) =>
  (await getDocs(query(collection(db, 'things'), ...constraints))).docs.map(
    (snapshot) => snapshot.id,
  );

describe('the Firestore protocol through the SDK', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let client: ReturnType<typeof clientFor>;
  let db: Firestore;

  beforeAll(async () => {
    // `false` serves documents without the access rule. The collections used here, such as
    // `things` and `edits`, would otherwise be refused with permission-denied, as the access rule
    // tests show.
    server = await startTestServer(false);
    client = clientFor(server.port, 'someone');
    db = client.db;
    // The writes run at the same time and may land in any order, so a sorted listing can't come
    // from the order of creation. The documents differ where the filters need it: `n` is a whole
    // number, a fraction or the text '3', `tags` is filled, empty or absent, and `maybe` is there
    // in `a` alone, holding null.
    await Promise.all([
      setDoc(doc(db, 'things', 'a'), { n: 1, kind: 'x', tags: ['red', 'blue'], maybe: null }),
      setDoc(doc(db, 'things', 'b'), { n: 2.5, kind: 'y', tags: ['blue'] }),
      setDoc(doc(db, 'things', 'c'), { n: 3, kind: 'x', tags: [] }),
      setDoc(doc(db, 'things', 'd'), { n: '3', kind: 'z' }),
    ]);
  });

  afterAll(async () => {
    // Closing the server cuts its open connections, so the client is ended first.
    await closeApp(client);
    await server.close();
  });

  // The nanoseconds of `when` are a whole number of microseconds (123456000 ns is 123456 µs).
  // Firestore keeps no finer part, so a value with more digits would not come back equal.
  it('stores and returns every kind of value unchanged', async () => {
    const value = {
      text: 'olá, mundo',
      integer: 42,
      negative: -7,
      double: 0.1,
      truth: false,
      nothing: null,
      when: new Timestamp(1700000000, 123456000),
      bytes: Bytes.fromBase64String('AAEC'),
      place: new GeoPoint(-23.5, -46.6),
      ref: doc(db, 'things', 'a'),
      list: [1, 'two', { three: 3 }],
      nested: { deeper: { deepest: 'yes' } },
      id: '',
    };
    await setDoc(doc(db, 'values', 'all'), value);
    // The reference is compared by its path, because a reference object also carries its client
    // and converter. The other values are compared as they are. The `!` is sound as long as the
    // write above succeeded, since `data()` is undefined for a missing document.
    const stored = (await getDoc(doc(db, 'values', 'all'))).data()!;
    expect({ ...stored, ref: stored.ref.path }).toEqual({ ...value, ref: 'things/a' });
  });

  it('tells a missing document from an existing one', async () => {
    // Reading a missing document is no error. The server answers 200 with a `missing` entry, which
    // the SDK turns into a snapshot whose `exists()` is false.
    expect((await getDoc(doc(db, 'things', 'nope'))).exists()).toBe(false);
    expect((await getDoc(doc(db, 'things', 'a'))).get('kind')).toBe('x');
  });

  it('merges, replaces, updates and deletes as Firestore does', async () => {
    const ref = doc(db, 'edits', 'one');
    await setDoc(ref, { keep: 1, nested: { a: 1, b: 2 } });
    // A merge sends the paths `added` and `nested.b` as its update mask. The server copies the
    // stored fields and sets those two, so `keep` and `nested.a` stay. Without the mask `nested`
    // would be replaced as a whole and lose `a`.
    await setDoc(ref, { added: true, nested: { b: 3 } }, { merge: true });
    expect((await getDoc(ref)).data()).toEqual({ keep: 1, added: true, nested: { a: 1, b: 3 } });

    // A dotted key is a path into a map, so `nested.b` keeps its 3. `deleteField()` puts `keep` in
    // the mask without sending a value for it, and a masked path without a value is removed from
    // the stored fields.
    await updateDoc(ref, { keep: deleteField(), 'nested.a': 9 });
    expect((await getDoc(ref)).data()).toEqual({ added: true, nested: { a: 9, b: 3 } });

    // Without `merge` no mask is sent, and the incoming fields become the whole document: `added`
    // and `nested` are gone.
    await setDoc(ref, { only: 'this' });
    expect((await getDoc(ref)).data()).toEqual({ only: 'this' });

    await deleteDoc(ref);
    expect((await getDoc(ref)).exists()).toBe(false);
  });

  it('refuses an update of a missing document with not-found', async () => {
    // `updateDoc` sends the precondition that the document exists. The server checks it before it
    // stores anything and answers 404, which the SDK reports as `not-found`.
    await expect(updateDoc(doc(db, 'edits', 'missing'), { a: 1 })).rejects.toMatchObject({
      code: 'not-found',
    });
    // A plain set would have created the document, so the refusal alone is not enough: the name
    // must still be free afterwards.
    expect((await getDoc(doc(db, 'edits', 'missing'))).exists()).toBe(false);
  });

  it('adds documents under new identifiers', async () => {
    // The SDK chooses the identifier itself before it sends the write; the server sees an ordinary
    // document name.
    const first = await addDoc(collection(db, 'added'), { n: 1 });
    const second = await addDoc(collection(db, 'added'), { n: 2 });
    expect(first.id).not.toBe(second.id);
    expect((await getDoc(first)).data()).toEqual({ n: 1 });
  });

  it('lists a collection in identifier order, and nothing for an unknown one', async () => {
    // No `orderBy` is given, so the order falls back to the document name. This and the later
    // listing expect exactly the four documents of the setup, so a test that adds to `things`
    // itself would break them.
    expect(await ids(db)).toEqual(['a', 'b', 'c', 'd']);
    expect((await getDocs(collection(db, 'never-used'))).empty).toBe(true);
  });

  it('keeps subcollections apart from their parents', async () => {
    // The name splits into the parent `things/a` and the collection `notes`, while `a` has the
    // database root as its parent and `things` as its collection. A listing asks for one parent
    // and one collection, so `n1` shows up in the first listing and not in the second.
    await setDoc(doc(db, 'things', 'a', 'notes', 'n1'), { text: 'inner' });
    expect((await getDocs(collection(db, 'things', 'a', 'notes'))).docs.map((d) => d.id)).toEqual([
      'n1',
    ]);
    expect(await ids(db)).toEqual(['a', 'b', 'c', 'd']);
  });

  // Comparisons respect the type: `== 3` finds `c` and not `d`, which holds the text '3', and `<`
  // or `>` leave `d` out too, while `!= 3` includes it as a different value. A filter needs the
  // field to be there: `maybe == null` finds `a` alone, though the other three have no `maybe`,
  // and `array-contains` passes over `d`, which has no `tags`.
  it.each<[string, WhereFilterOp, unknown, string[]]>([
    ['n', '==', 1, ['a']],
    ['n', '==', 3, ['c']],
    ['n', '==', '3', ['d']],
    ['n', '!=', 3, ['a', 'b', 'd']],
    ['n', '<', 3, ['a', 'b']],
    ['n', '<=', 3, ['a', 'b', 'c']],
    ['n', '>', 1, ['b', 'c']],
    ['n', '>=', 2.5, ['b', 'c']],
    ['kind', 'in', ['x', 'z'], ['a', 'c', 'd']],
    ['kind', 'not-in', ['x'], ['b', 'd']],
    ['tags', 'array-contains', 'blue', ['a', 'b']],
    ['tags', 'array-contains-any', ['red', 'green'], ['a']],
    ['maybe', '==', null, ['a']],
    ['missing', '==', 1, []],
  ])('filters %s %s %j', async (field, op, value, expected) => {
    // The table says which documents match, not in which order, so the answer is sorted first. The
    // limit of 10 is above the four documents and cuts nothing off; it sends a limit along with
    // every filter.
    expect((await ids(db, where(field, op, value), limit(10))).sort()).toEqual(expected);
  });

  it('stops at the limit', async () => {
    // The filter comes before the limit: `a` and `c` are of kind x, and one of them is kept. The
    // second query has no filter and drops `d`, the last by name.
    expect(await ids(db, where('kind', '==', 'x'), limit(1))).toEqual(['a']);
    expect(await ids(db, limit(3))).toEqual(['a', 'b', 'c']);
  });

  it('answers every name of a batch read, in request order', async () => {
    // The missing name stands between two that exist. An answer that put the found documents
    // first, or dropped the missing one, would not give the same list.
    const names = ['b', 'nope', 'a'].map((id) => `${ROOT}/things/${id}`);
    const { body } = await rawRequest(server.port, `/v1/${ROOT}:batchGet`, { documents: names });
    expect(
      body.map(
        (entry: { found?: { name: string }; missing?: string }) =>
          entry.found?.name ?? entry.missing,
      ),
    ).toEqual(names);
    // Relies on `found` or `missing` being written before `readTime` in each entry; JSON keeps
    // that order on the way to the client.
    expect(body.map((entry: object) => Object.keys(entry)[0])).toEqual([
      'found',
      'missing',
      'found',
    ]);
  });

  // JSON has no number for NaN or the infinities, so the protocol carries them as text inside a
  // `doubleValue`. The list checks that this also holds below the top level. `toEqual` takes NaN
  // as equal to NaN, which `===` would not.
  it('keeps NaN, the infinities and timestamps to the microsecond', async () => {
    const when = new Timestamp(1700000000, 123456000);
    const value = { nan: NaN, up: Infinity, down: -Infinity, list: [NaN, 1.5], when };
    await setDoc(doc(db, 'values', 'odd'), value);
    expect((await getDoc(doc(db, 'values', 'odd'))).data()).toEqual(value);
  });

  describe('a subcollection listed in pages', () => {
    // A function and not a constant, because `db` is set in the outer `beforeAll`, after the body
    // of this `describe` has already run.
    const shelf = () => collection(db, 'shelves', 's1', 'books');
    const at = (seconds: number) => new Timestamp(1700000000 + seconds, 0);

    beforeAll(async () => {
      const batch = writeBatch(db);
      // b and c share a time, so the name breaks the tie.
      [
        ['a', 'Zé', 3],
        ['b', 'Ana', 1],
        ['c', 'Bia', 1],
        ['d', 'Ana', 2],
      ].forEach(([id, name, seconds]) =>
        batch.set(doc(shelf(), id as string), { name, at: at(seconds as number) }),
      );
      // A book of the same collection name under another shelf, with the latest time of all. If a
      // query ignored the parent, `x` would lead each newest-first answer.
      batch.set(doc(db, 'shelves', 's2', 'books', 'x'), { name: 'other', at: at(9) });
      await batch.commit();
    });

    const page = async (...constraints: Parameters<typeof query>[1][]) =>
      (await getDocs(query(shelf(), ...constraints))).docs.map((snapshot) => snapshot.id);

    // When the given order leaves a tie, the name decides it in the direction of the last
    // `orderBy`: newest first gives `c` before `b`, oldest first gives `b` before `c`. A cursor
    // with fewer values than the order covers all documents that share them. `startAfter(at(2))`
    // skips `d` and goes on with `c`, while `startAt(at(2))` keeps `d`. With the name added,
    // `startAfter(at(1), 'c')` falls between the two tied books and leaves `b`.
    it.each<[string, Parameters<typeof query>[1][], string[]]>([
      ['newest first', [orderBy('at', 'desc')], ['a', 'd', 'c', 'b']],
      ['by name', [orderBy('name')], ['b', 'd', 'c', 'a']],
      ['newest first, limited', [orderBy('at', 'desc'), limit(2)], ['a', 'd']],
      [
        'after a time and name',
        [orderBy('at', 'desc'), orderBy(documentId(), 'desc'), startAfter(at(1), 'c')],
        ['b'],
      ],
      ['after a time only', [orderBy('at', 'desc'), startAfter(at(2))], ['c', 'b']],
      ['from a time on', [orderBy('at', 'desc'), startAt(at(2))], ['d', 'c', 'b']],
      ['up to a time', [orderBy('at'), endAt(at(2))], ['b', 'c', 'd']],
      ['before a time', [orderBy('at'), endBefore(at(2))], ['b', 'c']],
    ])('%s', async (_, constraints, expected) => {
      expect(await page(...constraints)).toEqual(expected);
    });

    // A snapshot cursor holds the document's name as well as its `at`. The first page is `a`, `d`,
    // `c` and ends inside the tie of `c` and `b`; a cursor of the time alone would skip `b`, which
    // has the same time as `c`.
    it('continues after a snapshot until the end', async () => {
      const seen: string[] = [];
      let last: Awaited<ReturnType<typeof getDocs>>['docs'][number] | undefined;
      for (;;) {
        const snapshot = await getDocs(
          query(shelf(), orderBy('at', 'desc'), ...(last ? [startAfter(last)] : []), limit(3)),
        );
        seen.push(...snapshot.docs.map((document) => document.id));
        // A page shorter than the limit is the last one. Here the second page holds just `b`. Had
        // the count been a multiple of 3, one more query with an empty page would end the loop.
        if (snapshot.docs.length < 3) break;
        last = snapshot.docs[snapshot.docs.length - 1];
      }
      expect(seen).toEqual(['a', 'd', 'c', 'b']);
    });

    // Deletes `a`, which the page tests above expect, so it has to stay behind them. A delete
    // carries no precondition, so deleting a name that was never stored succeeds and doesn't undo
    // the rest of the batch.
    it('deletes in a batch', async () => {
      const batch = writeBatch(db);
      batch.delete(doc(shelf(), 'a'));
      batch.delete(doc(shelf(), 'never-there'));
      await batch.commit();
      expect(await page(orderBy('at', 'desc'))).toEqual(['d', 'c', 'b']);
    });
  });

  // The set comes first and is valid by itself; it is the update after it that fails. Finding
  // `first` absent shows that a write already made within the commit was taken back, not merely
  // that the later one was refused.
  it('applies a batch whole or not at all', async () => {
    const batch = writeBatch(db);
    batch.set(doc(db, 'batch', 'first'), { n: 1 });
    batch.update(doc(db, 'batch', 'missing'), { n: 2 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
    expect((await getDoc(doc(db, 'batch', 'first'))).exists()).toBe(false);
  });
});

describe('the wire format', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  const token = unsignedToken(userClaims('u1'));
  const own = `${ROOT}/users/u1`;

  beforeAll(async () => {
    server = await startTestServer(true);
  });
  afterAll(() => server.close());

  it('answers a batch read with a missing entry, then with the stored document', async () => {
    // The `key` parameter checks that a query string does no harm: the server matches the path
    // alone.
    const read = () =>
      rawRequest(server.port, `/v1/${ROOT}:batchGet?key=any`, { documents: [own] }, { token });
    // Needs a server on which `u1` has not been written yet, so this read must stay before the
    // commit. The document stored next is used again by the query test and by the 409 case below.
    expect((await read()).body).toEqual([{ missing: own, readTime: expect.any(String) }]);

    // States JSON as the content type. The server parses the body whatever the type, since the SDK
    // sends its JSON as plain text.
    await rawRequest(
      server.port,
      `/v1/${ROOT}:commit`,
      { writes: [{ update: { name: own, fields: { notificationId: { stringValue: 'abc' } } } }] },
      { token, contentType: 'application/json' },
    );
    const { status, body } = await read();
    expect(status).toBe(200);
    expect(body).toEqual([
      {
        found: {
          name: own,
          fields: { notificationId: { stringValue: 'abc' } },
          createTime: expect.stringMatching(/Z$/),
          updateTime: expect.stringMatching(/Z$/),
        },
        readTime: expect.any(String),
      },
    ]);
  });

  // The first query finds the document stored by the test before it and gets one entry. The second
  // asks for `u2`, which nobody has written, and must get an entry with a read time and no
  // `document`, not an empty list. Both pin the name to the signed-in user, as the access rule
  // refuses to list `users`.
  it('answers an empty query with a single read time', async () => {
    const { body } = await rawRequest(
      server.port,
      `/v1/${ROOT}:runQuery`,
      {
        structuredQuery: {
          from: [{ collectionId: 'users' }],
          where: {
            fieldFilter: {
              field: { fieldPath: '__name__' },
              op: 'EQUAL',
              value: { referenceValue: own },
            },
          },
          limit: 1,
        },
      },
      { token: unsignedToken(userClaims('u1')) },
    );
    expect(body).toHaveLength(1);
    expect(body[0].document.name).toBe(own);

    const empty = await rawRequest(
      server.port,
      `/v1/${ROOT}:runQuery`,
      {
        structuredQuery: {
          from: [{ collectionId: 'users' }],
          where: {
            fieldFilter: {
              field: { fieldPath: '__name__' },
              op: 'EQUAL',
              value: { referenceValue: `${ROOT}/users/u2` },
            },
          },
        },
      },
      { token: unsignedToken(userClaims('u2')) },
    );
    expect(empty.body).toEqual([{ readTime: expect.any(String) }]);
  });

  // A browser sends this request by itself, without a token, before the real one. The server
  // therefore answers OPTIONS before it looks at the path or the user.
  it('answers the browser preflight for the SDK headers', async () => {
    const response = await fetch(`http://127.0.0.1:${server.port}/v1/${ROOT}:commit`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization,google-cloud-resource-prefix,x-goog-api-client,x-goog-request-params',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = response.headers.get('access-control-allow-headers')!.split(/,\s*/);
    // The header list is fixed and longer than what was asked for, so the test looks for the four
    // requested names in it and not for an equal list.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'google-cloud-resource-prefix',
        'x-goog-api-client',
        'x-goog-request-params',
      ]),
    );
  });

  // The cases fail at different stages: the JSON, the value types, the document name, the route
  // and the precondition. The 409 case needs the document of `u1` that the first test of this
  // group stored; run alone, it would create the document and get 200. `listen` is not among the
  // methods the route knows, so it gets 404 like any other unknown path.
  it.each([
    ['a body that is no JSON', `/v1/${ROOT}:commit`, '{not json', 400, 'INVALID_ARGUMENT'],
    [
      'a badly typed value',
      `/v1/${ROOT}:commit`,
      { writes: [{ update: { name: own, fields: { notificationId: { stringValue: 1 } } } }] },
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a document of another database path',
      `/v1/${ROOT}:batchGet`,
      { documents: ['projects/x/databases/(default)/documents/users/u1'] },
      400,
      'INVALID_ARGUMENT',
    ],
    ['an unknown method', `/v1/${ROOT}:listen`, {}, 404, 'NOT_FOUND'],
    [
      'creating a document that exists',
      `/v1/${ROOT}:commit`,
      { writes: [{ update: { name: own, fields: {} }, currentDocument: { exists: false } }] },
      409,
      'ALREADY_EXISTS',
    ],
  ])(
    'refuses %s with Firestore error JSON and CORS headers',
    async (_, path, body, code, status) => {
      const origin = 'http://localhost:8081';
      const response = await rawRequest(server.port, path, body, { token, origin });
      expect(response.status).toBe(code);
      expect(response.body).toEqual({ error: { code, status, message: expect.any(String) } });
      // The CORS headers are set before the request is handled, so a refusal carries them too.
      // Without them a browser would hide the error from the page, and the SDK there could not
      // tell why the call failed.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-headers')).toContain('x-goog-api-client');
    },
  );

  it('announces itself on GET /', async () => {
    const response = await fetch(`http://127.0.0.1:${server.port}/`);
    expect(await response.json()).toEqual({ documentDatabase: { ready: true } });
  });
});

describe('the data file', () => {
  // Port 0 lets the system pick a free port, so the second server may listen on another one than
  // the first; both are told apart by `port`. The first must be closed before the second starts,
  // as closing also closes the data file. The rules stay on by default, so the test writes the
  // user's own document.
  it('keeps documents across restarts', async () => {
    const data = tempDataFile();
    try {
      const first = await startDocumentServer({ port: 0, dataFile: data.file });
      const writer = clientFor(first.port, 'u1');
      await setDoc(doc(writer.db, 'users', 'u1'), { notificationId: 'kept' });
      await closeApp(writer);
      await first.close();

      const second = await startDocumentServer({ port: 0, dataFile: data.file });
      const reader = clientFor(second.port, 'u1');
      expect((await getDoc(doc(reader.db, 'users', 'u1'))).data()).toEqual({
        notificationId: 'kept',
      });
      await closeApp(reader);
      await second.close();
    } finally {
      // Runs after a failed check as well, so no data file is left behind.
      data.remove();
    }
  });
});

describe('the access rule', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let alice: ReturnType<typeof clientFor>;
  let nobody: ReturnType<typeof clientFor>;

  beforeAll(async () => {
    server = await startTestServer(true);
    alice = clientFor(server.port, 'alice');
    // `null` gives a client with no signed-in user.
    nobody = clientFor(server.port, null);
  });
  afterAll(async () => {
    await Promise.all([closeApp(alice), closeApp(nobody)]);
    await server.close();
  });

  // The first read expects nothing, so no earlier test may write this document. Reading one's own
  // missing document is allowed and simply finds nothing. The query passes because it is pinned to
  // the user's own identifier; the same collection without that filter is refused below.
  it('lets a user read and write the notificationId of their own document', async () => {
    const own = doc(alice.db, 'users', 'alice');
    expect((await getDoc(own)).exists()).toBe(false);
    await setDoc(own, { notificationId: 'device-1' }, { merge: true });
    await setDoc(own, { notificationId: 'device-2' }, { merge: true });
    expect((await getDoc(own)).data()).toEqual({ notificationId: 'device-2' });
    const found = await getDocs(
      query(collection(alice.db, 'users'), where(documentId(), '==', 'alice')),
    );
    expect(found.docs.map((d) => d.id)).toEqual(['alice']);
  });

  // The server has no document of `bob`, yet reading it is refused and not answered as missing:
  // the rule is asked before the store, so the answer doesn't tell whether a document exists. For
  // a write, the rule judges the document as it would be stored. The merge of `admin` is refused
  // for that extra field, although the stored `notificationId` is fine.
  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['reading another user', (db) => getDoc(doc(db, 'users', 'bob'))],
    ['writing another user', (db) => setDoc(doc(db, 'users', 'bob'), { notificationId: 'x' })],
    [
      'writing another field',
      (db) => setDoc(doc(db, 'users', 'alice'), { admin: true }, { merge: true }),
    ],
    [
      'a notificationId that is no text',
      (db) => setDoc(doc(db, 'users', 'alice'), { notificationId: 5 }),
    ],
    ['an empty notificationId', (db) => setDoc(doc(db, 'users', 'alice'), { notificationId: '' })],
    [
      'an overlong notificationId',
      (db) => setDoc(doc(db, 'users', 'alice'), { notificationId: 'x'.repeat(257) }),
    ],
    ['deleting the own document', (db) => deleteDoc(doc(db, 'users', 'alice'))],
    [
      'a subcollection of the own document',
      (db) => getDoc(doc(db, 'users', 'alice', 'private', 'p')),
    ],
    ['listing the users', (db) => getDocs(collection(db, 'users'))],
    [
      'querying by a field',
      (db) => getDocs(query(collection(db, 'users'), where('notificationId', '==', 'x'))),
    ],
    ['another collection', (db) => getDoc(doc(db, 'things', 'alice'))],
    [
      'adding to another collection',
      (db) => addDoc(collection(db, 'things'), { notificationId: 'x' }),
    ],
  ])('refuses %s', async (_, attempt) => {
    await expect(attempt(alice.db)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  // Sending no token is different from sending a bad one: here the request is handled as nobody's
  // and the rule refuses it with permission-denied, while the bad tokens below get 401.
  it('refuses a request without a signed-in user', async () => {
    await expect(getDoc(doc(nobody.db, 'users', 'alice'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // Each request asks for alice's own document, which a valid token may read, so the token alone
  // can cause the refusal. `exp` counts seconds, hence the division; one second back is already
  // expired. A claim set to `undefined` is left out when the token's payload becomes JSON, which
  // is how the token without an expiry is made.
  it.each([
    [
      'a signed token',
      unsignedToken(userClaims('alice'), { alg: 'RS256', typ: 'JWT' }).concat('c2ln'),
    ],
    ['an algorithm other than none', unsignedToken(userClaims('alice'), { alg: 'HS256' })],
    [
      'an expired token',
      unsignedToken(userClaims('alice', { exp: Math.floor(Date.now() / 1000) - 1 })),
    ],
    ['a token without expiry', unsignedToken(userClaims('alice', { exp: undefined }))],
    ['another audience', unsignedToken(userClaims('alice', { aud: 'demo-other' }))],
    ['another issuer', unsignedToken(userClaims('alice', { iss: 'https://evil.example' }))],
    ['no subject', unsignedToken(userClaims('alice', { sub: '', user_id: undefined }))],
    ['a subject unlike its user id', unsignedToken(userClaims('alice', { user_id: 'bob' }))],
    ['garbage', 'not-a-token'],
  ])('refuses %s as unauthenticated', async (_, token) => {
    const { status, body } = await rawRequest(
      server.port,
      `/v1/${ROOT}:batchGet`,
      { documents: [`${ROOT}/users/alice`] },
      { token },
    );
    expect(status).toBe(401);
    expect(body.error.status).toBe('UNAUTHENTICATED');
  });

  // The token names this very project as audience and issuer, so it gives no reason for a 401. The
  // 403 comes from the project identifier, which must start with `demo-` and is checked before the
  // token.
  it('serves demo projects only', async () => {
    const root = 'projects/real-project/databases/(default)/documents';
    const token = unsignedToken(
      userClaims('alice', {
        aud: 'real-project',
        iss: 'https://securetoken.google.com/real-project',
      }),
    );
    const { status } = await rawRequest(
      server.port,
      `/v1/${root}:batchGet`,
      { documents: [`${root}/users/alice`] },
      { token },
    );
    expect(status).toBe(403);
  });
});

describe('crafted requests', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  const alice = unsignedToken(userClaims('alice'));
  const aliceName = `${ROOT}/users/alice`;
  const bobName = `${ROOT}/users/bob`;
  // The kind of filter the rule accepts on `users`: an equality that pins the name to one
  // document.
  const nameIs = (name: string) => ({
    fieldFilter: {
      field: { fieldPath: '__name__' },
      op: 'EQUAL',
      value: { referenceValue: name },
    },
  });
  // Names alice's document but would also return bob's. The tests below put it in places where a
  // check that merely looks for the own name would let it through.
  const everyone = { compositeFilter: { op: 'OR', filters: [nameIs(aliceName), nameIs(bobName)] } };
  // `extra` is spread last, so a `where` or `from` in it replaces the default one instead of
  // joining it. What the caller leaves out stays valid, and a refusal can be put down to the part
  // it passed.
  const usersQuery = (extra: Record<string, unknown>) => ({
    structuredQuery: { from: [{ collectionId: 'users' }], where: nameIs(aliceName), ...extra },
  });
  // `toEqual` also fails on additional keys, so an error may hold a code, a status and a message
  // and nothing else. The message is left open, so its wording can change.
  const expectRefusal = (
    response: Awaited<ReturnType<typeof rawRequest>>,
    code: number,
    status: string,
  ) => {
    expect(response.status).toBe(code);
    expect(response.body).toEqual({ error: { code, status, message: expect.any(String) } });
  };

  beforeAll(async () => {
    server = await startTestServer(true);
    for (const [uid, name] of [
      ['alice', aliceName],
      ['bob', bobName],
    ]) {
      // Each user stores their own document with their own token, since the rule would refuse one
      // user writing both. With both stored, a query that wrongly let the OR through would return
      // bob's.
      await rawRequest(
        server.port,
        `/v1/${ROOT}:commit`,
        { writes: [{ update: { name, fields: { notificationId: { stringValue: uid } } } }] },
        { token: unsignedToken(userClaims(uid)) },
      );
    }
  });
  afterAll(() => server.close());

  // Each filter object here holds two kinds of filter at once, for example a `fieldFilter` on
  // alice's name next to the OR. If both were accepted, the access check and the search could each
  // go by a different one. The query is parsed before the rule is asked, so the answer is 400 and
  // not 403.
  it.each([
    ['beside a field filter', { ...nameIs(aliceName), ...everyone }],
    [
      'nested in an AND',
      { compositeFilter: { op: 'AND', filters: [{ ...nameIs(aliceName), ...everyone }] } },
    ],
    [
      'beside a unary filter',
      { ...everyone, unaryFilter: { field: { fieldPath: 'x' }, op: 'IS_NULL' } },
    ],
  ])('refuses a filter that holds an OR %s', async (_, where) => {
    const response = await rawRequest(server.port, `/v1/${ROOT}:runQuery`, usersQuery({ where }), {
      token: alice,
    });
    expectRefusal(response, 400, 'INVALID_ARGUMENT');
  });

  // This filter is well formed, so it passes the parser and it is the rule that refuses it, with
  // 403. Alice's name is one of the choices, but the OR doesn't bind the query to it.
  it('refuses an OR over everyone that names the own document', async () => {
    const response = await rawRequest(
      server.port,
      `/v1/${ROOT}:runQuery`,
      usersQuery({ where: { compositeFilter: { op: 'AND', filters: [everyone] } } }),
      { token: alice },
    );
    expectRefusal(response, 403, 'PERMISSION_DENIED');
  });

  // Puts the entries in as they are, without a wrapper such as `stringValue`, so a list of 'x' or
  // 5 is not a valid list of the protocol.
  const listOf = (values: unknown[]) => ({ arrayValue: { values } });
  // Several cases look right to a loose check. The `from` object has a `length` and an entry 0,
  // like an array, and the text 'a' as `fieldPaths` could be looped over letter by letter. The two
  // cases one past a limit use names that are valid and alice's own, so the count alone is what
  // gets them refused.
  it.each([
    [
      'a text in a list of a write',
      ':commit',
      { writes: [{ update: { name: aliceName, fields: { notificationId: listOf(['x']) } } }] },
    ],
    [
      'a number in a list of a write',
      ':commit',
      { writes: [{ update: { name: aliceName, fields: { notificationId: listOf([5]) } } }] },
    ],
    [
      'a text in a list of a filter',
      ':runQuery',
      usersQuery({
        where: {
          compositeFilter: {
            op: 'AND',
            filters: [
              nameIs(aliceName),
              {
                fieldFilter: {
                  field: { fieldPath: 'notificationId' },
                  op: 'IN',
                  value: listOf(['x']),
                },
              },
            ],
          },
        },
      }),
    ],
    ['an orderBy that is no list', ':runQuery', usersQuery({ orderBy: 'x' })],
    ['an orderBy entry that is no object', ':runQuery', usersQuery({ orderBy: ['x'] })],
    [
      'a from that only looks like a list',
      ':runQuery',
      usersQuery({ from: { length: 1, 0: { collectionId: 'users' } } }),
    ],
    ['a cursor of no values', ':runQuery', usersQuery({ startAt: { values: 'x' } })],
    ['a commit body that is a list', ':commit', []],
    ['a write that is a list', ':commit', { writes: [[]] }],
    [
      'an update mask that is no list',
      ':commit',
      { writes: [{ update: { name: aliceName, fields: {} }, updateMask: { fieldPaths: 'a' } }] },
    ],
    [
      'a commit of more writes than allowed',
      ':commit',
      { writes: Array(MAX_COMMIT_WRITES + 1).fill({ delete: `${aliceName}/patients/p` }) },
    ],
    [
      'a batch read of more names than allowed',
      ':batchGet',
      { documents: Array(MAX_BATCH_GET_NAMES + 1).fill(aliceName) },
    ],
  ])('answers %s with 400', async (_, method, body) => {
    const response = await rawRequest(server.port, `/v1/${ROOT}${method}`, body, { token: alice });
    expectRefusal(response, 400, 'INVALID_ARGUMENT');
  });

  // The same name is asked for again and again and gets one entry each time; repeated names are
  // not merged. The document is small, so the answer stays far below the limit on its size.
  it('reads as many names as allowed', async () => {
    const response = await rawRequest(
      server.port,
      `/v1/${ROOT}:batchGet`,
      { documents: Array(MAX_BATCH_GET_NAMES).fill(aliceName) },
      { token: alice },
    );
    expect(response.status).toBe(200);
    expect(response.body).toHaveLength(MAX_BATCH_GET_NAMES);
  });

  it('answers a body one byte over the limit with 413', async () => {
    // The text around the filler takes 21 characters before it and 2 after it: 21 +
    // (MAX_BODY_BYTES - 22) + 2 is MAX_BODY_BYTES + 1. Change the wrapper and the 22 has to change
    // with it; the check below catches a slip.
    const body = `{"documents":[],"x":"${'x'.repeat(MAX_BODY_BYTES - 22)}"}`;
    expect(Buffer.byteLength(body)).toBe(MAX_BODY_BYTES + 1);
    const response = await rawRequest(server.port, `/v1/${ROOT}:batchGet`, body, { token: alice });
    expectRefusal(response, 413, 'INVALID_ARGUMENT');
    // Cutting 3 characters removes the last `x` and the closing `"}`, which is then put back. The
    // body is one byte shorter, exactly at the limit and still valid JSON. Its empty list of
    // documents is a valid read.
    const atLimit = await rawRequest(
      server.port,
      `/v1/${ROOT}:batchGet`,
      body.slice(0, -3) + '"}',
      {
        token: alice,
      },
    );
    expect(atLimit.status).toBe(200);
  });

  it.each(['http://localhost:8081', 'http://localhost', 'http://127.0.0.1:19006'])(
    'lets the local app at %s call from a browser',
    async (origin) => {
      const response = await fetch(`http://127.0.0.1:${server.port}/v1/${ROOT}:batchGet`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  it.each([
    'https://evil.example',
    'http://localhost.evil.example',
    'http://127.0.0.1.evil.example:8081',
    'https://localhost:8081',
    'http://192.168.0.10:8081',
    'null',
  ])('gives no other page (%s) access', async (origin) => {
    const preflight = await fetch(`http://127.0.0.1:${server.port}/v1/${ROOT}:batchGet`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Private-Network': 'true',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-private-network')).toBeNull();
    // The server doesn't turn such a request away by its origin. It leaves the allowing header
    // out, and that makes a browser keep the answer from the page. The token is alice's own, so a
    // refusal by the rule isn't what is tested here.
    const response = await rawRequest(
      server.port,
      `/v1/${ROOT}:batchGet`,
      { documents: [aliceName] },
      { token: alice, origin },
    );
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

// Runs without the rule, because `things` would be refused. The document is 100,000 characters
// long and may be asked for 500 times, which makes about 50 MB against the 16,777,216 bytes
// allowed. The number of names is within its own limit, so the refusal must come from the count of
// bytes, which passes the limit at the 168th copy.
describe('the size of an answer', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  const name = `${ROOT}/things/large`;

  beforeAll(async () => {
    server = await startTestServer(false);
    await rawRequest(server.port, `/v1/${ROOT}:commit`, {
      writes: [{ update: { name, fields: { text: { stringValue: 'x'.repeat(100_000) } } } }],
    });
  });
  afterAll(() => server.close());

  it('refuses a batch read whose answer would pass 16 MiB', async () => {
    const response = await rawRequest(server.port, `/v1/${ROOT}:batchGet`, {
      documents: Array(MAX_BATCH_GET_NAMES).fill(name),
    });
    expect(response.status).toBe(400);
    expect(response.body.error.status).toBe('INVALID_ARGUMENT');
  });
});

describe('the patients rule', () => {
  let server: Awaited<ReturnType<typeof startRuleServer>>;
  let alice: ReturnType<typeof clientFor>;
  let bob: ReturnType<typeof clientFor>;
  let nobody: ReturnType<typeof clientFor>;
  // One fixed moment in whole milliseconds, used in the builders and in the expected values, so a
  // stored record can be compared with a freshly built one.
  const now = Timestamp.fromMillis(1_750_000_000_000);

  // A valid patient with every optional field set. Overrides replace whole top-level fields:
  // passing `measurements` drops both weight and height instead of adding to them.
  const patient = (overrides: Record<string, unknown> = {}) => ({
    name: 'Ana Souza',
    birthDate: '1990-05-01',
    gender: 'female',
    notes: 'Sem alergias.',
    measurements: { weight: { value: 70.5, at: now }, height: { value: 162, at: now } },
    createdAt: now,
    updatedAt: now,
    lastAssessmentAt: now,
    ...overrides,
  });
  // A valid assessment whose rows cover the allowed kinds of `value`: a number, here even NaN, a
  // text, and none at all. The entries of `values` are texts or lists of texts, numbers included,
  // as '70,5' shows.
  const assessment = (overrides: Record<string, unknown> = {}) => ({
    payload: 'Imc',
    title: 'IMC',
    values: { weight: '70,5', height: '162', activities: ['walk', 'swim'] },
    results: [
      { field: 'imc', label: 'IMC', value: NaN, unit: 'kg/m²' },
      { field: 'class', label: 'Classificação', value: 'Eutrofia' },
      { field: 'note', label: 'Sem valor' },
    ],
    createdAt: now,
    ...overrides,
  });
  const patientOf = (db: Firestore, uid: string, id = 'p1') =>
    doc(db, 'users', uid, 'patients', id);
  const assessmentOf = (db: Firestore, uid: string, id = 'a1') =>
    doc(db, 'users', uid, 'patients', 'p1', 'assessments', id);

  beforeAll(async () => {
    server = await startRuleServer();
    alice = clientFor(server.port, 'alice');
    bob = clientFor(server.port, 'bob');
    nobody = clientFor(server.port, null);
    // Bob's records must exist before the tests start. Otherwise a refused read or delete would
    // prove little, and the later check that they are unchanged would have nothing to compare.
    await setDoc(patientOf(bob.db, 'bob'), patient());
    await setDoc(assessmentOf(bob.db, 'bob'), assessment());
  });
  afterAll(async () => {
    await Promise.all([closeApp(alice), closeApp(bob), closeApp(nobody)]);
    await server.close();
  });

  it('lets a user keep, list, change and delete their own patients and assessments', async () => {
    const { db } = alice;
    await setDoc(patientOf(db, 'alice'), patient());
    // `Timestamp.now()` is later than the fixed `now` of the first patient, which is what puts
    // `p2` ahead of `p1` in the listing below.
    await setDoc(
      patientOf(db, 'alice', 'p2'),
      patient({ name: 'Bruno', updatedAt: Timestamp.now() }),
    );
    await setDoc(assessmentOf(db, 'alice'), assessment());
    // Replaces the `weight` map as a whole and leaves `height` alone. The rule sees the merged
    // document, so the update is accepted although it sends a single measurement.
    await updateDoc(patientOf(db, 'alice'), 'measurements.weight', { value: 69, at: now });

    const stored = (await getDoc(patientOf(db, 'alice'))).data()!;
    expect(stored.measurements.weight.value).toBe(69);
    expect(stored.measurements.height.value).toBe(162);
    expect((await getDoc(assessmentOf(db, 'alice'))).data()).toEqual(assessment());
    const patients = await getDocs(
      query(collection(db, 'users', 'alice', 'patients'), orderBy('updatedAt', 'desc')),
    );
    expect(patients.docs.map((snapshot) => snapshot.id)).toEqual(['p2', 'p1']);
    const assessments = await getDocs(
      collection(db, 'users', 'alice', 'patients', 'p1', 'assessments'),
    );
    expect(assessments.docs.map((snapshot) => snapshot.id)).toEqual(['a1']);

    // Removes the assessment and `p2` but keeps `p1`, which the batch test further down expects to
    // find.
    await deleteDoc(assessmentOf(db, 'alice'));
    await deleteDoc(patientOf(db, 'alice', 'p2'));
    expect((await getDoc(assessmentOf(db, 'alice'))).exists()).toBe(false);
    expect((await getDoc(patientOf(db, 'alice', 'p2'))).exists()).toBe(false);
  });

  // Each attempt reaches for bob's records, which exist.
  const attempts: [string, (db: Firestore) => Promise<unknown>][] = [
    ['reading a patient', (db) => getDoc(patientOf(db, 'bob'))],
    ['reading an assessment', (db) => getDoc(assessmentOf(db, 'bob'))],
    ['listing the patients', (db) => getDocs(collection(db, 'users', 'bob', 'patients'))],
    [
      'listing the assessments',
      (db) => getDocs(collection(db, 'users', 'bob', 'patients', 'p1', 'assessments')),
    ],
    ['creating a patient', (db) => setDoc(patientOf(db, 'bob', 'new'), patient())],
    ['replacing a patient', (db) => setDoc(patientOf(db, 'bob'), patient({ name: 'Outro' }))],
    ['updating a patient', (db) => updateDoc(patientOf(db, 'bob'), { notes: 'x' })],
    ['writing an assessment', (db) => setDoc(assessmentOf(db, 'bob', 'new'), assessment())],
    ['deleting a patient', (db) => deleteDoc(patientOf(db, 'bob'))],
    ['deleting an assessment', (db) => deleteDoc(assessmentOf(db, 'bob'))],
  ];
  // The same attempts run twice, first as another signed-in user and then as nobody, so a new
  // entry in the list is checked for both.
  it.each(attempts)("refuses another user's %s", async (_, attempt) => {
    await expect(attempt(alice.db)).rejects.toMatchObject({ code: 'permission-denied' });
  });
  it.each(attempts)('refuses %s without a signed-in user', async (_, attempt) => {
    await expect(attempt(nobody.db)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  // Must come after the attempts above. It shows that the refused replace, update and delete
  // changed nothing, which the error code alone doesn't say.
  it("left bob's records as they were", async () => {
    expect((await getDoc(patientOf(bob.db, 'bob'))).data()).toEqual(patient());
    expect((await getDoc(assessmentOf(bob.db, 'bob'))).data()).toEqual(assessment());
  });

  // Owning the path is not enough: these lie under `users/alice`, yet outside the patients and
  // assessments the rule opens, and the user document itself can't be deleted.
  it.each([
    [
      'other documents beside a patient',
      (db: Firestore) => getDoc(doc(db, 'users', 'alice', 'patients', 'p1', 'notes', 'n')),
    ],
    [
      'another subcollection',
      (db: Firestore) => getDocs(collection(db, 'users', 'alice', 'files')),
    ],
    ['deleting the user document', (db: Firestore) => deleteDoc(doc(db, 'users', 'alice'))],
  ])('refuses %s of the own records', async (_, attempt) => {
    await expect(attempt(alice.db)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  const filler = (bytes: number) => 'x'.repeat(bytes);
  const manyValues = (count: number, value: string | string[] = 'x') =>
    Object.fromEntries(Array.from({ length: count }, (_, index) => [`f${index}`, value]));
  const manyRows = (count: number, label = 'L', value: string | number = 1) =>
    Array.from({ length: count }, (_, index) => ({ field: `f${index}`, label, value }));
  // The keys `m0`, `m1` and so on are no measurements of the app. That 24 of them are accepted
  // shows that the rule counts the entries and doesn't check their names.
  const manyMeasurements = (count: number) =>
    Object.fromEntries(
      Array.from({ length: count }, (_, index) => [`m${index}`, { value: index, at: now }]),
    );
  // Takes the key out altogether, because the SDK itself throws on a field set to `undefined` and
  // the request would never reach the rule. It works on a copy, so the calls can be nested to drop
  // several fields.
  const without = (key: string) => (data: Record<string, unknown>) => {
    const copy = { ...data };
    delete copy[key];
    return copy;
  };

  // Marks the upper edges that must still pass; the next table goes one beyond them. The name has
  // 123 characters with its spaces and passes, so the limit of 120 applies to the trimmed text.
  // The case built from `measurementInfo` ties the rule to the app: if the app comes to know more
  // than 24 measurements, it fails here. A whole number has its own type in the protocol, hence a
  // case for 170 besides the 70.5.
  it.each<[string, Record<string, unknown>]>([
    ['a name of 120 characters between spaces', patient({ name: `  ${'a'.repeat(120)} ` })],
    ['notes of 2000 characters', patient({ notes: 'n'.repeat(2000) })],
    [
      'no optional field',
      without('lastAssessmentAt')(
        without('notes')(without('gender')(without('birthDate')(patient()))),
      ),
    ],
    ['no measurement yet', patient({ measurements: {} })],
    [
      'every measurement the app knows',
      patient({
        measurements: Object.fromEntries(
          Object.keys(measurementInfo).map((key) => [key, { value: 1, at: now }]),
        ),
      }),
    ],
    ['24 measurements', patient({ measurements: manyMeasurements(24) })],
    ['a whole number measurement', patient({ measurements: { height: { value: 170, at: now } } })],
    ['male', patient({ gender: 'male' })],
  ])('accepts a patient with %s', async (_, data) => {
    await expect(setDoc(patientOf(alice.db, 'alice', 'ok'), data)).resolves.toBeUndefined();
  });

  // Each row bends one thing in a valid patient, so the refusal has a single cause. The name of
  // spaces is refused because nothing is left of it once trimmed.
  it.each<[string, Record<string, unknown>]>([
    ['an empty name', patient({ name: '' })],
    ['a name of spaces', patient({ name: '   ' })],
    ['a name of 121 characters', patient({ name: 'a'.repeat(121) })],
    ['a name that is no text', patient({ name: 5 })],
    ['no name', without('name')(patient())],
    ['a birth date in another format', patient({ birthDate: '01/05/1990' })],
    ['a birth date that is a timestamp', patient({ birthDate: now })],
    ['another gender', patient({ gender: 'other' })],
    ['notes of 2001 characters', patient({ notes: 'n'.repeat(2001) })],
    ['notes that are no text', patient({ notes: ['a'] })],
    ['measurements that are no map', patient({ measurements: [] })],
    ['no measurements', without('measurements')(patient())],
    ['25 measurements', patient({ measurements: manyMeasurements(25) })],
    ['a bare measurement', patient({ measurements: { weight: 70 } })],
    ['a measurement as text', patient({ measurements: { weight: { value: '70', at: now } } })],
    ['a measurement without a date', patient({ measurements: { weight: { value: 70 } } })],
    [
      'a measurement dated by text',
      patient({ measurements: { weight: { value: 70, at: '2025-01-01' } } }),
    ],
    [
      'a measurement with more',
      patient({ measurements: { weight: { value: 70, at: now, unit: 'kg' } } }),
    ],
    ['no createdAt', without('createdAt')(patient())],
    ['an updatedAt that is no timestamp', patient({ updatedAt: 1 })],
    ['a lastAssessmentAt that is no timestamp', patient({ lastAssessmentAt: 'ontem' })],
    ['another field', patient({ cpf: '000.000.000-00' })],
  ])('refuses a patient with %s', async (_, data) => {
    await expect(setDoc(patientOf(alice.db, 'alice', 'bad'), data)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // Both updates send very little, and the damage shows only in the merged result: a weight whose
  // value is text, and a patient without a name. The rule has to judge the whole document after
  // the mask is applied, and the stored one must stay as it was.
  it('refuses an update that leaves a patient out of shape', async () => {
    await setDoc(patientOf(alice.db, 'alice', 'kept'), patient());
    await expect(
      updateDoc(patientOf(alice.db, 'alice', 'kept'), 'measurements.weight.value', 'heavy'),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(
      updateDoc(patientOf(alice.db, 'alice', 'kept'), { name: deleteField() }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await getDoc(patientOf(alice.db, 'alice', 'kept'))).data()).toEqual(patient());
  });

  // The edges for assessments: 12 values (eleven plus `c`), 20 choices in a list, 8 rows and 1000
  // characters in a value. Empty `values` and `results` are fine, and so is an infinite number in
  // a row.
  it.each<[string, Record<string, unknown>]>([
    ['no row and no value', assessment({ values: {}, results: [] })],
    [
      'just under 64 KB',
      assessment({
        values: manyValues(12, filler(1000)),
        results: manyRows(8, filler(1000), filler(1000)),
      }),
    ],
    [
      'the most values, choices and rows',
      assessment({ values: { ...manyValues(11), c: Array(20).fill('x') }, results: manyRows(8) }),
    ],
    ['infinite values', assessment({ results: [{ field: 'a', label: 'A', value: -Infinity }] })],
  ])('accepts an assessment with %s', async (_, data) => {
    await expect(setDoc(assessmentOf(alice.db, 'alice', 'ok'), data)).resolves.toBeUndefined();
  });

  // Goes one past each of those edges: 13 values, 21 choices, 9 rows, 1001 characters. A row needs
  // `field` and `label`, may have a `value` that is a number or a text and a `unit` that is a
  // text, and nothing else.
  it.each<[string, Record<string, unknown>]>([
    ['13 values', assessment({ values: manyValues(13) })],
    ['a value of 1001 characters', assessment({ values: { weight: filler(1001) } })],
    ['21 choices', assessment({ values: { activities: Array(21).fill('x') } })],
    ['9 rows', assessment({ results: manyRows(9) })],
    ['no payload', without('payload')(assessment())],
    ['an empty payload', assessment({ payload: '' })],
    ['a payload of 101 characters', assessment({ payload: filler(101) })],
    ['a title that is no text', assessment({ title: 1 })],
    ['a title of 201 characters', assessment({ title: filler(201) })],
    ['values that are no map', assessment({ values: ['70'] })],
    ['a value that is a number', assessment({ values: { weight: 70 } })],
    ['results that are no list', assessment({ results: { field: 'a', label: 'A' } })],
    ['a row that is no map', assessment({ results: ['IMC'] })],
    ['a row without a label', assessment({ results: [{ field: 'a', value: 1 }] })],
    ['a row without a field', assessment({ results: [{ label: 'A', value: 1 }] })],
    [
      'a row value of another kind',
      assessment({ results: [{ field: 'a', label: 'A', value: true }] }),
    ],
    ['a unit that is no text', assessment({ results: [{ field: 'a', label: 'A', unit: 1 }] })],
    ['a row with more', assessment({ results: [{ field: 'a', label: 'A', extra: 'x' }] })],
    ['no createdAt', without('createdAt')(assessment())],
    ['another field', assessment({ patientName: 'Ana' })],
  ])('refuses an assessment with %s', async (_, data) => {
    await expect(setDoc(assessmentOf(alice.db, 'alice', 'bad'), data)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // What firestore.rules cannot afford to check; the local database checks it alone.
  (rulesEmulatorPort === null ? it.each : it.skip.each)<[string, Record<string, unknown>]>([
    // Each text within its own limit, the whole over 64 KB.
    ['more than 64 KB', assessment({ values: manyValues(4, Array(20).fill(filler(1000))) })],
    ['a list value holding a number', assessment({ values: { activities: ['walk', 1] } })],
    ['a row label of 1001 characters', assessment({ results: manyRows(1, filler(1001)) })],
  ])('refuses an assessment with %s', async (_, data) => {
    // The first case holds 4 lists of 20 texts of 1000 characters, 80,000 in all and so over 64
    // KB, while the 4 values, the 20 choices and the 1000 characters are each allowed. Only a
    // check of the total size can refuse it.
    await expect(setDoc(assessmentOf(alice.db, 'alice', 'bad'), data)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // Ties the rule to the app's calculators: each one's parameters are sent as form texts under its
  // own key. A new calculator with more parameters than the rule allows values fails here, before
  // a user could meet the refusal.
  it('accepts the form values of every calculator', async () => {
    for (const [payload, calculator] of Object.entries(Payloaders)) {
      const values = Object.fromEntries(calculator.params.map(({ field }) => [field, '1']));
      await setDoc(assessmentOf(alice.db, 'alice', payload), assessment({ payload, values }));
    }
  });

  // The refused write stands last, so the set, the update and the delete before it have already
  // been applied within the commit and must be taken back. The three reads at the end check one of
  // them each. `p1` has to be there beforehand, left by the first test of this group.
  it('applies nothing of a batch with one refused write', async () => {
    await setDoc(patientOf(alice.db, 'alice', 'batched'), patient());
    const batch = writeBatch(alice.db);
    batch.set(assessmentOf(alice.db, 'alice', 'batched'), assessment());
    batch.update(patientOf(alice.db, 'alice', 'batched'), 'measurements.weight', {
      value: 1,
      at: now,
    });
    batch.delete(patientOf(alice.db, 'alice', 'p1'));
    batch.set(assessmentOf(alice.db, 'alice', 'refused'), assessment({ title: '' }));
    await expect(batch.commit()).rejects.toMatchObject({ code: 'permission-denied' });

    expect((await getDoc(assessmentOf(alice.db, 'alice', 'batched'))).exists()).toBe(false);
    expect((await getDoc(patientOf(alice.db, 'alice', 'batched'))).data()).toEqual(patient());
    expect((await getDoc(patientOf(alice.db, 'alice', 'p1'))).exists()).toBe(true);
  });

  describe('the professional registration', () => {
    // A function, since `alice` gets her client in `beforeAll`, later than this line is read.
    const own = () => doc(alice.db, 'users', 'alice');

    it('is kept in the own user document beside the notificationId', async () => {
      // Written without `merge`, so whatever the document held before is gone and the final
      // comparison can name its exact content. The merges after it must keep `notificationId`. 30
      // characters is the longest registration accepted; 31 is refused below.
      await setDoc(own(), { notificationId: 'device' });
      await setDoc(own(), { professionalId: 'CRN-3 12345' }, { merge: true });
      await setDoc(own(), { professionalId: 'p'.repeat(30) }, { merge: true });
      expect((await getDoc(own())).data()).toEqual({
        notificationId: 'device',
        professionalId: 'p'.repeat(30),
      });
      // Bob's document is stored here so that the refusals below aim at one that exists.
      await setDoc(doc(bob.db, 'users', 'bob'), { professionalId: 'CRN-1 1' });
    });

    it.each<[string, (db: Firestore) => Promise<unknown>]>([
      [
        'of 31 characters',
        (db) =>
          setDoc(doc(db, 'users', 'alice'), { professionalId: 'p'.repeat(31) }, { merge: true }),
      ],
      [
        'that is no text',
        (db) => setDoc(doc(db, 'users', 'alice'), { professionalId: 12345 }, { merge: true }),
      ],
      [
        'with another field',
        (db) =>
          setDoc(
            doc(db, 'users', 'alice'),
            { professionalId: 'CRN', name: 'Alice' },
            { merge: true },
          ),
      ],
      [
        'of another user',
        (db) => setDoc(doc(db, 'users', 'bob'), { professionalId: 'CRN' }, { merge: true }),
      ],
      ['read from another user', (db) => getDoc(doc(db, 'users', 'bob'))],
    ])('refuses one %s', async (_, attempt) => {
      await expect(attempt(alice.db)).rejects.toMatchObject({ code: 'permission-denied' });
    });

    it('refuses it without a signed-in user', async () => {
      await expect(
        setDoc(doc(nobody.db, 'users', 'alice'), { professionalId: 'CRN' }, { merge: true }),
      ).rejects.toMatchObject({ code: 'permission-denied' });
    });
  });
});

describe('any malformed body', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  const token = unsignedToken(userClaims('alice'));
  const own = `${ROOT}/users/alice`;
  const patients = `${own}/patients`;
  // A valid list that puts a text next to a NaN written as text, so the random breaks also reach
  // values inside a list.
  const value = { arrayValue: { values: [{ stringValue: 'a' }, { doubleValue: 'NaN' }] } };
  // Well-formed requests of each method; the property breaks one spot of them at a time.
  const templates: [string, string, unknown][] = [
    [
      'runQuery',
      `/v1/${own}:runQuery`,
      {
        structuredQuery: {
          from: [{ collectionId: 'patients' }],
          where: {
            compositeFilter: {
              op: 'AND',
              filters: [
                { fieldFilter: { field: { fieldPath: 'name' }, op: 'IN', value } },
                { unaryFilter: { field: { fieldPath: 'notes' }, op: 'IS_NULL' } },
              ],
            },
          },
          orderBy: [{ field: { fieldPath: 'updatedAt' }, direction: 'DESCENDING' }],
          startAt: { values: [{ timestampValue: '2025-01-01T00:00:00Z' }], before: false },
          limit: { value: 5 },
        },
      },
    ],
    [
      'commit',
      `/v1/${ROOT}:commit`,
      {
        writes: [
          {
            update: {
              name: `${patients}/p1`,
              fields: { name: { stringValue: 'Ana' }, measurements: { mapValue: { fields: {} } } },
            },
            updateMask: { fieldPaths: ['name', 'measurements.weight'] },
            currentDocument: { exists: true },
          },
          { delete: `${patients}/p2` },
        ],
      },
    ],
    ['batchGet', `/v1/${ROOT}:batchGet`, { documents: [own, `${patients}/p1`] }],
  ];

  beforeAll(async () => {
    server = await startTestServer(true);
  });
  afterAll(() => server.close());

  /** Every path to a spot inside a JSON value. */
  function spots(json: unknown, path: (string | number)[] = []): (string | number)[][] {
    // A plain value has one spot, itself; an object or list has its own spot plus those of its
    // entries. For `{a: [1]}` the paths are `[]`, `['a']` and `['a', 0]`. The empty path stands
    // for the whole body, and list positions are turned into numbers.
    if (typeof json !== 'object' || json === null) return [path];
    return [
      path,
      ...Object.entries(json).flatMap(([key, inner]) =>
        spots(inner, [...path, Array.isArray(json) ? Number(key) : key]),
      ),
    ];
  }
  // Copies the objects and lists along the path and shares the rest, so the template is the same
  // in every run. With the path `['a', 0]` and 'x', `{a: [1]}` becomes `{a: ['x']}`; an empty path
  // gives the new value itself.
  function replaced(json: unknown, path: (string | number)[], by: unknown): unknown {
    if (path.length === 0) return by;
    const copy = (Array.isArray(json) ? [...json] : { ...(json as object) }) as Record<
      string | number,
      unknown
    >;
    copy[path[0]] = replaced(copy[path[0]], path.slice(1), by);
    return copy;
  }

  // A break may leave a request valid, for instance when one name is swapped for another text in a
  // filter, so a 200 is accepted. What must hold is that the status stays below 500 and that a
  // refusal has the error format. Commits that succeed stay stored for later runs; the property
  // doesn't depend on what the server holds.
  it.each(templates)('never answers 500 to a broken %s', async (_, path, template) => {
    const places = spots(template);
    // `fc.nat` includes its upper bound, hence the `- 1` to stay inside `places`. On a failure
    // fast-check looks for a smaller spot and value that fail too, which is why both are drawn by
    // it and not by `Math.random`.
    await fc.assert(
      fc.asyncProperty(
        fc.nat(places.length - 1),
        fc.jsonValue({ maxDepth: 3 }),
        async (place, by) => {
          const body = replaced(template, places[place], by);
          const response = await rawRequest(server.port, path, body, { token });
          expect(response.status).toBeLessThan(500);
          if (response.status >= 400) {
            expect(response.body).toEqual({
              error: {
                code: response.status,
                status: expect.any(String),
                message: expect.any(String),
              },
            });
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
