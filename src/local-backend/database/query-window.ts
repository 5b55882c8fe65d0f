import type { DocumentData, DocumentSnapshot } from '../../platform/database/port';
import type { OrderedDocument, PreparedQuery } from './query';

/**
 * A live query's whole result before its limit, kept in result order: a write moves only the
 * documents it changed, so the collection is read once, when the query starts.
 */
export interface QueryWindow {
  /** Takes a document's new version (null: gone); whether the result after the limit may have changed. */
  update(id: string, data: DocumentData | null): boolean;
  result(): DocumentSnapshot[];
}

interface Entry extends OrderedDocument {
  snapshot?: DocumentSnapshot;
}

export function createQueryWindow(
  query: PreparedQuery,
  documents: Iterable<readonly [string, DocumentData]>,
  snapshotOf: (id: string, data: DocumentData) => DocumentSnapshot,
): QueryWindow {
  const entries: Entry[] = query.matching(documents);
  const byId = new Map(entries.map((entry) => [entry.id, entry]));

  // The first index whose entry does not come before `entry`; the ids make the order total.
  const positionOf = (entry: OrderedDocument) => {
    let low = 0;
    let high = entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (query.compare(entries[middle], entry) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  };

  return {
    update: (id, data) => {
      let first = Infinity;
      const old = byId.get(id);
      if (old !== undefined) {
        const at = positionOf(old);
        entries.splice(at, 1);
        byId.delete(id);
        first = at;
      }
      if (data !== null && query.selects(data)) {
        const entry = query.ordered(id, data);
        const at = positionOf(entry);
        entries.splice(at, 0, entry);
        byId.set(id, entry);
        first = Math.min(first, at);
      }
      return first !== Infinity && (query.limit === undefined || first < query.limit);
    },
    result: () => query.limited(entries).map((entry) => (entry.snapshot ??= snapshotOf(entry.id, entry.data))),
  };
}
