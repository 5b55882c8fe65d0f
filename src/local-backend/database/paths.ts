import { DatabaseError } from '../../platform/database/port';

/** The longest document or collection id the cloud database takes, in UTF-8 bytes. */
export const maxIdBytes = 1500;

const encoder = new TextEncoder();

function segmentsOf(path: string): string[] {
  const segments = (path.startsWith('/') ? path.slice(1) : path).split('/');
  if (segments.some((segment) => segment === '')) {
    throw new DatabaseError('invalid-argument', `Invalid path "${path}": empty segment`);
  }
  // A UTF-16 unit takes at most 3 bytes of UTF-8, so only a segment longer than a third of the limit is encoded.
  const long = segments.find((segment) => segment.length > maxIdBytes / 3 && encoder.encode(segment).length > maxIdBytes);
  if (long !== undefined) {
    throw new DatabaseError('invalid-argument', `Invalid path: the id "${long.slice(0, 20)}…" is longer than ${maxIdBytes} bytes.`);
  }
  return segments;
}

/** A document path without its leading "/"; refuses a path that does not name a document. */
export function documentPath(path: string): string {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 0) {
    throw new DatabaseError('invalid-argument', `Invalid document path "${path}": odd number of segments`);
  }
  return segments.join('/');
}

/** A collection path without its leading "/"; refuses a path that does not name a collection. */
export function collectionPath(path: string): string {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) {
    throw new DatabaseError('invalid-argument', `Invalid collection path "${path}": even number of segments`);
  }
  return segments.join('/');
}

/** The collection and the id of a valid document path. */
export function splitDocumentPath(path: string): { collection: string; id: string } {
  const slash = path.lastIndexOf('/');
  return { collection: path.slice(0, slash), id: path.slice(slash + 1) };
}
