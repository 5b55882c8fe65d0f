import type { FirebaseApp } from 'firebase/app';
import {
  and as sdkAnd,
  collection,
  deleteDoc,
  deleteField as sdkDeleteField,
  doc,
  FirestoreError,
  GeoPoint as SdkGeoPoint,
  getDoc,
  getDocs,
  initializeFirestore,
  limit as sdkLimit,
  memoryLocalCache,
  onSnapshot,
  or as sdkOr,
  orderBy as sdkOrderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query as sdkQuery,
  serverTimestamp as sdkServerTimestamp,
  setDoc,
  Timestamp as SdkTimestamp,
  updateDoc,
  where as sdkWhere,
  writeBatch,
  type DocumentData as SdkDocumentData,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type Query as SdkQuery,
  type QueryFilterConstraint,
  type QueryNonFilterConstraint,
  type QuerySnapshot,
  type SetOptions as SdkSetOptions,
  type UpdateData,
  type WriteBatch as SdkWriteBatch,
} from 'firebase/firestore';
import { Observable } from 'rxjs';
import {
  DatabaseError,
  FieldValue,
  GeoPoint,
  Timestamp,
  type DocumentData,
  type DocumentDatabase,
  type DocumentSnapshot,
  type DocumentValue,
  type Query,
  type QueryFilter,
  type SetOptions,
  type WriteBatch,
  type WriteData,
  type WriteValue,
} from './port';

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

function toSdk(value: WriteValue | unknown): unknown {
  if (value instanceof FieldValue) return value.kind === 'delete' ? sdkDeleteField() : sdkServerTimestamp();
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new SdkGeoPoint(value.latitude, value.longitude);
  if (Array.isArray(value)) return value.map(toSdk);
  if (isPlainObject(value)) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, item]) => item !== undefined)
        .map(([key, item]) => [key, toSdk(item)]),
    );
  }
  return value;
}

const toSdkData = (data: WriteData) => toSdk(data) as SdkDocumentData;

// Snapshots are frozen, as the local engine gives them, so no caller comes to rely on changing one.
function fromSdk(value: unknown): DocumentValue {
  if (value instanceof SdkTimestamp) return Object.freeze(new Timestamp(value.seconds, value.nanoseconds));
  if (value instanceof SdkGeoPoint) return Object.freeze(new GeoPoint(value.latitude, value.longitude));
  if (Array.isArray(value)) return Object.freeze(value.map(fromSdk)) as DocumentValue[];
  if (isPlainObject(value)) {
    return Object.freeze(Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fromSdk(item)])));
  }
  return value as DocumentValue;
}

function snapshotOf(snapshot: SdkDocumentSnapshot): DocumentSnapshot | null {
  if (!snapshot.exists()) return null;
  // A pending write's server timestamp reads as the local estimate, not as null.
  const data = fromSdk(snapshot.data({ serverTimestamps: 'estimate' })) as DocumentData;
  return Object.freeze({ id: snapshot.id, path: snapshot.ref.path, data });
}

const toDatabaseError = (error: unknown): unknown =>
  error instanceof FirestoreError ? new DatabaseError(error.code, error.message) : error;

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toDatabaseError(error);
  }
}

function filterOf(filter: QueryFilter): QueryFilterConstraint {
  switch (filter.kind) {
    case 'where':
      return sdkWhere(filter.field, filter.op, toSdk(filter.value));
    case 'and':
      return sdkAnd(...filter.filters.map(filterOf));
    case 'or':
      return sdkOr(...filter.filters.map(filterOf));
  }
}

const setOptionsOf = (options?: SetOptions): SdkSetOptions => (options?.merge === true ? { merge: true } : {});

// Opened once to learn whether the page may keep data at all; never written.
const storageProbeName = 'velto-storage-probe';

/**
 * Whether this page may open an IndexedDB database. A page refused storage (a sandboxed frame,
 * blocked site data) throws on reaching IndexedDB or on opening a database, which the SDK would
 * repeat on every read. Refusals reported later (a private window's failed open) the SDK meets
 * itself by falling back to its memory cache.
 */
function indexedDbAllowed(): boolean {
  try {
    const request = globalThis.indexedDB.open(storageProbeName);
    request.onsuccess = () => request.result.close();
    return true;
  } catch {
    return false;
  }
}

/**
 * The production document database over the cloud project's default database. Documents read
 * stay on the device where IndexedDB may be used, shared by every open tab, so a start without
 * network still shows what was seen before; elsewhere they are kept in memory only.
 */
export function createFirebaseDatabase(app: FirebaseApp): DocumentDatabase {
  const localCache = indexedDbAllowed()
    ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
    : memoryLocalCache();
  const firestore: Firestore = initializeFirestore(app, { localCache });
  const documentRef = (path: string) => doc(firestore, path);

  function queryOf(query: Query): SdkQuery {
    const reference = collection(firestore, query.collection);
    const constraints: QueryNonFilterConstraint[] = (query.orderBy ?? []).map((order) =>
      sdkOrderBy(order.field, order.direction),
    );
    if (query.limit !== undefined) constraints.push(sdkLimit(query.limit));
    return query.filter === undefined
      ? sdkQuery(reference, ...constraints)
      : sdkQuery(reference, sdkAnd(filterOf(query.filter)), ...constraints);
  }

  function live<T, S>(
    subscribe: (next: (snapshot: S) => void, error: (error: FirestoreError) => void) => () => void,
    map: (snapshot: S) => T,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      try {
        return subscribe(
          (snapshot) => subscriber.next(map(snapshot)),
          (error) => subscriber.error(toDatabaseError(error)),
        );
      } catch (error) {
        subscriber.error(toDatabaseError(error));
        return undefined;
      }
    });
  }

  return {
    get: (path) => guarded(async () => snapshotOf(await getDoc(documentRef(path)))),
    getAll: (query) =>
      guarded(async () => (await getDocs(queryOf(query))).docs.map((snapshot) => snapshotOf(snapshot)!)),
    watch: (path) =>
      live(
        (next, error) => onSnapshot(documentRef(path), next, error),
        (snapshot: SdkDocumentSnapshot) => snapshotOf(snapshot),
      ),
    watchAll: (query) =>
      live(
        (next, error) => onSnapshot(queryOf(query), next, error),
        (snapshot: QuerySnapshot) => snapshot.docs.map((document) => snapshotOf(document)!),
      ),
    set: (path, data, options) => guarded(() => setDoc(documentRef(path), toSdkData(data), setOptionsOf(options))),
    update: (path, data) => guarded(() => updateDoc(documentRef(path), toSdkData(data) as UpdateData<SdkDocumentData>)),
    delete: (path) => guarded(() => deleteDoc(documentRef(path))),
    // The id is made on the device; the collection named here is never written.
    newId: () => doc(collection(firestore, 'ids')).id,
    batch: () => {
      // Writes are converted at once (a copy of the caller's data) and handed to the SDK at the commit,
      // so that a bad path fails the commit as it does in the local engine.
      const steps: Array<(sdkBatch: SdkWriteBatch) => void> = [];
      const batch: WriteBatch = {
        set: (path, data, options) => {
          const converted = toSdkData(data);
          steps.push((sdkBatch) => sdkBatch.set(documentRef(path), converted, setOptionsOf(options)));
          return batch;
        },
        update: (path, data) => {
          const converted = toSdkData(data) as UpdateData<SdkDocumentData>;
          steps.push((sdkBatch) => sdkBatch.update(documentRef(path), converted));
          return batch;
        },
        delete: (path) => {
          steps.push((sdkBatch) => sdkBatch.delete(documentRef(path)));
          return batch;
        },
        commit: () =>
          guarded(() => {
            const sdkBatch = writeBatch(firestore);
            for (const step of steps) step(sdkBatch);
            return sdkBatch.commit();
          }),
      };
      return batch;
    },
  };
}
