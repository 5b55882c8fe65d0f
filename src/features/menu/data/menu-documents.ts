import { defer, map, type Observable } from 'rxjs';
import type { DocumentData, DocumentSnapshot, Query } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { readDocuments } from '../../../shared/data/read-documents';
import { readModel, type ModelJson } from '../../../shared/data/to-model-json';

const db = () => getPlatform().database;

/** The reader of a record whose document id is its "id". */
export const byDocumentID =
  <T>(model: string, fromJson: (json: ModelJson) => T) =>
  (snapshot: DocumentSnapshot): T =>
    readModel(model, snapshot, fromJson) as T;

/**
 * Reads one kind of menu master document; the app never writes them. Where a list is read, a
 * document that does not read is reported and left out, so one bad document never hides the rest
 * of the menu; a single document read fails with `ModelConvertException`.
 */
export function menuDocuments<T>(readDocument: (snapshot: DocumentSnapshot) => T) {
  // A stored version is replaced, never changed: the same version read again (a list followed
  // afresh) gives the record read before, without parsing it again.
  const records = new WeakMap<DocumentData, { readonly path: string; readonly record: T }>();
  const fromDocument = (snapshot: DocumentSnapshot): T => {
    const known = records.get(snapshot.data);
    if (known !== undefined && known.path === snapshot.path) return known.record;
    const record = readDocument(snapshot);
    records.set(snapshot.data, { path: snapshot.path, record });
    return record;
  };
  const read = (snapshot: DocumentSnapshot | null): T | null => (snapshot === null ? null : fromDocument(snapshot));
  const readAll = (snapshots: readonly DocumentSnapshot[]): T[] => readDocuments(snapshots, fromDocument);
  // An unreadable version followed afresh is reported once.
  const unreadable = new WeakSet<DocumentData>();
  const readInList = (snapshot: DocumentSnapshot): T | null => {
    if (unreadable.has(snapshot.data)) return null;
    const [record] = readAll([snapshot]);
    if (record !== undefined) return record;
    unreadable.add(snapshot.data);
    return null;
  };
  return {
    /** Null when the document does not exist. */
    fetch: async (path: string): Promise<T | null> => read(await db().get(path)),
    /** Null while the document does not exist. */
    watch: (path: string): Observable<T | null> => defer(() => db().watch(path)).pipe(map(read)),
    /** As `watch`, for one entry of a list: a document that does not read is reported and stands as null. */
    watchInList: (path: string): Observable<T | null> =>
      defer(() => db().watch(path)).pipe(map((snapshot) => (snapshot === null ? null : readInList(snapshot)))),
    /** In the database's order. */
    fetchAll: async (query: Query): Promise<T[]> => readAll(await db().getAll(query)),
    watchAll: (query: Query): Observable<T[]> => defer(() => db().watchAll(query)).pipe(map(readAll)),
  };
}
