import { openDatabase } from '../open-database';

/** One stored file: its bytes, its only metadata and who put it there. */
export type StoredFile = {
  readonly path: string;
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly uploadedBy: string | null;
  readonly updatedAt: number;
  /** New with every upload, as the cloud storage's object generation. */
  readonly generation: string;
};

/** Where the local file storage keeps its files between page loads. */
export interface FileStore {
  get(path: string): Promise<StoredFile | null>;
  put(file: StoredFile): Promise<void>;
  list(): Promise<StoredFile[]>;
  clear(): Promise<void>;
}

const copy = (file: StoredFile): StoredFile => ({ ...file, bytes: file.bytes.slice() });

export function createMemoryFileStore(): FileStore {
  const files = new Map<string, StoredFile>();
  return {
    get: async (path) => {
      const file = files.get(path);
      return file === undefined ? null : copy(file);
    },
    put: async (file) => void files.set(file.path, copy(file)),
    list: async () => [...files.values()].map(copy),
    clear: async () => files.clear(),
  };
}

const storeName = 'files';

// A structured clone may hand back the bytes as another realm's array.
const read = (file: StoredFile | undefined): StoredFile | null => (file === undefined ? null : { ...file, bytes: new Uint8Array(file.bytes) });

/**
 * Files in their own IndexedDB database, opened on the first request so that a page that stores no
 * file never opens it; when it cannot be opened the files live in memory until the page closes.
 */
export function createIndexedDbFileStore(databaseName: string): FileStore {
  let opened: Promise<FileStore> | undefined;
  const store = () =>
    (opened ??= openDatabase(databaseName, 1, (database) => void database.createObjectStore(storeName, { keyPath: 'path' })).then(
      (db): FileStore => ({
        get: async (path) => read((await db.get(storeName, path)) as StoredFile | undefined),
        put: async (file) => void (await db.put(storeName, file)),
        list: async () => ((await db.getAll(storeName)) as StoredFile[]).map((file) => read(file)!),
        clear: () => db.clear(storeName),
      }),
      (error: unknown) => {
        console.warn('The local files cannot be stored in this browser; they live in memory until the page closes.', error);
        return createMemoryFileStore();
      },
    ));
  return {
    get: async (path) => (await store()).get(path),
    put: async (file) => (await store()).put(file),
    list: async () => (await store()).list(),
    clear: async () => (await store()).clear(),
  };
}
