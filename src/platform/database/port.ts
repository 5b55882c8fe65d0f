import type { Observable } from 'rxjs';
import { FieldValue, type DocumentData, type WriteData } from './types';

export * from './types';

/** A document as read: its id (last path segment), full path without a leading "/", and data. */
export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData;
}

export type FilterOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any';

export type QueryFilter =
  | { readonly kind: 'where'; readonly field: string; readonly op: FilterOp; readonly value: unknown }
  | { readonly kind: 'and'; readonly filters: readonly QueryFilter[] }
  | { readonly kind: 'or'; readonly filters: readonly QueryFilter[] };

export interface QueryOrder {
  readonly field: string;
  readonly direction: 'asc' | 'desc';
}

/** A query over one collection (by path). Field names may be dotted paths ("orderUser.userID"). */
export interface Query {
  readonly collection: string;
  readonly filter?: QueryFilter;
  readonly orderBy?: readonly QueryOrder[];
  readonly limit?: number;
}

export interface SetOptions {
  readonly merge?: boolean;
}

export interface WriteBatch {
  set(path: string, data: WriteData, options?: SetOptions): WriteBatch;
  /** Keys may be dotted field paths; fails the whole batch when the document is missing. */
  update(path: string, data: WriteData): WriteBatch;
  delete(path: string): WriteBatch;
  commit(): Promise<void>;
}

/**
 * The app's document database. Paths are slash-separated and may start with "/".
 * Failures reject with `DatabaseError`.
 */
export interface DocumentDatabase {
  /** A missing document gives null. */
  get(path: string): Promise<DocumentSnapshot | null>;
  getAll(query: Query): Promise<DocumentSnapshot[]>;
  /** Emits the current state first, then every change; a missing document is null. */
  watch(path: string): Observable<DocumentSnapshot | null>;
  watchAll(query: Query): Observable<DocumentSnapshot[]>;
  set(path: string, data: WriteData, options?: SetOptions): Promise<void>;
  update(path: string, data: WriteData): Promise<void>;
  delete(path: string): Promise<void>;
  /** A new automatic 20-character document id (nothing is written). */
  newId(): string;
  batch(): WriteBatch;
}

/** The cloud database's status codes; the production adapter passes them through. */
export type DatabaseErrorCode =
  | 'permission-denied'
  | 'not-found'
  | 'invalid-argument'
  | 'unavailable'
  | 'failed-precondition'
  | 'unknown'
  | 'cancelled'
  | 'deadline-exceeded'
  | 'already-exists'
  | 'resource-exhausted'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'data-loss'
  | 'unauthenticated';

/** The database client's own exception: the only one repositories catch. */
export class DatabaseError extends Error {
  constructor(
    readonly code: DatabaseErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

export const where = (field: string, op: FilterOp, value: unknown): QueryFilter => ({ kind: 'where', field, op, value });
export const and = (...filters: QueryFilter[]): QueryFilter => ({ kind: 'and', filters });
export const or = (...filters: QueryFilter[]): QueryFilter => ({ kind: 'or', filters });
/** Resolves to the database clock when the write lands. */
export const serverTimestamp = (): FieldValue => FieldValue.serverTimestampMarker;
/** In a merge `set` or an `update`: removes the field. */
export const deleteField = (): FieldValue => FieldValue.deleteMarker;
