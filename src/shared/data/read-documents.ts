import { Observable } from 'rxjs';
import { ModelConvertException } from '../../exceptions/model-convert-exception';
import type { DocumentSnapshot } from '../../platform/database/port';
import { getPlatform } from '../../platform/platform';
import { isDataFault } from './to-model-json';

const isUnreadable = (error: unknown): boolean => error instanceof ModelConvertException || isDataFault(error);

/**
 * The records of a list's documents in their order. A document that does not read is left out and
 * reported to the crash reporter, so that one bad document never hides the good ones; any other
 * throw is a programming error and passes.
 */
export function readDocuments<T>(snapshots: readonly DocumentSnapshot[], read: (snapshot: DocumentSnapshot) => T): T[] {
  return snapshots.flatMap((snapshot) => {
    try {
      return [read(snapshot)];
    } catch (error) {
      if (!isUnreadable(error)) throw error;
      getPlatform().crashReports.captureException(error, { path: snapshot.path });
      return [];
    }
  });
}

// How long one slice of a long list's reading may hold the page.
const sliceBudgetMs = 8;

/**
 * `readDocuments` of a long list, read in slices of a few milliseconds each in a task of its own,
 * so that the page draws and answers taps in between; the records come in one value at the end.
 * Unsubscribing stops the reading.
 */
export function readDocumentsInSlices<T>(snapshots: readonly DocumentSnapshot[], read: (snapshot: DocumentSnapshot) => T): Observable<T[]> {
  return new Observable<T[]>((subscriber) => {
    const records: T[] = [];
    let next = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slice = () => {
      try {
        const until = performance.now() + sliceBudgetMs;
        do {
          records.push(...readDocuments(snapshots.slice(next, next + 1), read));
          next += 1;
        } while (next < snapshots.length && performance.now() < until);
      } catch (error) {
        subscriber.error(error);
        return;
      }
      if (next < snapshots.length) timer = setTimeout(slice);
      else {
        subscriber.next(records);
        subscriber.complete();
      }
    };
    timer = setTimeout(slice);
    return () => clearTimeout(timer);
  });
}
