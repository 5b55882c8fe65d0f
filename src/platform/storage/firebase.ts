import { FirebaseError, type FirebaseApp } from 'firebase/app';
import { getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import { StorageError, type FileStorage, type StorageErrorCode } from './port';

const knownCodes: readonly StorageErrorCode[] = ['unauthenticated', 'unauthorized', 'object-not-found', 'invalid-argument'];
// The SDK namespaces its codes ("storage/unauthorized"); the port speaks the bare code.
const sdkCodePrefix = 'storage/';

function toStorageError(error: unknown): unknown {
  if (!(error instanceof FirebaseError) || !error.code.startsWith(sdkCodePrefix)) return error;
  const code = error.code.slice(sdkCodePrefix.length);
  return new StorageError(knownCodes.find((known) => known === code) ?? 'unknown', error.message);
}

const translated = async <T>(request: () => Promise<T>): Promise<T> => {
  try {
    return await request();
  } catch (error) {
    throw toStorageError(error);
  }
};

export function createFirebaseFileStorage(app: FirebaseApp): FileStorage {
  const storage = getStorage(app);
  return {
    upload: (path, bytes, { contentType }) => translated(async () => void (await uploadBytes(ref(storage, path), bytes, { contentType }))),
    getDownloadURL: (path) => translated(() => getDownloadURL(ref(storage, path))),
  };
}
