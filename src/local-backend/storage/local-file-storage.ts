import { randomId } from '../auth/random-id';
import { StorageError } from '../../platform/storage/port';
import type { DocumentDatabase } from '../../platform/database/port';
import { createIndexedDbFileStore, createMemoryFileStore, type FileStore, type StoredFile } from './file-store';
import { checkAccess, checkUpload } from './storage-rules';

/** The stand-in of the cloud file storage: requests as a user pass its rules; the admin side does not. */
export interface LocalFileStorage {
  upload(uid: string | null, path: string, bytes: Uint8Array, contentType: string): Promise<void>;
  /** The file as the user may read it; a missing one fails "object-not-found". */
  read(uid: string | null, path: string): Promise<StoredFile>;
  /** Admin access: the file, or null. */
  get(path: string): Promise<StoredFile | null>;
  /** Admin access: every file. */
  list(): Promise<StoredFile[]>;
  clear(): Promise<void>;
}

export function createLocalFileStorage(store: FileStore, db: DocumentDatabase, now: () => Date): LocalFileStorage {
  return {
    upload: async (uid, path, bytes, contentType) => {
      await checkUpload(db, uid, path, bytes, contentType);
      await store.put({ path, bytes: bytes.slice(), contentType, uploadedBy: uid, updatedAt: now().getTime(), generation: randomId(16) });
    },
    read: async (uid, path) => {
      await checkAccess(db, uid, path);
      const file = await store.get(path);
      if (file === null) throw new StorageError('object-not-found', `Object '${path}' does not exist.`);
      return file;
    },
    get: (path) => store.get(path),
    list: () => store.list(),
    clear: () => store.clear(),
  };
}

/** Files in the IndexedDB database of that name, or in memory when none is named. */
export const openLocalFileStorage = (databaseName: string | null, db: DocumentDatabase, now: () => Date): LocalFileStorage =>
  createLocalFileStorage(databaseName === null ? createMemoryFileStore() : createIndexedDbFileStore(databaseName), db, now);
