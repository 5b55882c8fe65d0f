import { openDB, type IDBPDatabase, type OpenDBCallbacks } from 'idb';

/**
 * Opens an IndexedDB database of this origin. A tab that still holds an older version would hold the
 * open up until it closes, so the open fails instead (the caller falls back to memory); and this tab
 * closes its connection when a newer version wants to open.
 */
export function openDatabase(name: string, version: number, upgrade: OpenDBCallbacks<unknown>['upgrade']): Promise<IDBPDatabase> {
  return new Promise((resolve, reject) => {
    openDB(name, version, {
      upgrade,
      blocked: () => reject(new Error(`Another tab keeps "${name}" at an older version.`)),
      blocking: (_current, _blocked, event) => (event.target as IDBDatabase).close(),
    }).then(resolve, reject);
  });
}
