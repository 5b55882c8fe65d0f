import { Observable } from 'rxjs';
import { DatabaseError, type DatabaseErrorCode } from '../../platform/database/port';

/** A failure as tests write it; the app receives it as the database's own error. */
export type ReadFailure = { readonly code?: DatabaseErrorCode; readonly message?: string };

/**
 * Faults armed on the clients' reads of one path: a document path for `get` and `watch`, a
 * collection path for `getAll` and `watchAll`. Each one applies to the next such read only.
 */
export interface ReadFaults {
  /** The next read or watch of `path` fails with `error` (the service unavailable unless given). */
  failRead(path: string, error?: ReadFailure): void;
  /** The next read or watch of `path` never answers. */
  hangRead(path: string): void;
  /** Drops every fault not yet met. */
  clear(): void;
}

type Fault = { readonly kind: 'fail'; readonly error: DatabaseError } | { readonly kind: 'hang' };

export interface ArmedReadFaults extends ReadFaults {
  /** The read itself, or the fault armed for its path, which is used up. */
  read<T>(path: string, read: () => Promise<T>): Promise<T>;
  watch<T>(path: string, watch: () => Observable<T>): Observable<T>;
}

const failureOf = ({ code = 'unavailable', message = 'The service is currently unavailable.' }: ReadFailure): DatabaseError =>
  new DatabaseError(code, message);

export function createReadFaults(): ArmedReadFaults {
  const armed = new Map<string, Fault>();
  const key = (path: string) => (path.startsWith('/') ? path.slice(1) : path);
  const take = (path: string): Fault | undefined => {
    const fault = armed.get(key(path));
    armed.delete(key(path));
    return fault;
  };
  return {
    failRead: (path, error = {}) => void armed.set(key(path), { kind: 'fail', error: failureOf(error) }),
    hangRead: (path) => void armed.set(key(path), { kind: 'hang' }),
    clear: () => armed.clear(),
    read: (path, read) => {
      const fault = take(path);
      if (fault === undefined) return read();
      return fault.kind === 'fail' ? Promise.reject(fault.error) : new Promise<never>(() => {});
    },
    watch: (path, watch) =>
      // Met when subscribed to: that is when the app reads.
      new Observable((subscriber) => {
        const fault = take(path);
        if (fault === undefined) return watch().subscribe(subscriber);
        if (fault.kind === 'fail') subscriber.error(fault.error);
        return undefined;
      }),
  };
}
