// Documents in one SQLite file. Every statement is prepared with bound parameters.
import Database from 'better-sqlite3';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS documents (
    name TEXT PRIMARY KEY,
    parent TEXT NOT NULL,
    collection TEXT NOT NULL,
    fields TEXT NOT NULL,
    create_time TEXT NOT NULL,
    update_time TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (parent, collection, name);
`;

/**
 * @typedef {{ name: string, parent: string, collection: string, fields: Record<string, unknown>,
 *   createTime: string, updateTime: string }} StoredDocument
 */

function fromRow(row) {
  return {
    name: row.name,
    parent: row.parent,
    collection: row.collection,
    fields: JSON.parse(row.fields),
    createTime: row.create_time,
    updateTime: row.update_time,
  };
}

export function openStore(file) {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec(SCHEMA);

  const selectOne = db.prepare('SELECT * FROM documents WHERE name = ?');
  const selectCollection = db.prepare(
    'SELECT * FROM documents WHERE parent = ? AND collection = ? ORDER BY name',
  );
  const upsert = db.prepare(`
    INSERT INTO documents (name, parent, collection, fields, create_time, update_time)
    VALUES (@name, @parent, @collection, @fields, @createTime, @updateTime)
    ON CONFLICT (name) DO UPDATE SET fields = excluded.fields, update_time = excluded.update_time
  `);
  const remove = db.prepare('DELETE FROM documents WHERE name = ?');

  return {
    /** @returns {StoredDocument | null} */
    get(name) {
      const row = selectOne.get(name);
      return row ? fromRow(row) : null;
    },
    /** @returns {StoredDocument[]} in name order */
    list(parent, collection) {
      return selectCollection.all(parent, collection).map(fromRow);
    },
    /** @param {StoredDocument} document */
    put(document) {
      upsert.run({ ...document, fields: JSON.stringify(document.fields) });
    },
    delete(name) {
      remove.run(name);
    },
    /** Runs `work` as one transaction: all of its writes happen, or none. */
    transaction(work) {
      return db.transaction(work)();
    },
    close() {
      db.close();
    },
  };
}
