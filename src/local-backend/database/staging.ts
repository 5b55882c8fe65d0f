import { DatabaseError, type DocumentData, type Timestamp, type WriteData, type WriteValue } from '../../platform/database/port';
import { refuseOversizedDocument } from './document-size';
import { documentPath } from './paths';
import { canWrite, mayLearnMissing } from './rules';
import { isMap, mergedData, replacedData, resolveMap, updatedData } from './values';

/** One write of a batch or a transaction; its path is checked at the commit. */
export type PendingWrite =
  | { readonly kind: 'set'; readonly path: string; readonly data: WriteData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly path: string; readonly data: WriteData }
  | { readonly kind: 'delete'; readonly path: string };

/** Whose rights a write is checked by: null for the admin, which bypasses the rules, else the uid. */
export type Writer = null | { readonly uid: string | null };

export type Lookup = (path: string) => DocumentData | null;

// Names no path, id or value: a refusal must not tell what is stored.
export const denied = () => new DatabaseError('permission-denied', 'Missing or insufficient permissions.');

// A write keeps its own copy of the data: it is worked out again when stored, after the caller may have changed the object.
export const copyOfWrite = (value: WriteValue): WriteValue =>
  Array.isArray(value)
    ? value.map(copyOfWrite)
    : isMap(value)
      ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyOfWrite(item as WriteValue)]))
      : value;

/** The writes with their paths checked and without a leading "/"; throws at the first invalid one. */
export const checkedWrites = (writes: readonly PendingWrite[]): PendingWrite[] =>
  writes.map((write) => ({ ...write, path: documentPath(write.path) }));

/** The writes of a batch or a transaction, queued until its commit; each call returns `self` for chaining. */
export function queueing<Self>(writes: PendingWrite[], self: () => Self) {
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

function afterWrite(write: PendingWrite, before: DocumentData | null, serverTime: Timestamp): DocumentData | null {
  switch (write.kind) {
    case 'set': {
      const data = resolveMap(write.data, serverTime);
      return write.merge ? mergedData(before, data) : replacedData(data);
    }
    case 'update':
      if (before === null) throw new DatabaseError('not-found', `No document to update: ${write.path}`);
      return updatedData(before, resolveMap(write.data, serverTime));
    case 'delete':
      return null;
  }
}

/**
 * The documents as the checked writes leave them, worked out from `current` (the written documents) and
 * `lookup` (what the rules read); throws when a write is refused.
 */
export function staged(
  writes: readonly PendingWrite[],
  writer: Writer,
  current: Lookup,
  lookup: Lookup,
  serverTime: Timestamp,
): Map<string, DocumentData | null> {
  const changes = new Map<string, DocumentData | null>();
  for (const write of writes) {
    const { path } = write;
    const before = changes.has(path) ? changes.get(path)! : current(path);
    if (writer !== null && before === null && write.kind === 'update' && !mayLearnMissing(path, writer.uid, lookup)) throw denied();
    const after = afterWrite(write, before, serverTime);
    if (writer !== null && !canWrite(path, writer.uid, before, after, lookup)) throw denied();
    // After the rules, so that a refused write learns nothing of the stored document's size.
    if (after !== null) refuseOversizedDocument(path, after);
    changes.set(path, after);
  }
  return changes;
}
