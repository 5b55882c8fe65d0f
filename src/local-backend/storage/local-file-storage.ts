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
  /** An address the file can be fetched from while the page runs, as the user may read it. */
  downloadURL(uid: string | null, path: string): Promise<string>;
  /** Admin access: the file now behind an address `downloadURL` gave, or null (an address of an earlier upload, or none of ours). */
  fileAt(url: string): Promise<StoredFile | null>;
  /** Admin access: the file, or null. */
  get(path: string): Promise<StoredFile | null>;
  /** Admin access: every file. */
  list(): Promise<StoredFile[]>;
  clear(): Promise<void>;
}

export function createLocalFileStorage(store: FileStore, db: DocumentDatabase, now: () => Date): LocalFileStorage {
  // An object URL of this page over the stored bytes; a file stored again gets a new one, and the old one is let go.
  const issued = new Map<string, { readonly generation: string; readonly url: string }>();
  const read = async (uid: string | null, path: string) => {
    await checkAccess(db, uid, path);
    const file = await store.get(path);
    if (file === null) throw new StorageError('object-not-found', `Object '${path}' does not exist.`);
    return file;
  };
  return {
    upload: async (uid, path, bytes, contentType) => {
      await checkUpload(db, uid, path, bytes, contentType);
      await store.put({ path, bytes: bytes.slice(), contentType, uploadedBy: uid, updatedAt: now().getTime(), generation: randomId(16) });
    },
    read,
    downloadURL: async (uid, path) => {
      const file = await read(uid, path);
      const known = issued.get(path);
      if (known?.generation === file.generation) return known.url;
      if (known !== undefined) URL.revokeObjectURL(known.url);
      const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.contentType }));
      issued.set(path, { generation: file.generation, url });
      return url;
    },
    fileAt: async (url) => {
      const entry = [...issued.entries()].find(([, known]) => known.url === url);
      if (entry === undefined) return null;
      const file = await store.get(entry[0]);
      return file?.generation === entry[1].generation ? file : null;
    },
    get: (path) => store.get(path),
    list: () => store.list(),
    clear: async () => {
      for (const { url } of issued.values()) URL.revokeObjectURL(url);
      issued.clear();
      await store.clear();
    },
  };
}

/** Files in the IndexedDB database of that name, or in memory when none is named. */
export const openLocalFileStorage = (databaseName: string | null, db: DocumentDatabase, now: () => Date): LocalFileStorage =>
  createLocalFileStorage(databaseName === null ? createMemoryFileStore() : createIndexedDbFileStore(databaseName), db, now);
