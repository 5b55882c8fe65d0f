import { openDB } from 'idb';
import { DatabaseError, GeoPoint, Timestamp, type DocumentData, type DocumentValue } from '../../platform/database/port';

/** Where the engine keeps its documents between page loads. */
export interface DocumentPersistence {
  load(): Promise<Map<string, DocumentData>>;
  /** Stores one commit's documents (null removes one); resolves once they are durable. */
  write(changes: ReadonlyMap<string, DocumentData | null>): Promise<void>;
  clear(): Promise<void>;
}

export const memoryPersistence: DocumentPersistence = {
  load: async () => new Map(),
  write: async () => {},
  clear: async () => {},
};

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

function decode(value: Encoded): DocumentValue {
  if (value === null || typeof value !== 'object') return value;
  if ('t' in value) return Object.freeze(new Timestamp(value.t[0], value.t[1]));
  if ('g' in value) return Object.freeze(new GeoPoint(value.g[0], value.g[1]));
  if ('a' in value) return Object.freeze(value.a.map(decode)) as DocumentValue[];
  return Object.freeze(Object.fromEntries(Object.entries(value.m).map(([key, item]) => [key, decode(item)])));
}

const storeName = 'documents';

const unavailable = (error: unknown) =>
  new DatabaseError('unavailable', `Local document store failed: ${error instanceof Error ? error.message : String(error)}`);

/** One IndexedDB database of the given name, one record per document path. */
export async function openIndexedDbPersistence(name: string): Promise<DocumentPersistence> {
  const db = await openDB(name, 1, {
    upgrade: (database) => {
      database.createObjectStore(storeName);
    },
  }).catch((error: unknown) => {
    throw unavailable(error);
  });

  return {
    load: async () => {
      const tx = db.transaction(storeName);
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
      return new Map(keys.map((key, index) => [String(key), decode({ m: values[index] }) as DocumentData]));
    },
    // Transactions run in the order they are opened, so commits reach the disk in the order they were made.
    write: async (changes) => {
      try {
        const tx = db.transaction(storeName, 'readwrite');
        const requests = [...changes].map(([path, data]) =>
          data === null ? tx.store.delete(path) : tx.store.put((encode(data) as { m: Record<string, Encoded> }).m, path),
        );
        await Promise.all([...requests, tx.done]);
      } catch (error) {
        throw unavailable(error);
      }
    },
    clear: async () => {
      try {
        await db.clear(storeName);
      } catch (error) {
        throw unavailable(error);
      }
    },
  };
}
