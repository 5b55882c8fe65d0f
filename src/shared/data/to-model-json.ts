import { z } from 'zod/mini';
import { FirestoreDocumentDataNotFoundError } from '../../exceptions/firestore-document-data-not-found-error';
import { ModelConvertException } from '../../exceptions/model-convert-exception';
import type { DocumentSnapshot, DocumentValue } from '../../platform/database/port';
import { ArgumentError, FormatError, JsonReadError } from '../domain/errors';

/** A document as its record's reader takes it: "id" first, then the stored fields. */
export type ModelJson = { readonly id: string } & { readonly [key: string]: DocumentValue };

/**
 * The document's fields with its document id as "id"; a stored "id" field never overrides it.
 * A missing document gives null.
 */
export function toModelJson(snapshot: DocumentSnapshot | null): ModelJson | null {
  if (snapshot === null) return null;
  const { id: _storedID, ...fields } = snapshot.data;
  return { id: snapshot.id, ...fields };
}

// Faults of the stored data; anything else a reader throws is a programming error and passes.
export const isDataFault = (err: unknown): boolean =>
  err instanceof JsonReadError || err instanceof z.core.$ZodError || err instanceof ArgumentError || err instanceof FormatError;

/**
 * Reads a document as its record; a missing document gives null. A document that does not read
 * raises `ModelConvertException` naming the model and the path.
 */
export function readModel<T>(model: string, snapshot: DocumentSnapshot | null, fromJson: (json: ModelJson) => T): T | null {
  const json = toModelJson(snapshot);
  if (snapshot === null || json === null) return null;
  try {
    return fromJson(json);
  } catch (err) {
    if (isDataFault(err)) throw new ModelConvertException(model, err, snapshot.path);
    throw err;
  }
}

/** As `readModel`, for a document that must exist: a missing one raises `FirestoreDocumentDataNotFoundError`. */
export function readRequiredModel<T>(
  model: string,
  path: string,
  snapshot: DocumentSnapshot | null,
  fromJson: (json: ModelJson) => T,
): T {
  if (snapshot === null) throw new FirestoreDocumentDataNotFoundError(path);
  return readModel(model, snapshot, fromJson) as T;
}
