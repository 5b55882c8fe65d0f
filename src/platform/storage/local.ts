import type { LocalBackend } from '../../local-backend/local-backend';
import type { FileStorage } from './port';

/**
 * The local backend's files as whoever is signed in at each request. A download address is an object
 * URL of this page over the stored bytes; a file stored again gets a new one, and the old one is let go.
 */
export function createLocalFileStorage(backend: LocalBackend): FileStorage {
  const issued = new Map<string, { readonly generation: string; readonly url: string }>();
  return {
    upload: async (path, bytes, { contentType }) => (await backend.openFiles()).upload(backend.auth.currentUid(), path, bytes, contentType),
    getDownloadURL: async (path) => {
      const file = await (await backend.openFiles()).read(backend.auth.currentUid(), path);
      const known = issued.get(path);
      if (known?.generation === file.generation) return known.url;
      if (known !== undefined) URL.revokeObjectURL(known.url);
      const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.contentType }));
      issued.set(path, { generation: file.generation, url });
      return url;
    },
  };
}
