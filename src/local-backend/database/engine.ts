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
} from '../../platform/database/port';
import { randomId } from '../auth/random-id';
import { requireIndexes } from './composite-index';
import { createDocumentCache, type Tracker } from './document-cache';
import { openIndexedDbPersistence, type DocumentPersistence, type StoredDocuments } from './persistence';
import { collectionPath, documentPath, splitDocumentPath } from './paths';
import { prepareQuery, type PreparedQuery } from './query';
import { createQueryWindow, type QueryWindow } from './query-window';
import { createReadFaults, type ReadFaults } from './read-faults';
import { canGet, canQuery } from './rules';
import { checkedWrites, copyOfWrite, denied, queueing, staged, type Lookup, type PendingWrite, type Writer } from './staging';
import { valuesEqual } from './values';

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
  /**
   * Hears every write that was shown in this tab but could not be stored (its promise rejects with the
   * same error): the tab shows what is stored again.
   */
  onWriteFailure(listener: (error: unknown) => void): () => void;
}

export interface LocalDatabaseEngineOptions {
  persistence: 'indexeddb' | 'memory';
  /** IndexedDB database name (default "velto-local-backend"). */
  name?: string;
  /** The backend clock that resolves server timestamps (default: () => new Date()). */
  now?: () => Date;
}

/** A written document as it was before the write and as the write left it (null: missing). */
interface Change {
  readonly before: DocumentData | null;
  readonly after: DocumentData | null;
}
type Changes = ReadonlyMap<string, Change>;

/** Whose rights a database checks: null for the admin, which bypasses the rules. */
type Caller = (() => string | null) | null;

/** A write applied to this tab's copy and not stored yet. */
interface PendingEntry {
  readonly writes: readonly PendingWrite[];
  readonly writer: Writer;
  readonly serverTime: Timestamp;
  readonly paths: readonly string[];
  /** The versions a transaction read. */
  readonly expected: StoredDocuments | undefined;
  /** This tab's copy before the write, should the store be unreadable after a failed write. */
  readonly before: StoredDocuments;
}

/** How a live read follows the writes: a first value, then the next one after each write, if it changed. */
interface LiveRead<T> {
  start(reads: Tracker): T;
  next(changes: Changes, reads: Tracker): T | typeof unchanged;
}
const unchanged: unique symbol = Symbol('unchanged');

const sameData = (a: DocumentData | null, b: DocumentData | null): boolean =>
  a === null || b === null ? a === b : a === b || valuesEqual(a, b);

const transactionAttempts = 5;

const snapshotOf = (path: string, data: DocumentData): DocumentSnapshot =>
  Object.freeze({ id: splitDocumentPath(path).id, path, data });

const sameSnapshot = (a: DocumentSnapshot | null, b: DocumentSnapshot | null): boolean =>
  a === null || b === null ? a === b : a.path === b.path && (a.data === b.data || valuesEqual(a.data, b.data));

const sameSnapshots = (a: readonly DocumentSnapshot[], b: readonly DocumentSnapshot[]): boolean =>
  a.length === b.length && a.every((snapshot, index) => sameSnapshot(snapshot, b[index]));

// The uid is taken when the write is made, so a sign-out before it is stored does not change whose it is.
const writerOf = (caller: Caller): Writer => (caller === null ? null : { uid: caller() });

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

  // This tab's copy: what is stored, with this tab's writes on top as soon as they are made. Stored
  // data is deeply frozen and replaced, never changed.
  const cache = createDocumentCache(persistence);
  const listeners = new Set<(changes: Changes) => void>();
  const failureListeners = new Set<(error: unknown) => void>();
  // Writes reach the store one after another, in the order they reached this copy.
  const pending: PendingEntry[] = [];
  let storing: Promise<unknown> = Promise.resolve();
  // Settles when the running exclusive write ends, either way.
  let exclusiveWrite: Promise<unknown> = Promise.resolve();
  const faults = createReadFaults();

  const inStoreOrder = <T>(step: () => Promise<T>): Promise<T> => {
    const done = storing.then(step);
    storing = done.catch(() => {});
    return done;
  };

  // Listeners run after the write has returned, never inside it.
  const announce = (changes: Changes) => {
    if (changes.size === 0) return;
    queueMicrotask(() => {
      for (const listener of [...listeners]) listener(changes);
    });
  };

  const apply = (written: StoredDocuments): Changes => {
    const changes = new Map<string, Change>();
    for (const [path, after] of written) {
      changes.set(path, { before: cache.get(path), after });
      cache.put(path, after);
    }
    announce(changes);
    return changes;
  };

  /** This tab's copy of these documents becomes the stored version with the writes still pending on top. */
  const rebase = (stored: StoredDocuments) => {
    const changes = new Map<string, Change>();
    for (const [path, version] of stored) {
      if (!cache.isKnown(path)) continue;
      let data = version;
      for (const entry of pending) {
        if (!entry.paths.includes(path)) continue;
        const base = data;
        const writes = entry.writes.filter((write) => write.path === path);
        try {
          data = staged(writes, entry.writer, () => base, cache.get, entry.serverTime).get(path) ?? null;
        } catch {
          // Refused on the stored version: it fails, and is rolled back, when its turn to be stored comes.
        }
      }
      const before = cache.get(path);
      if (sameData(before, data)) continue;
      changes.set(path, { before, after: data });
      cache.put(path, data);
    }
    announce(changes);
  };

  const emptied = () => {
    cache.knowAll();
    const changes = new Map<string, Change>();
    for (const [path, before] of [...cache.documents()]) {
      changes.set(path, { before, after: null });
      cache.put(path, null);
    }
    announce(changes);
    rebase(new Map(pending.flatMap((entry) => entry.paths.map((path) => [path, null] as const))));
  };

  const reportFailure = (error: unknown) => {
    console.error('A write could not be stored; this tab shows what is stored again.', error);
    for (const listener of [...failureListeners]) listener(error);
  };

  if (persistence !== null) {
    // Another tab's writes are read back from the store in turn with this tab's, so that an older read
    // never lands after a newer one and a write of this tab is never counted twice.
    persistence.onRemoteChange((change) => {
      void inStoreOrder(async () => {
        await cache.loadsEnded();
        if (change === 'all') return emptied();
        // A document this tab has not loaded is read when it is first asked for.
        const known = change.filter(cache.isKnown);
        if (known.length > 0) rebase(await persistence.read(known));
      }).catch((error: unknown) => console.error('Reading the changes of another tab failed', error));
    });
  }

  /**
   * Stores a write already shown in this tab, worked out again from the stored versions inside one store
   * transaction, so that a write of another tab is never overwritten by this tab's older copy. When it
   * fails, this copy goes back to what is stored and the write's promise rejects.
   */
  async function store(entry: PendingEntry, storage: DocumentPersistence): Promise<void> {
    const read = [...new Set([...entry.paths, ...(entry.expected?.keys() ?? [])])];
    const settle = (stored: StoredDocuments) => {
      pending.splice(pending.indexOf(entry), 1);
      rebase(stored);
    };
    try {
      const written = await storage.update(read, (current) => {
        if (entry.expected !== undefined && [...entry.expected].some(([path, data]) => !sameData(current.get(path) ?? null, data))) {
          throw new Conflict(current);
        }
        return staged(entry.writes, entry.writer, (path) => current.get(path) ?? null, cache.get, entry.serverTime);
      });
      settle(written);
    } catch (error) {
      if (error instanceof Conflict) {
        settle(error.current!);
        throw error;
      }
      settle(await storage.read(entry.paths).catch(() => entry.before));
      reportFailure(error);
      throw error;
    }
  }

  /**
   * Applies all writes or none, to this tab's copy at once, then to the store; resolves once stored.
   * `expected` holds the versions a transaction read: when one of them has changed, nothing is written
   * and `Conflict` is thrown.
   */
  async function commit(writes: readonly PendingWrite[], caller: Caller, expected?: StoredDocuments): Promise<void> {
    const checked = checkedWrites(writes);
    const writer = writerOf(caller);
    const serverTime = Object.freeze(Timestamp.fromDate(now()));
    const entry = await cache.whenKnown(
      (reads) => {
        if (expected !== undefined && [...expected].some(([path, data]) => reads.lookup(path) !== data)) throw new Conflict(null);
        return staged(checked, writer, reads.lookup, reads.lookup, serverTime);
      },
      (written): PendingEntry | null => {
        const changes = apply(written);
        if (persistence === null || written.size === 0) return null;
        const before = new Map([...changes].map(([path, change]) => [path, change.before]));
        const entry = { writes: checked, writer, serverTime, paths: [...written.keys()], expected, before };
        pending.push(entry);
        return entry;
      },
    );
    if (entry !== null) await inStoreOrder(() => store(entry, persistence!));
  }

  function readDocument(path: string, caller: Caller, lookup: Lookup): DocumentSnapshot | null {
    const data = lookup(path);
    if (caller !== null && !canGet(path, caller(), data, lookup)) throw denied();
    return data === null ? null : snapshotOf(path, data);
  }

  function runQuery(collection: string, query: PreparedQuery, caller: Caller, reads: Tracker): DocumentSnapshot[] {
    const documents = reads.collection(collection);
    if (caller !== null && !canQuery(collection, query, caller(), reads.lookup)) throw denied();
    return query.limited(query.matching(documents)).map(({ id, data }) => snapshotOf(`${collection}/${id}`, data));
  }

  /**
   * A live read: it starts once the database may be read and what it reads is loaded, and follows every
   * write from then on; a value equal to the last one is not delivered again, a failure ends the stream.
   */
  function live<T>(open: () => LiveRead<T>, same: (a: T, b: T) => boolean, ready: () => Promise<unknown>): Observable<T> {
    return new Observable<T>((subscriber) => {
      let reader: LiveRead<T>;
      try {
        reader = open();
      } catch (error) {
        queueMicrotask(() => subscriber.error(error));
        return;
      }
      let last: { value: T } | null = null;
      const emit = (value: T) => {
        if (last !== null && same(last.value, value)) return;
        last = { value };
        subscriber.next(value);
      };
      const start = () =>
        cache
          .whenKnown(
            (reads) => reader.start(reads),
            (value) => {
              if (subscriber.closed) return;
              listeners.add(listener);
              emit(value);
            },
          )
          .catch((error: unknown) => subscriber.error(error));
      const listener = (changes: Changes) => {
        const reads = cache.tracker();
        let value: T | typeof unchanged = unchanged;
        try {
          value = reader.next(changes, reads);
        } catch (error) {
          if (!reads.missed()) {
            subscriber.error(error);
            return;
          }
        }
        // It read what this tab has not loaded: it starts again once that is.
        if (reads.missed()) {
          listeners.delete(listener);
          void start();
        } else if (value !== unchanged) {
          emit(value);
        }
      };
      void ready().then(() => {
        if (!subscriber.closed) void start();
      });
      return () => listeners.delete(listener);
    });
  }

  function liveQuery(query: Query, caller: Caller): LiveRead<DocumentSnapshot[]> {
    const collection = collectionPath(query.collection);
    if (caller !== null) requireIndexes(query);
    const prepared = prepareQuery(query);
    const check = (reads: Tracker) => {
      if (caller !== null && !canQuery(collection, prepared, caller(), reads.lookup)) throw denied();
    };
    let window: QueryWindow;
    return {
      start: (reads) => {
        const documents = reads.collection(collection);
        check(reads);
        window = createQueryWindow(prepared, documents, (id, data) => snapshotOf(`${collection}/${id}`, data));
        return window.result();
      },
      next: (changes, reads) => {
        let moved = false;
        for (const [path, { after }] of changes) {
          const { collection: of, id } = splitDocumentPath(path);
          if (of === collection && window.update(id, after)) moved = true;
        }
        if (!moved) return unchanged;
        check(reads);
        return window.result();
      },
    };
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
    const known = <T>(compute: (reads: Tracker) => T) => cache.whenKnown(compute, (value) => value);
    return {
      get: (path) =>
        read(path, async () => {
          await ready();
          const target = documentPath(path);
          return known((reads) => readDocument(target, caller, reads.lookup));
        }),
      getAll: (query) =>
        read(query.collection, async () => {
          await ready();
          if (caller !== null) requireIndexes(query);
          const collection = collectionPath(query.collection);
          const prepared = prepareQuery(query);
          return known((reads) => runQuery(collection, prepared, caller, reads));
        }),
      watch: (path) =>
        watched(path, () =>
          live(
            () => {
              const target = documentPath(path);
              const readTarget = (reads: Tracker) => readDocument(target, caller, reads.lookup);
              return { start: readTarget, next: (changes, reads) => (changes.has(target) ? readTarget(reads) : unchanged) };
            },
            sameSnapshot,
            ready,
          ),
        ),
      watchAll: (query: Query) => watched(query.collection, () => live(() => liveQuery(query, caller), sameSnapshots, ready)),
      set: (path, data, options) => write({ kind: 'set', path, data: copyOfWrite(data) as WriteData, merge: options?.merge === true }),
      update: (path, data) => write({ kind: 'update', path, data: copyOfWrite(data) as WriteData }),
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
          return cache.whenKnown(
            (reads) => reads.lookup(target),
            (data) => {
              // The first read is the version checked, so a change between two reads fails the attempt.
              if (!read.has(target)) read.set(target, data);
              return data === null ? null : snapshotOf(target, data);
            },
          );
        },
        ...queueing(writes, () => tx),
      };
      const result = await body(tx);
      try {
        await commit(writes, null, read);
        return result;
      } catch (error) {
        // This tab's copy follows what is stored by now: the next attempt reads it.
        if (!(error instanceof Conflict)) throw error;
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
      if (persistence === null) return emptied();
      // The stored copy first, after every write before it: when that fails, both stay as they were.
      await inStoreOrder(async () => {
        await persistence.clear();
        emptied();
      });
    },
    faults,
    onWriteFailure: (listener) => {
      failureListeners.add(listener);
      return () => failureListeners.delete(listener);
    },
    exclusive: (write) => {
      const written = exclusiveWrite.then(() => write(adminDatabase(() => Promise.resolve())));
      exclusiveWrite = written.catch(() => {});
      return written;
    },
  };
}
