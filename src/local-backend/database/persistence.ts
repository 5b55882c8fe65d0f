import type { IDBPTransaction } from 'idb';
import { DatabaseError, GeoPoint, Timestamp, type DocumentData, type DocumentValue } from '../../platform/database/port';
import { openDatabase } from '../open-database';
import { openTabChannel } from '../tab-channel';

/** Documents by path; null stands for a missing or removed document. */
export type StoredDocuments = ReadonlyMap<string, DocumentData | null>;

/** Another tab changed these paths, or cleared the whole store ('all'). */
export type RemoteChange = readonly string[] | 'all';

/**
 * Where the engine keeps its documents between page loads. Several tabs of one origin share it: every
 * write is worked out from the stored versions, never from a tab's own copy, and the other tabs hear
 * which paths it changed.
 */
export interface DocumentPersistence {
  /** Every stored document of one collection and of the collections under its documents, by path. */
  loadCollection(collection: string): Promise<Map<string, DocumentData>>;
  /** The documents as they are stored now. */
  read(paths: readonly string[]): Promise<StoredDocuments>;
  /**
   * One transaction: reads the stored versions of `paths`, lets `change` work out the new documents from
   * them (synchronously; a throw stores nothing and rejects with it), stores those, and resolves with
   * them once they are durable.
   */
  update(paths: readonly string[], change: (stored: StoredDocuments) => StoredDocuments): Promise<StoredDocuments>;
  clear(): Promise<void>;
  onRemoteChange(listener: (change: RemoteChange) => void): () => void;
}

// IndexedDB's structured clone drops class prototypes, so every object is stored under a tag that says what it was;
// otherwise a map of {seconds, nanoseconds} would come back as a Timestamp.
type Encoded =
  | string
  | number
  | boolean
  | null
  | { t: [number, number] }
  | { g: [number, number] }
  | { a: Encoded[] }
  | { m: Record<string, Encoded> };

function encode(value: DocumentValue): Encoded {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return { t: [value.seconds, value.nanoseconds] };
  if (value instanceof GeoPoint) return { g: [value.latitude, value.longitude] };
  if (Array.isArray(value)) return { a: value.map(encode) };
  return { m: Object.fromEntries(Object.entries(value).map(([key, item]) => [key, encode(item)])) };
}

// Every loaded document passes here, so it walks the maps with plain loops.
function decode(value: Encoded): DocumentValue {
  if (value === null || typeof value !== 'object') return value;
  if ('m' in value) {
    const fields = value.m;
    const map: Record<string, DocumentValue> = {};
    for (const key in fields) {
      // A stored "__proto__" field is a field, not the map's prototype.
      if (key === '__proto__') Object.defineProperty(map, key, { value: decode(fields[key]), enumerable: true, writable: true, configurable: true });
      else map[key] = decode(fields[key]);
    }
    return Object.freeze(map);
  }
  if ('a' in value) return Object.freeze(value.a.map(decode)) as DocumentValue[];
  if ('t' in value) return Object.freeze(new Timestamp(value.t[0], value.t[1]));
  return Object.freeze(new GeoPoint(value.g[0], value.g[1]));
}

const storeName = 'documents';

function storageFailure(error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  const message = error instanceof Error ? error.message : String(error);
  // A DOMException need not be an Error of this realm.
  if ((error as { name?: unknown } | null)?.name === 'QuotaExceededError') {
    return new DatabaseError('resource-exhausted', `The device has no room left for the local data: ${message}`);
  }
  return new DatabaseError('unavailable', `Local document store failed: ${message}`);
}

// A failed request may have aborted the transaction already.
function abortQuietly(tx: IDBPTransaction<unknown, [typeof storeName], 'readwrite'>): void {
  try {
    tx.abort();
  } catch {
    // nothing left to undo
  }
}

const encodedDocument = (data: DocumentData) => (encode(data) as { m: Record<string, Encoded> }).m;
const decodedDocument = (stored: unknown) =>
  stored === undefined ? null : (decode({ m: stored as Record<string, Encoded> }) as DocumentData);

/** One IndexedDB database of the given name, one record per document path; fails when it cannot be opened. */
export async function openIndexedDbPersistence(name: string): Promise<DocumentPersistence> {
  const db = await openDatabase(name, 1, (database) => {
    database.createObjectStore(storeName);
  }).catch((error: unknown) => {
    throw storageFailure(error);
  });
  const channel = openTabChannel<RemoteChange>(`${name}-changes`);

  const read = async (paths: readonly string[]): Promise<StoredDocuments> => {
    try {
      const tx = db.transaction(storeName);
      const values = await Promise.all(paths.map((path) => tx.store.get(path)));
      return new Map(paths.map((path, index) => [path, decodedDocument(values[index])]));
    } catch (error) {
      throw storageFailure(error);
    }
  };

  return {
    loadCollection: async (collection) => {
      try {
        const tx = db.transaction(storeName);
        // '0' follows '/': the range holds every path under the collection, and no other.
        const range = IDBKeyRange.bound(`${collection}/`, `${collection}0`, false, true);
        const [keys, values] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range)]);
        return new Map(keys.map((key, index) => [String(key), decodedDocument(values[index])!]));
      } catch (error) {
        throw storageFailure(error);
      }
    },
    read,
    // Read-write transactions on one store run one after another in the order they were opened, in this
    // tab and across tabs, so no change is worked out from a version that another one is replacing.
    update: async (paths, change) => {
      const tx = db.transaction(storeName, 'readwrite');
      const done = tx.done.catch((error: unknown) => {
        throw storageFailure(error);
      });
      done.catch(() => {});
      const stop = (error: unknown) => {
        abortQuietly(tx);
        return error;
      };
      let values: unknown[];
      try {
        values = await Promise.all(paths.map((path) => tx.store.get(path)));
      } catch (error) {
        throw stop(storageFailure(error));
      }
      let changed: StoredDocuments;
      try {
        changed = change(new Map(paths.map((path, index) => [path, decodedDocument(values[index])])));
      } catch (error) {
        throw stop(error);
      }
      try {
        await Promise.all(
          [...changed].map(([path, data]) => (data === null ? tx.store.delete(path) : tx.store.put(encodedDocument(data), path))),
        );
      } catch (error) {
        throw stop(storageFailure(error));
      }
      await done;
      if (changed.size > 0) channel.post([...changed.keys()]);
      return changed;
    },
    clear: async () => {
      try {
        await db.clear(storeName);
      } catch (error) {
        throw storageFailure(error);
      }
      channel.post('all');
    },
    onRemoteChange: (listener) => channel.subscribe(listener),
  };
}
