import { FirebaseError, type FirebaseApp } from 'firebase/app';
import { onFirstUse } from '../on-first-use';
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

/** File storage whose client loads on first use: only a claim's photo needs it, never the first frame. */
export function createFirebaseFileStorage(app: FirebaseApp): FileStorage {
  const loaded = onFirstUse(async () => {
    const sdk = await import('firebase/storage');
    return { sdk, storage: sdk.getStorage(app) };
  });
  return {
    upload: (path, bytes, { contentType }) =>
      translated(async () => {
        const { sdk, storage } = await loaded();
        await sdk.uploadBytes(sdk.ref(storage, path), bytes, { contentType });
      }),
    getDownloadURL: (path) =>
      translated(async () => {
        const { sdk, storage } = await loaded();
        return sdk.getDownloadURL(sdk.ref(storage, path));
      }),
  };
}
