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
