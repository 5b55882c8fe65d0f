import type { LocalBackend } from '../../local-backend/local-backend';
import type { FileStorage } from './port';

/** The local backend's files as whoever is signed in at each request. */
export function createLocalFileStorage(backend: LocalBackend): FileStorage {
  return {
    upload: async (path, bytes, { contentType }) => (await backend.openFiles()).upload(backend.auth.currentUid(), path, bytes, contentType),
    getDownloadURL: async (path) => (await backend.openFiles()).downloadURL(backend.auth.currentUid(), path),
  };
}
