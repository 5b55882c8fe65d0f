/** Codes of a failed file-storage request, as the storage service reports them. */
export type StorageErrorCode = 'unauthenticated' | 'unauthorized' | 'object-not-found' | 'invalid-argument' | 'unknown';

export class StorageError extends Error {
  constructor(
    readonly code: StorageErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}

/** Files in the cloud file storage, by their full path ("velto/order_claims/X1_0_quality_issue.jpg"). */
export interface FileStorage {
  /** Stores the bytes at the path, replacing any file there; the content type is the file's only metadata. */
  upload(path: string, bytes: Uint8Array, metadata: { readonly contentType: string }): Promise<void>;
  /** An address the stored file can be fetched from. */
  getDownloadURL(path: string): Promise<string>;
}
