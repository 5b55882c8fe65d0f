import { Observable } from 'rxjs';
import {
  DatabaseError,
  Timestamp,
  type DocumentData,
  type DocumentDatabase,
  type DocumentSnapshot,
  type Query,
  type WriteBatch,
  type WriteData,
  type WriteValue,
} from '../../platform/database/port';
import { randomId } from '../auth/random-id';
import { requireIndexes } from './composite-index';
import { refuseOversizedDocument } from './document-size';
import { openIndexedDbPersistence, type StoredDocuments } from './persistence';
import { collectionPath, documentPath, splitDocumentPath } from './paths';
import { prepareQuery, type PreparedQuery } from './query';
import { createReadFaults, type ReadFaults } from './read-faults';
import { canGet, canQuery, canWrite, mayLearnMissing } from './rules';
import { isMap, mergedData, replacedData, resolveMap, updatedData, valuesEqual } from './values';

/** Reads first, then writes; the writes land only if nothing read has changed meanwhile. */
export interface Transaction {
  get(path: string): Promise<DocumentSnapshot | null>;
  set(path: string, data: WriteData, options?: { merge?: boolean }): Transaction;
  update(path: string, data: WriteData): Transaction;
  delete(path: string): Transaction;
}

/** The admin database of the local functions: full access, plus transactions. */
export interface AdminDatabase extends DocumentDatabase {
  /**
   * Runs `body` and commits its writes as one; when a document it read was written in between, it runs
   * again (a few times, then fails "aborted"). A throw in `body` writes nothing.
   */
  runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T>;
}

export interface LocalDatabaseEngine {
  /** Full access: used by the local cloud functions and the browser-test handle. */
  readonly admin: AdminDatabase;
  /** A client whose every read and write is checked by the access rules as the uid returned at call time. */
  client(currentUid: () => string | null): DocumentDatabase;
  /** Drops every document, in memory and in persistence. */
  clear(): Promise<void>;
  /**
   * Runs `write` on the admin database while every other read and write, of the admin and of the
   * clients, waits for it to end: nobody sees its documents missing or half-written.
   */
  exclusive(write: (admin: AdminDatabase) => Promise<void>): Promise<void>;
  /** Faults of the clients' reads, for tests; `clear` drops them with the documents. */
  readonly faults: ReadFaults;
}

export interface LocalDatabaseEngineOptions {
  persistence: 'indexeddb' | 'memory';
  /** IndexedDB database name (default "velto-local-backend"). */
  name?: string;
  /** The backend clock that resolves server timestamps (default: () => new Date()). */
  now?: () => Date;
}

type PendingWrite =
  | { readonly kind: 'set'; readonly path: string; readonly data: WriteData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly path: string; readonly data: WriteData }
  | { readonly kind: 'delete'; readonly path: string };

/** A written document as it was before the write and as the write left it (null: missing). */
interface Change {
  readonly before: DocumentData | null;
  readonly after: DocumentData | null;
}
type Changes = ReadonlyMap<string, Change>;

/** Whose rights a database checks: null for the admin, which bypasses the rules. */
type Caller = (() => string | null) | null;

// Names no path, id or value: a refusal must not tell what is stored.
const denied = () => new DatabaseError('permission-denied', 'Missing or insufficient permissions.');

const sameData = (a: DocumentData | null, b: DocumentData | null): boolean =>
  a === null || b === null ? a === b : a === b || valuesEqual(a, b);

const transactionAttempts = 5;

/** The writes of a batch or a transaction, queued until its commit; each call returns `self` for chaining. */
function queueing<Self>(writes: PendingWrite[], self: () => Self) {
  return {
    set: (path: string, data: WriteData, options?: { merge?: boolean }): Self => {
      writes.push({ kind: 'set', path, data: copyOfWrite(data) as WriteData, merge: options?.merge === true });
      return self();
    },
    update: (path: string, data: WriteData): Self => {
      writes.push({ kind: 'update', path, data: copyOfWrite(data) as WriteData });
      return self();
    },
    delete: (path: string): Self => {
      writes.push({ kind: 'delete', path });
      return self();
    },
  };
}

const snapshotOf = (path: string, data: DocumentData): DocumentSnapshot =>
  Object.freeze({ id: splitDocumentPath(path).id, path, data });

const sameSnapshot = (a: DocumentSnapshot | null, b: DocumentSnapshot | null): boolean =>
  a === null || b === null ? a === b : a.path === b.path && (a.data === b.data || valuesEqual(a.data, b.data));

const sameSnapshots = (a: readonly DocumentSnapshot[], b: readonly DocumentSnapshot[]): boolean =>
  a.length === b.length && a.every((snapshot, index) => sameSnapshot(snapshot, b[index]));

// A batch keeps its own copy of the data, so that changing the object before the commit changes nothing.
const copyOfWrite = (value: WriteValue): WriteValue =>
  Array.isArray(value)
    ? value.map(copyOfWrite)
    : isMap(value)
      ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyOfWrite(item as WriteValue)]))
      : value;

/** A transaction read a version that has changed since; `current` holds the stored versions when known. */
class Conflict extends Error {
  constructor(readonly current: StoredDocuments | null) {
    super('A document the transaction read has changed.');
  }
}

export async function createLocalDatabaseEngine(options: LocalDatabaseEngineOptions): Promise<LocalDatabaseEngine> {
  const { name = 'velto-local-backend', now = () => new Date() } = options;
  // Null keeps the documents in this page's memory only.
  const persistence = options.persistence === 'indexeddb' ? await openIndexedDbPersistence(name) : null;

  // This tab's copy of the documents, by collection path, then by id; stored data is deeply frozen and
  // replaced, never changed. With persistence, the stored version is the truth and this copy follows it.
  const collections = new Map<string, Map<string, DocumentData>>();
  const listeners = new Set<(changes: Changes) => void>();
  // Settles when the running exclusive write ends, either way.
  let exclusiveWrite: Promise<unknown> = Promise.resolve();
  const faults = createReadFaults();

  const stored = (path: string): DocumentData | null => {
    const { collection, id } = splitDocumentPath(path);
    return collections.get(collection)?.get(id) ?? null;
  };

  const store = (path: string, data: DocumentData | null) => {
    const { collection, id } = splitDocumentPath(path);
    if (data !== null) {
      let documents = collections.get(collection);
      if (documents === undefined) collections.set(collection, (documents = new Map()));
      documents.set(id, data);
    } else {
      collections.get(collection)?.delete(id);
      if (collections.get(collection)?.size === 0) collections.delete(collection);
    }
  };

  // Listeners run after the write has returned, never inside it.
  const announce = (changes: Changes) => {
    if (changes.size === 0) return;
    queueMicrotask(() => {
      for (const listener of [...listeners]) listener(changes);
    });
  };

  const apply = (written: StoredDocuments) => {
    const changes = new Map<string, Change>();
    for (const [path, after] of written) {
      changes.set(path, { before: stored(path), after });
      store(path, after);
    }
    announce(changes);
  };

  const replaceAll = (documents: ReadonlyMap<string, DocumentData>) => {
    const changes = new Map<string, Change>();
    for (const [collection, documentsOf] of collections) {
      for (const [id, before] of documentsOf) changes.set(`${collection}/${id}`, { before, after: null });
    }
    collections.clear();
    for (const [path, after] of documents) {
      store(path, after);
      changes.set(path, { before: changes.get(path)?.before ?? null, after });
    }
    announce(changes);
  };

  if (persistence !== null) {
    replaceAll(await persistence.load());
    // Another tab's writes are read back from the store one change after another, so that an older
    // read never lands after a newer one.
    let reloading = Promise.resolve();
    persistence.onRemoteChange((change) => {
      reloading = reloading
        .then(async () => (change === 'all' ? replaceAll(await persistence.load()) : apply(await persistence.read(change))))
        .catch((error: unknown) => console.error('Reading the changes of another tab failed', error));
    });
  }

  function afterWrite(write: PendingWrite, path: string, before: DocumentData | null, serverTime: Timestamp) {
    switch (write.kind) {
      case 'set': {
        const data = resolveMap(write.data, serverTime);
        return write.merge ? mergedData(before, data) : replacedData(data);
      }
      case 'update':
        if (before === null) throw new DatabaseError('not-found', `No document to update: ${path}`);
        return updatedData(before, resolveMap(write.data, serverTime));
      case 'delete':
        return null;
    }
  }

  /** The documents as the writes leave them, worked out from `current`; throws when a write is refused. */
  function staged(
    writes: readonly PendingWrite[],
    caller: Caller,
    current: (path: string) => DocumentData | null,
    serverTime: Timestamp,
  ): Map<string, DocumentData | null> {
    const changes = new Map<string, DocumentData | null>();
    for (const write of writes) {
      const path = documentPath(write.path);
      const before = changes.has(path) ? changes.get(path)! : current(path);
      if (caller !== null && before === null && write.kind === 'update' && !mayLearnMissing(path, caller(), stored)) throw denied();
      const after = afterWrite(write, path, before, serverTime);
      if (caller !== null && !canWrite(path, caller(), before, after, stored)) throw denied();
      // After the rules, so that a refused write learns nothing of the stored document's size.
      if (after !== null) refuseOversizedDocument(path, after);
      changes.set(path, after);
    }
    return changes;
  }

  /**
   * Applies all writes or none. With persistence they are worked out from the stored versions inside one
   * store transaction, so a write of another tab is never overwritten by this tab's older copy, and this
   * copy changes only once the store has them. `expected` holds the versions a transaction read: when one
   * of them has changed, nothing is written and `Conflict` carries the stored versions.
   */
  async function commit(writes: readonly PendingWrite[], caller: Caller, expected?: StoredDocuments): Promise<void> {
    const paths = new Set(writes.map((write) => documentPath(write.path)));
    const serverTime = Object.freeze(Timestamp.fromDate(now()));
    if (persistence === null) {
      if (expected !== undefined && [...expected].some(([path, data]) => stored(path) !== data)) throw new Conflict(null);
      apply(staged(writes, caller, stored, serverTime));
      return;
    }
    if (paths.size === 0 && expected === undefined) return;
    const read = [...new Set([...paths, ...(expected?.keys() ?? [])])];
    apply(
      await persistence.update(read, (current) => {
        if (expected !== undefined && [...expected].some(([path, data]) => !sameData(current.get(path) ?? null, data))) {
          throw new Conflict(current);
        }
        return staged(writes, caller, (path) => current.get(path) ?? null, serverTime);
      }),
    );
  }

  function readDocument(path: string, caller: Caller): DocumentSnapshot | null {
    const data = stored(path);
    if (caller !== null && !canGet(path, caller(), data, stored)) throw denied();
    return data === null ? null : snapshotOf(path, data);
  }

  function runQuery(collection: string, query: PreparedQuery, caller: Caller): DocumentSnapshot[] {
    if (caller !== null && !canQuery(collection, query, caller(), stored)) throw denied();
    return query.limited(query.matching(collections.get(collection) ?? [])).map(({ id, data }) => snapshotOf(`${collection}/${id}`, data));
  }

  /**
   * A live read: `read` runs now (in a microtask) and again whenever a written document passes
   * `concerns`; a value equal to the last one is not delivered again, a failure ends the stream.
   */
  function live<T>(
    prepare: () => { concerns: (path: string, change: Change) => boolean; read: () => T },
    same: (a: T, b: T) => boolean,
    ready: () => Promise<unknown>,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      let prepared: ReturnType<typeof prepare>;
      try {
        prepared = prepare();
      } catch (error) {
        queueMicrotask(() => subscriber.error(error));
        return;
      }
      let last: { value: T } | null = null;
      const deliver = () => {
        if (subscriber.closed) return;
        let value: T;
        try {
          value = prepared.read();
        } catch (error) {
          subscriber.error(error);
          return;
        }
        if (last !== null && same(last.value, value)) return;
        last = { value };
        subscriber.next(value);
      };
      const listener = (changes: Changes) => {
        for (const [path, change] of changes) {
          if (prepared.concerns(path, change)) {
            deliver();
            return;
          }
        }
      };
      // Listening starts with the first read, once the database may be read.
      void ready().then(() => {
        if (subscriber.closed) return;
        listeners.add(listener);
        deliver();
      });
      return () => listeners.delete(listener);
    });
  }

  /** `ready` settles when the database may be read and written: at once for the exclusive write itself. */
  function database(caller: Caller, ready: () => Promise<unknown>): DocumentDatabase {
    const write = async (pending: PendingWrite) => {
      await ready();
      return commit([pending], caller);
    };
    // Test faults meet the app's reads only; the functions read through the admin.
    const read = <T>(path: string, run: () => Promise<T>) => (caller === null ? run() : faults.read(path, run));
    const watched = <T>(path: string, run: () => Observable<T>) => (caller === null ? run() : faults.watch(path, run));
    return {
      get: (path) =>
        read(path, async () => {
          await ready();
          return readDocument(documentPath(path), caller);
        }),
      getAll: (query) =>
        read(query.collection, async () => {
          await ready();
          if (caller !== null) requireIndexes(query);
          return runQuery(collectionPath(query.collection), prepareQuery(query), caller);
        }),
      watch: (path) =>
        watched(path, () =>
          live(
            () => {
              const target = documentPath(path);
              return { concerns: (changed) => changed === target, read: () => readDocument(target, caller) };
            },
            sameSnapshot,
            ready,
          ),
        ),
      watchAll: (query: Query) =>
        watched(query.collection, () =>
          live(
            () => {
              const collection = collectionPath(query.collection);
              if (caller !== null) requireIndexes(query);
              const prepared = prepareQuery(query);
              // A write can change the result only when the document was or is now one the query selects.
              const selects = (data: DocumentData | null) => data !== null && prepared.selects(data);
              return {
                concerns: (changed, { before, after }) =>
                  splitDocumentPath(changed).collection === collection && (selects(before) || selects(after)),
                read: () => runQuery(collection, prepared, caller),
              };
            },
            sameSnapshots,
            ready,
          ),
        ),
      set: (path, data, options) => write({ kind: 'set', path, data, merge: options?.merge === true }),
      update: (path, data) => write({ kind: 'update', path, data }),
      delete: (path) => write({ kind: 'delete', path }),
      newId: () => randomId(20),
      batch: () => {
        const writes: PendingWrite[] = [];
        const batch: WriteBatch = {
          ...queueing(writes, () => batch),
          commit: async () => {
            await ready();
            return commit(writes, caller);
          },
        };
        return batch;
      },
    };
  }

  async function runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 0; attempt < transactionAttempts; attempt++) {
      const read = new Map<string, DocumentData | null>();
      const writes: PendingWrite[] = [];
      const tx: Transaction = {
        get: async (path) => {
          if (writes.length > 0) throw new Error('A transaction reads all its documents before it writes.');
          const target = documentPath(path);
          const data = stored(target);
          // The first read is the version checked, so a change between two reads fails the attempt.
          if (!read.has(target)) read.set(target, data);
          return data === null ? null : snapshotOf(target, data);
        },
        ...queueing(writes, () => tx),
      };
      const result = await body(tx);
      try {
        await commit(writes, null, read);
        return result;
      } catch (error) {
        if (!(error instanceof Conflict)) throw error;
        // This tab's copy may lag behind the store (another tab wrote): the next attempt reads what is stored.
        if (error.current !== null) apply(error.current);
      }
    }
    throw new DatabaseError('aborted', 'The transaction met conflicting writes too often.');
  }

  const adminDatabase = (ready: () => Promise<unknown>): AdminDatabase => ({
    ...database(null, ready),
    runTransaction: async (body) => {
      await ready();
      return runTransaction(body);
    },
  });
  const afterExclusiveWrite = () => exclusiveWrite;
  return {
    admin: adminDatabase(afterExclusiveWrite),
    client: (currentUid) => database(currentUid, afterExclusiveWrite),
    clear: async () => {
      faults.clear();
      // The stored copy first: when that fails, both stay as they were.
      await persistence?.clear();
      replaceAll(new Map());
    },
    faults,
    exclusive: (write) => {
      const written = exclusiveWrite.then(() => write(adminDatabase(() => Promise.resolve())));
      exclusiveWrite = written.catch(() => {});
      return written;
    },
  };
}
