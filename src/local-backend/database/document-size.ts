import { DatabaseError, GeoPoint, Timestamp, type DocumentData, type DocumentValue } from '../../platform/database/port';

/** The largest document the cloud database stores, in its own measure of a document's size. */
export const maxDocumentBytes = 1024 * 1024;

const encoder = new TextEncoder();
const textBytes = (text: string) => encoder.encode(text).length + 1;

function valueBytes(value: DocumentValue): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number' || value instanceof Timestamp) return 8;
  if (typeof value === 'string') return textBytes(value);
  if (value instanceof GeoPoint) return 16;
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + valueBytes(item), 0);
  return fieldsBytes(value as DocumentData);
}

const fieldsBytes = (data: DocumentData): number =>
  Object.entries(data).reduce((sum, [key, value]) => sum + textBytes(key) + valueBytes(value), 0);

/** The size as the cloud database counts it: the document's name, its fields, and 32 bytes of its own. */
export function documentBytes(path: string, data: DocumentData): number {
  const nameBytes = path.split('/').reduce((sum, segment) => sum + textBytes(segment), 16);
  return nameBytes + fieldsBytes(data) + 32;
}

/** Refuses a document larger than the cloud database would store, whoever writes it. */
export function refuseOversizedDocument(path: string, data: DocumentData): void {
  const bytes = documentBytes(path, data);
  if (bytes > maxDocumentBytes) {
    throw new DatabaseError(
      'invalid-argument',
      `A document cannot be written because its size (${bytes} bytes) exceeds the maximum allowed size of ${maxDocumentBytes} bytes.`,
    );
  }
}
