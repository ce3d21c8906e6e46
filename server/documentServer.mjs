// A small local document database for development and tests. It speaks the part of Cloud
// Firestore's REST protocol that `firebase/firestore/lite` uses (batchGet, commit, runQuery), keeps
// its documents in a SQLite file and enforces the same access rule as firestore.rules.
// It is for the local services only and never for a real deployment.
import { Buffer } from 'node:buffer';
import http from 'node:http';

import {
  denied,
  mayDeleteDocument,
  mayReadDocument,
  mayRunQuery,
  mayWriteDocument,
  userFromAuthorization,
} from './access.mjs';
import { evaluateQuery, parseQuery } from './query.mjs';
import { openStore } from './store.mjs';
import {
  RequestError,
  checkFields,
  getField,
  invalid,
  isObject,
  parseFieldPath,
  setField,
} from './values.mjs';

const HOST = '127.0.0.1';
export const MAX_BODY_BYTES = 11 * 1024 * 1024;
const MAX_DOCUMENT_BYTES = 1024 * 1024;
// Firestore's limit of 500 writes to a commit; a batch read may name as many documents, and no
// answer grows past 16 MiB, so one request cannot make the server build an answer of any size.
export const MAX_COMMIT_WRITES = 500;
export const MAX_BATCH_GET_NAMES = MAX_COMMIT_WRITES;
const MAX_ANSWER_BYTES = 16 * 1024 * 1024;
const ROUTE =
  /^\/v1\/projects\/([^/]+)\/databases\/([^/]+)\/documents((?:\/[^/]+)*):(batchGet|commit|runQuery)$/;

// Only the app served from this machine may call from a browser; other web pages may not.
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': [
    'authorization',
    'content-type',
    'google-cloud-resource-prefix',
    'x-goog-api-client',
    'x-goog-request-params',
    'x-firebase-gmpid',
    'x-firebase-appcheck',
    'x-goog-user-project',
  ].join(', '),
  'Access-Control-Max-Age': '3600',
};

function corsHeaders(origin) {
  if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin)) return { Vary: 'Origin' };
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', ...CORS_HEADERS };
}

const notFound = (message) => new RequestError(404, 'NOT_FOUND', message);

/** Firestore's timestamps carry microseconds. */
const now = () => new Date().toISOString().replace('Z', '000Z');

/** Splits a document name into its parent and collection; checks it lies under `root`. */
function documentParts(name, root) {
  if (typeof name !== 'string') throw invalid('A document name must be text.');
  if (!name.startsWith(`${root}/`))
    throw invalid(`Document name "${name}" is not in this database.`);
  const segments = name.slice(root.length + 1).split('/');
  if (segments.length % 2 !== 0 || segments.some((segment) => !validSegment(segment))) {
    throw invalid(`Bad document name "${name}".`);
  }
  return {
    parent: [root, ...segments.slice(0, -2)].join('/'),
    collection: segments[segments.length - 2],
  };
}

function validSegment(segment) {
  return (
    segment !== '' &&
    segment !== '.' &&
    segment !== '..' &&
    !/^__.*__$/.test(segment) &&
    Buffer.byteLength(segment) <= 1500
  );
}

const toResource = (document) => ({
  name: document.name,
  fields: document.fields,
  createTime: document.createTime,
  updateTime: document.updateTime,
});

const tooLarge = () =>
  new RequestError(413, 'INVALID_ARGUMENT', 'Request payload size exceeds the limit.');

/**
 * The body as text. A body over the limit is read to its end without being kept, so the client
 * hears the 413 rather than a reset connection; one far over it is cut off.
 */
function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > 2 * MAX_BODY_BYTES) {
        reject(tooLarge());
        request.destroy();
      } else if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(tooLarge());
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    request.on('error', reject);
  });
}

function send(response, status, body) {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

/** Counts an answer's bytes as it is built and refuses it past the limit. */
function answerBudget() {
  let bytes = 0;
  return (document) => {
    bytes += Buffer.byteLength(document.name) + Buffer.byteLength(JSON.stringify(document.fields));
    if (bytes > MAX_ANSWER_BYTES) {
      throw invalid('The answer would be larger than 16 MiB; ask for fewer documents.');
    }
  };
}

function sendError(response, error) {
  if (!(error instanceof RequestError)) {
    console.error('[documents]', error);
    error = new RequestError(500, 'INTERNAL', 'Internal error.');
  }
  send(response, error.httpStatus, {
    error: { code: error.httpStatus, message: error.message, status: error.status },
  });
}

/**
 * Starts the server. `enforceRules: false` serves every document to anyone, like an emulator
 * without rules; only tests of the protocol use it.
 *
 * @param {{ port?: number, dataFile: string, enforceRules?: boolean }} options
 */
export async function startDocumentServer({ port = 8080, dataFile, enforceRules = true }) {
  const store = openStore(dataFile);

  function batchGet(root, uid, body) {
    const names = body.documents;
    if (!Array.isArray(names)) throw invalid('documents must be a list of names.');
    if (names.length > MAX_BATCH_GET_NAMES) {
      throw invalid(`A batch read names at most ${MAX_BATCH_GET_NAMES} documents.`);
    }
    names.forEach((name) => documentParts(name, root));
    if (enforceRules && !names.every((name) => mayReadDocument(name, root, uid))) throw denied();
    const readTime = now();
    const count = answerBudget();
    return names.map((name) => {
      const document = store.get(name);
      if (!document) return { missing: name, readTime };
      count(document);
      return { found: toResource(document), readTime };
    });
  }

  function applyWrite(root, uid, write, commitTime) {
    if (write.transform || (write.updateTransforms && write.updateTransforms.length > 0)) {
      throw invalid('Field transforms are not supported by the local document database.');
    }
    if (write.update !== undefined && !isObject(write.update)) {
      throw invalid('An update must be a document.');
    }
    const name = write.update ? write.update.name : write.delete;
    const { parent, collection } = documentParts(name, root);
    // Refuse before the preconditions, so nobody learns whether another user's document exists.
    if (enforceRules && !mayReadDocument(name, root, uid)) throw denied();
    const existing = store.get(name);
    const precondition = write.currentDocument;
    if (precondition?.exists === true && !existing)
      throw notFound(`No document to update: ${name}`);
    if (precondition?.exists === false && existing) {
      throw new RequestError(409, 'ALREADY_EXISTS', `Document already exists: ${name}`);
    }
    if (precondition?.updateTime && precondition.updateTime !== existing?.updateTime) {
      throw new RequestError(400, 'FAILED_PRECONDITION', `The document ${name} has changed.`);
    }
    if (write.delete) {
      if (enforceRules && !mayDeleteDocument(name, root, uid)) throw denied();
      store.delete(name);
      return { updateTime: commitTime };
    }
    const incoming = checkFields(write.update.fields ?? {});
    let fields;
    if (write.updateMask) {
      const paths = write.updateMask.fieldPaths ?? [];
      if (!Array.isArray(paths)) throw invalid('updateMask.fieldPaths must be a list.');
      // Masked paths take the sent value, or go when the write holds none; the rest stays.
      fields = structuredClone(existing?.fields ?? {});
      for (const path of paths) {
        const segments = parseFieldPath(path);
        setField(fields, segments, getField(incoming, segments));
      }
    } else {
      fields = incoming;
    }
    if (Buffer.byteLength(JSON.stringify(fields)) > MAX_DOCUMENT_BYTES) {
      throw invalid(`Document ${name} is larger than 1 MiB.`);
    }
    if (enforceRules && !mayWriteDocument(name, fields, root, uid)) throw denied();
    store.put({
      name,
      parent,
      collection,
      fields,
      createTime: existing?.createTime ?? commitTime,
      updateTime: commitTime,
    });
    return { updateTime: commitTime };
  }

  function commit(root, uid, body) {
    const writes = body.writes ?? [];
    if (!Array.isArray(writes)) throw invalid('writes must be a list.');
    if (writes.length > MAX_COMMIT_WRITES) {
      throw invalid(`A commit holds at most ${MAX_COMMIT_WRITES} writes.`);
    }
    for (const write of writes) {
      if (!isObject(write) || !write.update === !write.delete) {
        throw invalid('Each write must be one update or one delete.');
      }
    }
    const commitTime = now();
    // All writes of a commit land together or not at all.
    const writeResults = store.transaction(() =>
      writes.map((write) => applyWrite(root, uid, write, commitTime)),
    );
    return { writeResults, commitTime };
  }

  function runQuery(root, parent, uid, body) {
    const query = parseQuery(body.structuredQuery);
    if (parent !== root) documentParts(parent, root);
    if (enforceRules && !mayRunQuery(parent, query, root, uid)) throw denied();
    const documents = evaluateQuery(store.list(parent, query.collectionId), query);
    const readTime = now();
    if (documents.length === 0) return [{ readTime }];
    const count = answerBudget();
    return documents.map((document) => {
      count(document);
      return { document: toResource(document), readTime };
    });
  }

  async function handle(request, response) {
    const url = new URL(request.url ?? '/', `http://${HOST}`);
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    if (request.method === 'GET' && url.pathname === '/') {
      send(response, 200, { documentDatabase: { ready: true } });
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      throw invalid('Bad URL.');
    }
    const route = ROUTE.exec(pathname);
    if (!route) throw notFound(`Nothing at ${request.method} ${url.pathname}.`);
    if (request.method !== 'POST') {
      throw new RequestError(405, 'UNIMPLEMENTED', `${request.method} is not supported here.`);
    }
    const [, projectId, databaseId, subPath, method] = route;
    if (!projectId.startsWith('demo-')) throw denied();
    const root = `projects/${projectId}/databases/${databaseId}/documents`;
    const uid = userFromAuthorization(request.headers.authorization, projectId);

    // The SDK sends its JSON as text/plain (a simple request), so the content type is not checked.
    let body;
    try {
      body = JSON.parse((await readBody(request)) || '{}');
    } catch (error) {
      throw error instanceof RequestError ? error : invalid('The body is not valid JSON.');
    }
    if (!isObject(body)) throw invalid('The body must be a JSON object.');
    if (body.transaction || body.newTransaction || body.readTime) {
      throw invalid('Transactions and reads at a past time are not supported here.');
    }

    if (method === 'batchGet' && !subPath) send(response, 200, batchGet(root, uid, body));
    else if (method === 'commit' && !subPath) send(response, 200, commit(root, uid, body));
    else if (method === 'runQuery') send(response, 200, runQuery(root, root + subPath, uid, body));
    else throw notFound(`Nothing at ${url.pathname}.`);
  }

  const server = http.createServer((request, response) => {
    for (const [header, value] of Object.entries(corsHeaders(request.headers.origin))) {
      response.setHeader(header, value);
    }
    handle(request, response).catch((error) => {
      if (!response.headersSent) sendError(response, error);
      else response.destroy();
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });

  let closing = null;
  return {
    port: /** @type {import('node:net').AddressInfo} */ (server.address()).port,
    close() {
      closing ??= new Promise((resolve) => {
        server.close(() => {
          store.close();
          resolve();
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
