import { defer, map, type Observable } from 'rxjs';
import type { DocumentSnapshot, Query } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { readDocuments } from '../../../shared/data/read-documents';
import { readModel, type ModelJson } from '../../../shared/data/to-model-json';

const db = () => getPlatform().database;

/**
 * Reads of one kind of cart document, which only the cloud functions write. In a list, a document
 * that does not read is reported and left out; a single read fails with `ModelConvertException`.
 */
export function cartDocuments<T>(model: string, fromJson: (json: ModelJson) => T) {
  const read = (snapshot: DocumentSnapshot): T => readModel(model, snapshot, fromJson) as T;
  const readAll = (snapshots: readonly DocumentSnapshot[]): T[] => readDocuments(snapshots, read);
  return {
    /** Null when the document does not exist. */
    fetch: async (path: string): Promise<T | null> => readModel(model, await db().get(path), fromJson),
    fetchAll: async (query: Query): Promise<T[]> => readAll(await db().getAll(query)),
    watchAll: (query: Query): Observable<T[]> => defer(() => db().watchAll(query)).pipe(map(readAll)),
  };
}
